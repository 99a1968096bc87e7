/*
 * Loads one document's record, signers, categories and attached files, and turns them into display
 * values for a read-only page. A start runs one chain: the logged-in user, then the document
 * record, then category, sub-category and reference files, with each result stored in MobX fields
 * that the getters read. The user must be known before the record is processed, because the owner,
 * signed and reviewer flags come from comparing ids with it. A shared run counter lets a newer
 * load end an older one between steps. The tap handlers read the same state to navigate, download
 * or do nothing.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { DocItemType } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import { PageSizes } from '@/cores/models/paging';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DataUtils, DocListType, DocState } from '@/cores/utils/data_utils';
import { DatePatterns } from '@/cores/utils/date_time_utils';
import { ImgPickerUtils } from '@/cores/utils/img_picker_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { DocumentReference } from '@/models/document_reference';
import type { MasterData } from '@/models/master_data';
import type {
  DocumentInformationResponse,
  DocumentInformationSignerList,
} from '@/services/api/documents/models/document_information_response';
import type { DocumentReferenceListData } from '@/services/api/documents/models/document_reference_list_response';
import { AppService } from '@/services/app_service';
import { downloadFile } from '@/ui/components/download_file/download_file';
import {
  certificateLinkOf,
  coverCopyPath,
} from '@/ui/components/pdf_viewer/pdf_cover_viewer_from_url_controller';
import type { IReferenceProps } from '@/ui/components/reference/reference';
import { formatDocDate } from '@/ui/pages/doc_list/doc_list_cards';
import { signerRowOf } from '@/ui/pages/signer/signer_rows';

export const DOCUMENT_CATEGORY = 'DOCUMENT_CATEGORY';
export const DOCUMENT_SUB_CATEGORY = 'DOCUMENT_SUB_CATEGORY';

/** A text field of the document, or "None" when it is absent, empty or "undefined". */
export function textOrNone(value: string | null | undefined): string {
  // The literal text "undefined" is treated like a missing value, so 'undefined' and null both
  // give "None", while "A-12" comes back unchanged.
  return DataUtils.isEmpty(value) || value === 'undefined' ? 'None' : value!;
}

function referenceOf(entry: DocumentReferenceListData): DocumentReference {
  // Copied field by field, so a property added to the reply type stays out of the page's model
  // until it is named here too.
  return {
    id: entry.id,
    displayName: entry.displayName,
    bucketId: entry.bucketId,
    fileName: entry.fileName,
    originalFileName: entry.originalFileName,
    fileExtension: entry.fileExtension,
    description: entry.description,
    state: entry.state,
    status: entry.status,
    createBy: entry.createBy,
    createDate: entry.createDate,
    updateBy: entry.updateBy,
    updateDate: entry.updateDate,
    fileSize: entry.fileSize,
    documentUrl: entry.documentUrl,
  };
}

/**
 * The document-information page: everything about one document, read-only. Every start (back
 * from the signer page, a dialog over the page closed) reloads the whole page.
 */
export class DocumentInformationController implements PageController {
  readonly isNewDocument: boolean;
  /**
   * Empty until onInit copies the fixed link in; cover hands it on as qrLink.
   */
  certificateLink = '';
  info: DocumentInformationResponse = {};
  signers: ItemUser[] = [];
  category: MasterData = {};
  subCategory: MasterData = {};
  /**
   * The first two flags feed the status tag; the two current-turn flags decide whether a
   * confidential memo is hidden.
   */
  isOwner = false;
  isSigned = false;
  isCurrentReviewer = false;
  isCurrentPmo = false;
  referList: DocumentReference[] = [];
  memoList: DocumentReference[] = [];
  tagText = '';
  userLogin: UserLoginData | null = null;
  ref1Controller = new TextController();
  ref2Controller = new TextController();
  remarkController = new TextController();
  readonly pageLoad = new PageLoad(() => this.load());
  private readonly certificateBaseLink: string;
  /** Counts the loads; a load that a newer one overtook stops writing. */
  private loadRun = 0;
  /** The list the document was opened from; every caller names one. */
  readonly pageKey: DocListType;

  constructor(
    readonly documentId: string,
    pageKey: DocListType | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    this.isNewDocument = DataUtils.isEmpty(documentId);
    // Fixed now: an account switch later does not move the link.
    this.certificateBaseLink = certificateLinkOf(documentId) ?? '';
    this.pageKey = pageKey ?? DocListType.home;
    // Private names must be given as a type argument before TypeScript accepts them in the
    // override map. Fields marked observable.ref are tracked by reference, so new data has to be
    // assigned as a whole; changing an array in place would redraw nothing. initDataFuture stays a
    // plain getter, so each read goes through to pageLoad. autoBind lets the view pass a method as
    // a bare callback.
    makeAutoObservable<this, 'appService' | 'certificateBaseLink' | 'loadRun'>(
      this,
      {
        documentId: false,
        pageKey: false,
        isNewDocument: false,
        appService: false,
        certificateBaseLink: false,
        loadRun: false,
        pageLoad: false,
        info: observable.ref,
        signers: observable.ref,
        category: observable.ref,
        subCategory: observable.ref,
        referList: observable.ref,
        memoList: observable.ref,
        userLogin: observable.ref,
        initDataFuture: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    // The new text controllers are in place before the load starts, so the texts it sets at its
    // end go into the ones the page now holds.
    this.ref1Controller = new TextController();
    this.ref2Controller = new TextController();
    this.remarkController = new TextController();
    void this.pageLoad.start();
    this.certificateLink = this.certificateBaseLink;
  }

  private async load(): Promise<boolean> {
    // If a second start comes while run 1 is waiting, loadRun becomes 2, run 1 no longer matches,
    // and it returns at its next check.
    const run = ++this.loadRun;
    const user = await this.appService.userLoginService.getUserLogin();
    if (run !== this.loadRun) return true;
    // A MobX action does not extend past an await, so the write after it needs its own action.
    runInAction(() => {
      this.userLogin = user;
    });
    return this.initData(run);
  }

  private stale(run: number): boolean {
    return run !== this.loadRun;
  }

  get userId(): string | null {
    return this.userLogin?.id ?? null;
  }

  get document() {
    return this.info.document;
  }

  /** The load: the information, then category, sub-category and the reference files. */
  async initData(run = this.loadRun): Promise<boolean> {
    // Called without an argument, this joins the current run instead of opening a new one. A
    // failed reply still resolves to true and shows only as empty values; a rejected request is
    // not caught here and rejects the load.
    this.clearData();
    const loaded = await this.fetchDocumentInfo();
    if (this.stale(run)) return true;
    if (!loaded) {
      // A failed reply leaves the page on its empty values, and nothing more is asked.
      this.resetToEmpty();
      return true;
    }
    this.setSignerList(this.info.signerList ?? []);
    this.setUserFlags(this.info.signerList ?? []);
    const doc = this.info.document ?? {};
    await this.getCategory(doc.category);
    if (this.stale(run)) return true;
    if (DataUtils.isNotEmpty(doc.subCategory)) {
      await this.getSubCategory(doc.subCategory);
      if (this.stale(run)) return true;
    }
    await this.fetchReferenceList(doc.id);
    if (this.stale(run)) return true;
    // Filled last, so the dialog's fields wait for the reference request, whereas ref1Text and its
    // siblings read info directly and do not.
    this.ref1Controller.setText(textOrNone(doc.ref1));
    this.ref2Controller.setText(textOrNone(doc.ref2));
    this.remarkController.setText(textOrNone(doc.remark));
    return true;
  }

  clearData(): void {
    // setUserFlags only raises the two current-turn flags, so they must be lowered before each
    // load, or a turn that has passed would still count. The previous info stays until the reply
    // arrives.
    this.signers = [];
    this.isCurrentReviewer = false;
    this.isCurrentPmo = false;
  }

  private resetToEmpty(): void {
    // Covers what clearData leaves alone; signers and the current-turn flags were already reset
    // when the load began.
    this.info = {};
    this.category = {};
    this.subCategory = {};
    this.isOwner = false;
    this.isSigned = false;
    this.referList = [];
    this.memoList = [];
    this.tagText = '';
    for (const field of [this.ref1Controller, this.ref2Controller, this.remarkController]) {
      field.setText('None');
    }
  }

  /** True when the reply came with its record. */
  async fetchDocumentInfo(): Promise<boolean> {
    const reply = await this.appService.documentsApiService.documentInformation(this.documentId);
    // A successful reply without data counts as failed too; info is left as it was, and initData
    // then empties it.
    if (!reply.success || !reply.data) return false;
    const data = reply.data;
    runInAction(() => {
      this.info = data;
      // Tags named "hr" and "tax" become "hr,tax"; a nameless tag between them leaves an empty
      // slot, "hr,,tax".
      const tags = data.info?.hashtagList;
      this.tagText = DataUtils.isNotEmpty(tags) ? tags.map((t) => t.name ?? '').join(',') : '';
    });
    return true;
  }

  setSignerList(rows: readonly DocumentInformationSignerList[]): void {
    const userId = this.userId;
    this.signers = rows.map((entry) => ({ ...signerRowOf(entry, userId), isCompany: false }));
    // Without the null check, a row that has no user id could match when there is no logged-in
    // user.
    const own = rows.find((r) => userId !== null && r.userId === userId);
    if (own) this.isSigned = own.state === DocState.signed;
  }

  /** Owner, and whether the user's own row is the reviewer or budget controller due now. */
  private setUserFlags(rows: readonly DocumentInformationSignerList[]): void {
    const doc = this.info.document;
    const userId = this.userId;
    for (const row of rows) {
      this.isOwner = userId !== null && doc?.createBy === userId;
      // With currentOrder 2, the user's row with signOrder 2 and signerType 3 raises
      // isCurrentReviewer, and signerType 4 raises isCurrentPmo; with signOrder 3 it raises
      // neither.
      if (userId !== null && row.userId === userId && row.signOrder === doc?.currentOrder) {
        if (row.signerType === 3) this.isCurrentReviewer = true;
        if (row.signerType === 4) this.isCurrentPmo = true;
      }
    }
  }

  async getCategory(id: string | null | undefined): Promise<void> {
    const found = await this.findMasterData(DOCUMENT_CATEGORY, id);
    if (found) runInAction(() => (this.category = found));
  }

  async getSubCategory(id: string | null | undefined): Promise<void> {
    const found = await this.findMasterData(DOCUMENT_SUB_CATEGORY, id);
    if (found) runInAction(() => (this.subCategory = found));
  }

  /**
   * Null stands for an empty id, a failed reply or a reply without a record; both callers store
   * only a found record.
   */
  private async findMasterData(category: string, id: string | null | undefined) {
    // An empty id would ask for the whole category's path.
    if (DataUtils.isEmpty(id)) return null;
    const reply = await this.appService.masterDataApiService.findById(category, id!);
    return reply.success && reply.data?.data ? reply.data.data : null;
  }

  async fetchReferenceList(documentId: string | null | undefined): Promise<void> {
    // One request serves both lists, so the page size limits references and memos together, and
    // only the first page is read.
    const reply = await this.appService.documentsApiService.documentReferenceList({
      status: 'A',
      documentId,
      limit: { pageNumber: 1, pageSize: PageSizes.references },
    });
    if (!reply.success) return;
    const entries = reply.data?.data ?? [];
    runInAction(() => {
      // Entries with states 20, 30, 20 give two references and one memo; any other state lands in
      // neither list.
      this.referList = entries.filter((e) => e.state === 20).map(referenceOf);
      this.memoList = entries.filter((e) => e.state === 30).map(referenceOf);
    });
  }

  // What the page shows.

  get statusTag(): DocItemType | null {
    const doc = this.info.document;
    if (!doc) return null;
    return DataUtils.mapDocItemStatus(doc.state, this.isOwner, this.isSigned, this.pageKey);
  }

  get categoryText(): string {
    return textOrNone(this.category.nameEn);
  }

  get subCategoryText(): string {
    return textOrNone(this.subCategory.nameEn);
  }

  get dueDateText(): string {
    // The || operator also replaces an empty string from the formatter, which ?? would let
    // through.
    return formatDocDate(this.document?.dueDate, DatePatterns.dateTime) || 'None';
  }

  get createDateText(): string {
    return formatDocDate(this.document?.createDate, DatePatterns.dateTime) || '-';
  }

  get senderName(): string {
    const creator = this.info.creatorInfo;
    if (!creator) return '';
    return `${creator.firstNameEn ?? ''} ${creator.lastNameEn ?? ''}`;
  }

  get senderEmail(): string {
    return `(${this.info.creatorInfo?.email ?? ''})`;
  }

  get descriptionText(): string {
    return textOrNone(this.document?.description);
  }

  get ref1Text(): string {
    return textOrNone(this.document?.ref1);
  }

  get ref2Text(): string {
    return textOrNone(this.document?.ref2);
  }

  get remarkText(): string {
    return textOrNone(this.document?.remark);
  }

  get memo(): DocumentReference | null {
    return this.memoList[0] ?? null;
  }

  /** A confidential document hides its memo from the reviewer or budget controller due now. */
  get memoRestricted(): boolean {
    // The flag must be exactly true, so a document with no confidential value hides nothing.
    return this.document?.confidential === true && (this.isCurrentReviewer || this.isCurrentPmo);
  }

  /** The cover card's inputs, once the reply has its `info`. */
  get cover() {
    const info = this.info.info;
    if (!info) return null;
    const doc = this.info.document;
    return {
      url: info.docPublicUrl ?? '',
      thumbnailUrl: info.thumbnailUrl ?? '',
      displayName: doc?.displayName ?? '',
      state: doc?.state ?? 0,
      qrLink: this.certificateLink,
      fileSize: doc?.fileSize ?? '',
    };
  }

  /** The read-only references dialog. */
  get referenceDialog(): IReferenceProps {
    // files is a copy of the array, so adding to or removing from it cannot alter referList,
    // though the entries are shared. The empty callbacks satisfy the dialog's props and do
    // nothing.
    return {
      signers: this.signers,
      removedFiles: [],
      isConfidential: this.document?.confidential === true,
      fieldsEnabled: this.isNewDocument,
      filesEditable: false,
      isPmo: this.isCurrentPmo,
      isReviewer: this.isCurrentReviewer,
      files: [...this.referList],
      onSave: () => {},
      onAdd: () => {},
      ref1: this.ref1Controller,
      ref2: this.ref2Controller,
      remark: this.remarkController,
    };
  }

  // Actions.

  onTapUserInformation(): void {
    void AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.signer, { params: { documentId: this.documentId } }),
      this.pageKey,
    );
  }

  /** The memo card: downloads and opens the first memo, unless it is hidden from the user. */
  async onTapMemo(): Promise<void> {
    // Checked at the tap, because the view keeps the card pressable even when the memo is missing
    // or restricted.
    const memo = this.memo;
    if (!memo || this.memoRestricted) return;
    await this.onTapDownload(memo.documentUrl, memo.displayName);
  }

  onTapDownload(url: string | null | undefined, fileName: string | null | undefined) {
    return this.downloadFile(url, fileName);
  }

  downloadFile(url: string | null | undefined, fileName: string | null | undefined) {
    // The bare name here is the imported function, not this method, so the call does not recurse.
    return downloadFile(url, fileName);
  }

  /** Deletes the cover's share copy of this document, and only that file. */
  onClose(): void {
    // Without a display name there is no path to derive, so nothing is deleted. The deletion
    // carries on after this method returns, and the catch swallows a failure of either step so
    // that it cannot surface as an unhandled rejection.
    const name = this.info.document?.displayName;
    if (DataUtils.isEmpty(name)) return;
    void coverCopyPath(name)
      .then((path) => ImgPickerUtils.deleteFile(path))
      .catch(() => {});
  }
}
