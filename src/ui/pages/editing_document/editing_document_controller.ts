/*
 * Holds the state of a form for creating or editing a document and carries out its "Send". Loading
 * fills the form: the categories first, then either the starting signers or the stored document
 * with its files, signers and turn. The editors opened from here write back through callbacks into
 * the same observable fields that the sending methods read. Lists copied at load serve as a
 * baseline, so an update sends additions only. A "Send" that signs goes through the PIN
 * controller, which calls back with a proof before anything is created or updated.
 */
import { parseISO } from 'date-fns/parseISO';
import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { DeviceInfoUtils } from '@/cores/device/device_info_utils';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { PdfType } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DateTimeUtils } from '@/cores/utils/date_time_utils';
import { FileUtils } from '@/cores/utils/file_utils';
import { ImgPickerUtils } from '@/cores/utils/img_picker_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { Document } from '@/models/document';
import type { DocumentReference } from '@/models/document_reference';
import type { Hashtag } from '@/models/hashtag';
import type { MasterData } from '@/models/master_data';
import type { UserData } from '@/models/user_data';
import type {
  DocumentInformationResponse,
  DocumentInformationSignerList,
} from '@/services/api/documents/models/document_information_response';
import { SignPdfErrorKind } from '@/services/app/sign_pdf_service';
import { AppService } from '@/services/app_service';
import { AppTranslations } from '@/translations/app_translations';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { IDropdownItem } from '@/ui/components/forms/dropdown_button';
import { FormState } from '@/ui/components/forms/form';
import type { SignerTabData } from '@/ui/components/signer/signer_tab_data';
import { EditingDialogs } from '@/ui/pages/editing_document/editing_dialogs';
import { CANNOT_SIGN } from '@/ui/pages/signing/document_signing';
import {
  GENERIC_ERROR,
  SignPinController,
  type SignProof,
} from '@/ui/pages/signing/sign_pin_controller';

/** Categories the phone never offers. */
const HIDDEN_CATEGORIES = ['DC0032', 'DC0029'];

/** Signer types whose turn lets them see a confidential document's files only greyed. */
const REVIEWER = 3;
const BUDGET_CONTROLLER = 4;
/**
 * Compared with the document's `signatureType`, not with a signer's type as the two numbers above
 * are.
 */
const E_SIGNATURE = 2;
/**
 * Used in both directions: it selects the refer files from a loaded list and marks them when a
 * creation uploads them. `MEMO_STATE` does the same for the memo.
 */
const REFER_STATE = 20;
const MEMO_STATE = 30;

type FoundUser = Pick<UserData, 'firstNameEn' | 'lastNameEn' | 'id' | 'email' | 'companyName'>;

/**
 * In this controller only "send_to_other" changes the course, by opening the signer picker at the
 * start. Whether the page creates or edits depends on `documentId`, not on this type.
 */
export type EditingType = 'send_to_other' | 'sign_and_send' | 'sign_me' | 'other';

/** What the server's PDF signer gave back. */
type SignOutcome =
  { signed: Uint8Array } | { signed: null; kind: SignPdfErrorKind; message: string | null };

/** The due date as the server takes it: local time with a "Z" appended. */
function dueDateText(date: Date | null): string | null {
  // A pick of 1 May 2024, 14:30 on the phone becomes "2024-05-01T14:30:00.000Z" whatever the
  // phone's time zone. Converting to real UTC would shift the hour, because loading reads the text
  // back as local time.
  return date ? `${DateTimeUtils.formatDate(date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}Z` : null;
}

/** A loaded text field: "None" stands for nothing. */
function loadedText(value: string | null | undefined): string {
  // Catches null, undefined, the empty string and the literal text "undefined".
  return !value || value === 'undefined' ? 'None' : value;
}

/** The part of a path after its last "/". */
function fileNameOf(path: string): string {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and the whole text is the name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The create-and-edit-document page: its form and loading in both modes, and the four roads of
 * "Send": create, sign then create, update, and sign then update and upload the signed PDF.
 */
export class EditingDocumentController implements PageController {
  readonly form = new FormState();
  readonly pin: SignPinController;
  isCreate = true;
  user: UserLoginData | null = null;
  document: DocumentInformationResponse = {};
  /**
   * This list and the two below hold what the server already has, and the `added...` methods
   * subtract them from the form's lists. They must not change with the form, or an addition would
   * look old and drop out of the update.
   */
  oldSignerList: ItemUser[] = [];
  oldDocumentReference: DocumentReference[] = [];
  oldHashtagList: Hashtag[] = [];
  isReviewer = false;
  isPmo = false;
  /**
   * Null means that no due date is sent. Confirming signers sets it to null when nobody but the
   * user is among them.
   */
  dueDate: Date | null = new Date();
  dateController = new TextController();
  descController = new TextController();
  commentController = new TextController();
  ref1Controller = new TextController();
  ref2Controller = new TextController();
  remarkController = new TextController();
  chosenCategory = '';
  chosenSubCategory = '';
  categoryItems: IDropdownItem[] = [];
  subCategoryItems: IDropdownItem[] = [];
  categoryEntries: MasterData[] = [];
  searchResults: ItemUser[] = [];
  selectedSigners: ItemUser[] = [];
  deselectedSigners: ItemUser[] = [];
  referFiles: DocumentReference[] = [];
  removedReferFiles: DocumentReference[] = [];
  memoFiles: DocumentReference[] = [];
  tags: Hashtag[] = [];
  tagText = '';
  /**
   * True while no other person is among the signers. It is a stored field and not a getter, so
   * code that changes `selectedSigners` has to set it again.
   */
  isDueDateOff = false;
  signByOrder = false;
  signerTabs: SignerTabData[] = [
    { label: '', isSelected: true },
    { label: '', isSelected: false },
  ];

  constructor(
    readonly type: EditingType,
    readonly pdfType: PdfType,
    private readonly appService: AppService = serviceLocator.get(AppService),
    pin?: SignPinController,
  ) {
    // Both arguments are functions because their values are read later: no user is loaded yet, and
    // `userId` is still an empty string here.
    this.pin =
      pin ??
      new SignPinController(
        () => this.appService,
        () => this.userId,
      );
    // `autoBind` lets methods be passed bare, as `onConfirmSigners` is to the picker and
    // `foundRow` to `map`. Fields marked false are left unobserved; the private `appService` has
    // to be named in the type argument for TypeScript to accept its key.
    makeAutoObservable<this, 'appService'>(
      this,
      { type: false, pdfType: false, form: false, pin: false, appService: false },
      { autoBind: true },
    );
  }

  get userId(): string {
    return this.user?.id ?? '';
  }

  /**
   * The mode and the user must be in place before the load starts, since it branches on `isCreate`
   * and compares signers with `userId`. A failed user lookup is reported and the load starts all
   * the same. The load is not awaited, so the form may still be filling when this promise
   * resolves.
   */
  async onInit(): Promise<void> {
    this.resetControllers();
    this.isCreate = !this.pdfType.documentId;
    try {
      const user = await this.appService.userLoginService.getUserLogin();
      this.setUser(user);
    } catch (e) {
      ErrorHandler.handler(e);
    }
    void this._initialData();
  }

  private resetControllers(): void {
    this.dateController = new TextController();
    this.descController = new TextController();
    this.commentController = new TextController();
    this.ref1Controller = new TextController();
    this.ref2Controller = new TextController();
    this.remarkController = new TextController();
  }

  /**
   * A method of its own so that the write is a MobX action: what follows an `await` in an async
   * method no longer runs inside the action that began it. The other small private setters serve
   * the same end.
   */
  private setUser(user: UserLoginData | null): void {
    this.user = user;
  }

  /**
   * Gives false only when something past the category step throws. A reply that merely reports no
   * success does not stop the load; the later steps then find an empty document or empty lists.
   */
  async _initialData(): Promise<boolean> {
    // In edit mode this stays the value when the document has no readable due date.
    this.dueDate = new Date();
    try {
      try {
        await this.fetchCategoryList();
      } catch {
        // The form still works; the list stays empty.
      }
      if (this.isCreate) {
        this._initialSigner();
        return true;
      }
      const documentId = this.pdfType.documentId ?? '';
      await this.fetchDocumentInfo(documentId);
      await this.fetchReferenceList(documentId);
      // The order counts from here: the due date switch is derived from the signers just set, and
      // the turn flags and form fields need the document fetched above.
      this._setSignerList(this.document.signerList ?? []);
      this.isDueDateOff = !this.isSelectedOthersSign();
      this.setTurnFlags();
      this._setFormFields();
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    }
  }

  async fetchCategoryList(): Promise<void> {
    const reply = await this.appService.masterDataApiService.list({
      category: 'DOCUMENT_CATEGORY',
      status: 'A',
    });
    if (!reply.success || !reply.data?.data) return;
    // An entry without a code is compared as an empty string and therefore stays in the list.
    this.setCategories(reply.data.data.filter((m) => !HIDDEN_CATEGORIES.includes(m.code ?? '')));
  }

  private setCategories(entries: MasterData[]): void {
    this.categoryEntries = entries;
    this.categoryItems = entries.map((m) => ({ value: m.code, label: m.nameEn ?? '' }));
  }

  async onChooseCategory(code: string): Promise<void> {
    this.chosenCategory = code;
    await this.fetchSubCategoryList(code);
  }

  onChooseSubCategory(code: string): void {
    this.chosenSubCategory = code;
  }

  async fetchSubCategoryList(code: string): Promise<void> {
    // The server relates sub-categories to the parent's id, while the dropdown deals in codes, so
    // the code is looked up among the loaded entries first.
    const id = this.categoryEntries.find((m) => m.code === code)?.id ?? '';
    try {
      const reply = await this.appService.masterDataApiService.list({
        category: 'DOCUMENT_SUB_CATEGORY',
        relatedTo: id,
        status: 'A',
      });
      if (reply.success && reply.data?.data) this.setSubCategories(reply.data.data);
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  private setSubCategories(entries: MasterData[]): void {
    // Only an empty list clears the choice. With entries present the earlier choice stays, even if
    // it is not one of them.
    if (entries.length === 0) this.chosenSubCategory = '';
    this.subCategoryItems = entries.map((m) => ({ value: m.code, label: m.nameEn ?? '' }));
  }

  async fetchDocumentInfo(documentId: string): Promise<boolean> {
    const reply = await this.appService.documentsApiService.documentInformation(documentId);
    if (!reply.success || !reply.data) return false;
    this.setDocument(reply.data);
    return true;
  }

  private setDocument(document: DocumentInformationResponse): void {
    this.document = document;
    const loaded = document.info?.hashtagList ?? [];
    // A document without tags leaves both the form's tags and the baseline untouched.
    if (loaded.length === 0) return;
    // The ids are mere positions: "q2" and "urgent" get 0 and 1. That is why added tags are told
    // by name and not by id.
    this.tags = loaded.map((t, i) => ({ id: i, name: t.name }));
    this.oldHashtagList = [...this.tags];
    this.onChangeNewHashtag();
  }

  async fetchReferenceList(documentId: string): Promise<void> {
    // One page of up to 999 rows is taken as the whole list; no second page is requested.
    const reply = await this.appService.documentsApiService.documentReferenceList({
      status: 'A',
      documentId,
      limit: { pageNumber: 1, pageSize: 999 },
    });
    if (!reply.success) return;
    this.setLoadedFiles(reply.data?.data ?? []);
  }

  private setLoadedFiles(files: DocumentReference[]): void {
    // Rows in any other state end up in neither list. Only the refer files get a baseline, since
    // an update uploads no memo.
    this.referFiles = files.filter((f) => f.state === REFER_STATE);
    this.oldDocumentReference = [...this.referFiles];
    this.memoFiles = files.filter((f) => f.state === MEMO_STATE);
  }

  /**
   * `isYou` is copied from the document's ownership without looking at the user's id. Checks on
   * who signs therefore have to compare `userId`.
   */
  _setSignerList(entries: DocumentInformationSignerList[]): void {
    const rows = entries.map((e): ItemUser => ({
      firstname: e.firstNameEn,
      lastname: e.lastNameEn,
      status: e.state,
      isYou: e.isDocumentOwner,
      isOwner: e.isDocumentOwner,
      userId: e.userId,
      email: e.email,
      isCompany: false,
    }));
    // Two separate arrays, so that a change to the selection cannot reach the baseline.
    this.selectedSigners = [...rows];
    this.oldSignerList = [...rows];
  }

  /** Whether the user is the reviewer or the budget controller whose turn it is. */
  private setTurnFlags(): void {
    const order = this.document.document?.currentOrder;
    // With a current order of 2, the user's row of type 3 and sign order 2 makes a reviewer on
    // turn; the same row with sign order 1 does not.
    const onTurn = (type: number) =>
      (this.document.signerList ?? []).some(
        (e) => e.userId === this.userId && e.signerType === type && e.signOrder === order,
      );
    this.isReviewer = onTurn(REVIEWER);
    this.isPmo = onTurn(BUDGET_CONTROLLER);
  }

  _setFormFields(): void {
    const doc: Document = this.document.document ?? {};
    this.chosenCategory = doc.category ?? '';
    this.chosenSubCategory = doc.subCategory ?? '';
    if (doc.dueDate) {
      // The server's "Z" is not meant: the text is the local time.
      const due = parseISO(doc.dueDate.slice(0, -1));
      // A text that cannot be parsed leaves `dueDate` at the time the load began and the date
      // field as it was.
      if (!Number.isNaN(due.getTime())) {
        this.dueDate = due;
        this.dateController.setText(DateTimeUtils.formatDate(due, 'dd MMM yyyy  hh:mm a'));
      }
    } else {
      this.dateController.setText('');
    }
    this.descController.setText(loadedText(doc.description));
    this.ref1Controller.setText(loadedText(doc.ref1));
    this.ref2Controller.setText(loadedText(doc.ref2));
    this.remarkController.setText(loadedText(doc.remark));
  }

  _initialSigner(): void {
    // Opening the picker does not wait for a choice, so the next step still sees the present
    // selection; `onConfirmSigners` sets the due date switch again later.
    if (this.type === 'send_to_other') this.openSignerPicker();
    else this.selectedSigners = [this.ownRow()];
    this.isDueDateOff = !this.isSelectedOthersSign();
  }

  private ownRow(): ItemUser {
    return {
      firstname: this.user?.firstNameEn,
      lastname: this.user?.lastNameEn,
      status: 20,
      isYou: true,
      userId: this.userId,
      email: this.user?.email,
      isCompany: false,
    };
  }

  isSelectedOthersSign(): boolean {
    // False for an empty selection as well as for the user alone; [u-1, u-2] with u-1 as the user
    // gives true.
    return this.selectedSigners.some((s) => s.userId !== this.userId);
  }

  /** Whether "Send" signs: the user is among the signers (edit mode: among those added). */
  isSelectedMeSign(): boolean {
    const signers = this.isCreate ? this.selectedSigners : this.addedSigners();
    return signers.some((s) => s.userId === this.userId);
  }

  addedSigners(): ItemUser[] {
    // Keeps the order of the selection. Loaded signers who were removed do not show up here: from
    // u-2 loaded and u-2, u-3 selected, the result is u-3.
    return this.selectedSigners.filter(
      (s) => !this.oldSignerList.some((o) => o.userId === s.userId),
    );
  }

  addedTags(): Hashtag[] {
    return this.tags.filter((t) => !this.oldHashtagList.some((o) => o.name === t.name));
  }

  /** Files picked on this page have no id; a loaded one keeps the server's. */
  addedReferFiles(): DocumentReference[] {
    // The loose comparison treats null and undefined alike, so a file with either counts as new.
    return this.referFiles.filter(
      (f) => f.id == null || !this.oldDocumentReference.some((o) => o.id === f.id),
    );
  }

  /** In edit mode the signers change only before anyone's turn and not for e-signatures. */
  get canPickSigners(): boolean {
    if (this.isCreate) return true;
    const doc = this.document.document;
    // A current order of 0 is a turn and closes the picker; only null or undefined means that no
    // turn has begun.
    return doc?.currentOrder == null && doc?.signatureType !== E_SIGNATURE;
  }

  /** The signer box: the picker. */
  openSignerPicker(): void {
    if (!this.canPickSigners) return;
    // The object is built inside a function so that each draw picks up the current results, tabs
    // and selection; a fixed object would keep the picker at its first state.
    EditingDialogs.openSignerPicker(() => ({
      selected: this.selectedSigners,
      deselected: this.deselectedSigners,
      users: this.searchResults,
      tabs: this.signerTabs,
      ownerId: this.userId,
      // The text is stored in the tab labels before the search, because a change of tab takes its
      // search text from there.
      onSearch: (text) => {
        this.setTabLabels(text);
        return this.getUser(text);
      },
      onTabChange: (index) => {
        this.selectTab(index);
        // Both labels hold the same text, so reading the first one is enough whichever tab was
        // chosen.
        void this.getUser(this.signerTabs[0]?.label ?? '');
      },
      onConfirm: this.onConfirmSigners,
    }));
  }

  private setTabLabels(text: string): void {
    this.signerTabs = this.signerTabs.map((t) => ({ ...t, label: text }));
  }

  private selectTab(index: number): void {
    this.signerTabs = this.signerTabs.map((t, i) => ({ ...t, isSelected: i === index }));
  }

  onConfirmSigners(signers: ItemUser[], signByOrder: boolean): void {
    this.selectedSigners = [...signers];
    // The new selection must be stored before this check, which reads it. Once cleared, the date
    // does not come back when another signer is added later; `dueDate` stays null until a new one
    // is picked.
    if (!this.isSelectedOthersSign()) {
      this.dueDate = null;
      this.dateController.setText('');
    }
    this.isDueDateOff = !this.isSelectedOthersSign();
    this.signByOrder = signByOrder;
  }

  /**
   * The spinner is taken down in `finally`, so a failed search cannot leave it standing. An
   * unsuccessful reply keeps the previous results on screen.
   */
  async getUser(text: string): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const reply = await this.appService.userApiService.userFind({ text });
      if (reply.success) this.setSearchResults(reply.data?.data ?? []);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  private setSearchResults(users: FoundUser[]): void {
    this.searchResults = users.map(this.foundRow);
  }

  /**
   * `isYou` is false even when the search finds the user, so the row is recognised by its `userId`
   * alone.
   */
  private foundRow(u: FoundUser): ItemUser {
    return {
      firstname: u.firstNameEn,
      lastname: u.lastNameEn,
      isYou: false,
      userId: u.id,
      email: u.email,
      company: u.companyName,
      isCompany: false,
    };
  }

  onPickDueDate(date: Date): void {
    // The text of the date field is not touched here; only the date that will be sent changes.
    this.dueDate = date;
  }

  openReferenceEditor(): void {
    // The editor gets a copy of the files, but the reference and remark controllers themselves, so
    // what is typed there lands in the form at once. Files can be changed in both modes, the text
    // fields only while creating.
    EditingDialogs.openReferenceEditor({
      signers: this.selectedSigners,
      removedFiles: this.removedReferFiles,
      isConfidential: this.document.document?.confidential ?? false,
      fieldsEnabled: this.isCreate,
      filesEditable: true,
      isPmo: this.isPmo,
      isReviewer: this.isReviewer,
      files: [...this.referFiles],
      onSave: (files) => this.setReferFiles(files),
      // Appends to the list as it is at that moment, not to the copy handed over at opening. The
      // new entry has no id, which is how an update later knows that it must be uploaded.
      onAdd: (bytes, fileName, extension) =>
        this.setReferFiles([
          ...this.referFiles,
          { fileName, fileExtension: extension, file: bytes },
        ]),
      ref1: this.ref1Controller,
      ref2: this.ref2Controller,
      remark: this.remarkController,
    });
  }

  private setReferFiles(files: DocumentReference[]): void {
    this.referFiles = files;
  }

  openMemoEditor(): void {
    EditingDialogs.openMemoEditor({
      title: 'Memo Document',
      files: [...this.memoFiles],
      onSubmit: (files) => this.setMemoFiles(files),
      onAdd: (bytes, fileName, extension) =>
        this.setMemoFiles([...this.memoFiles, { fileName, fileExtension: extension, file: bytes }]),
      editable: this.isCreate,
    });
  }

  private setMemoFiles(files: DocumentReference[]): void {
    this.memoFiles = files;
  }

  openHashtagEditor(): void {
    EditingDialogs.openHashtagEditor({
      title: 'Tag',
      tags: [...this.tags],
      onSave: (tags) => {
        // The tags go in first, because the joined text is computed from them.
        this.setTags(tags);
        this.onChangeNewHashtag();
      },
    });
  }

  private setTags(tags: Hashtag[]): void {
    this.tags = tags;
  }

  onChangeNewHashtag(): void {
    // A stored text, so it has to be rebuilt after a change of tags: "q2" and "urgent" give
    // "q2,urgent".
    this.tagText = this.tags.map((t) => t.name ?? '').join(',');
  }

  /** "Send": validation, confirmation, then the road of the mode. */
  onSend(): void {
    if (!this.form.validate()) return;
    // Taken once and passed on, so that the question the user answers and the road followed after
    // "Yes" cannot disagree.
    const meSign = this.isSelectedMeSign();
    Dialogs.showConfirmDialog(
      () => void this.afterConfirm(meSign),
      AppTranslations.tr(meSign ? 'signSend.dialog.content' : 'send.dialog.content'),
    );
  }

  private async afterConfirm(meSign: boolean): Promise<void> {
    if (meSign) {
      // Starts the comment empty, so that text from a signing given up earlier is not sent with
      // this one.
      this.commentController.clear();
      const field = this.commentController;
      // The comment is taken as "Enter" is pressed; nothing later can change it.
      Dialogs.openSecurityCodeDialog(field, () => this.openPinPage(field.text));
      return;
    }
    if (!this.isCreate) {
      await Dialogs.showLoadingDialog();
      await this.onUpdateDocumentSignerAndDueDate();
      AppNavigation.back();
      await Dialogs.hideLoadingDialog();
      return;
    }
    const path = this.pdfType.path ?? '';
    let bytes: Uint8Array;
    // The file is read before the spinner goes up, so the early return on a failure has no spinner
    // to remove.
    try {
      bytes = await PlatformServices.get().appFiles.read(path);
    } catch (e) {
      ErrorHandler.handler(e);
      return;
    }
    await Dialogs.showLoadingDialog();
    await this.onCreateDocument(bytes, fileNameOf(path));
    await Dialogs.hideLoadingDialog();
  }

  /**
   * The PIN page of a signing "Send". Its lock-out sheet only clears the message, so the form
   * keeps everything typed; a done signing closes the form, so no second "Send" repeats it.
   */
  private openPinPage(comment: string): void {
    this.pin.open({
      backArrow: true,
      checkKey: false,
      // The comment travels as an argument, and this road does not read the text field again.
      submit: (proof) => this.signAndSend(proof, comment),
      afterSigned: () => {
        AppNavigation.back();
        // A snack bar: the page below reloads under its spinner, which would replace a toast.
        Dialogs.success('Success!');
      },
    });
  }

  /**
   * The same call as in the update method below: `signAndSend` chooses between creation and update
   * from `isCreate`, whichever of the two is used. The two biometric methods are paired in the
   * same way.
   */
  onSignAndCreateDocument(pin: string): Promise<void> {
    return this.pin.signWithPin(pin);
  }

  onSignAndUpdateDocument(pin: string): Promise<void> {
    return this.pin.signWithPin(pin);
  }

  biometricLogin(): Promise<string> {
    return this.pin.biometricLogin();
  }

  onSignAndCreateDocumentWithBio(sealedPin: string): Promise<void> {
    return this.pin.signWithBio(sealedPin);
  }

  onSignAndUpdateDocumentWithBio(sealedPin: string): Promise<void> {
    return this.pin.signWithBio(sealedPin);
  }

  /**
   * A proven PIN's road: the PDF signed on the server, then the creation, or the update and
   * the signed PDF's upload. True once the document stands signed on the server.
   */
  private async signAndSend(proof: SignProof, comment: string): Promise<boolean> {
    const pdf = await this.pdfToSign();
    // Signing comes before any change to the document, so when it fails nothing has been created
    // or updated, and false tells the PIN controller that the work is not done.
    const outcome = await this.serverSign(proof.keyFile, proof.pin, pdf.bytes);
    if (!outcome.signed) {
      this.showSignFailure(outcome.kind, outcome.message);
      return false;
    }
    // Calls `createDocument` and not `onCreateDocument`, which would go back by itself; on this
    // road `afterSigned` closes the form.
    if (this.isCreate) return this.createDocument(outcome.signed, pdf.fileName);
    // The result is true in every case and is not looked at. The update runs first, so the user is
    // added as a signer before the signed PDF is uploaded.
    await this.onUpdateDocumentSignerAndDueDate();
    return this.onSignDocument(outcome.signed, comment);
  }

  /** The picked file in create mode, the document's current PDF in edit mode. */
  private async pdfToSign(): Promise<{ bytes: Uint8Array; fileName: string }> {
    // Nothing is caught here: a failed read or download rejects through `signAndSend` to its
    // caller.
    if (this.isCreate) {
      const path = this.pdfType.path ?? '';
      return {
        bytes: await PlatformServices.get().appFiles.read(path),
        fileName: fileNameOf(path),
      };
    }
    const url = this.document.info?.docPublicUrl ?? '';
    const bytes = await this.appService.downloadFileService.downloadAsBytesExternal(url);
    return { bytes, fileName: this.document.document?.displayName ?? '' };
  }

  private async serverSign(
    keyFile: Uint8Array,
    pin: string,
    pdf: Uint8Array,
  ): Promise<SignOutcome> {
    // The service reports through callbacks, which overwrite this value. If neither of them runs,
    // the signing counts as failed for an unknown reason.
    let outcome: SignOutcome = { signed: null, kind: SignPdfErrorKind.unknown, message: null };
    await this.appService.signPdfService.sign(
      (signed) => (outcome = { signed }),
      (kind, message) => (outcome = { signed: null, kind, message }),
      keyFile,
      pin,
      pdf,
    );
    return outcome;
  }

  private showSignFailure(kind: SignPdfErrorKind, message: string | null): void {
    // Shows no message for this kind, though `signAndSend` still returns false.
    if (kind === SignPdfErrorKind.invalidPassword) return;
    if (kind === SignPdfErrorKind.invalidPinCode) {
      Dialogs.error(AppTranslations.tr(message ?? GENERIC_ERROR));
    } else {
      Dialogs.error(this.isCreate ? AppTranslations.tr(GENERIC_ERROR) : GENERIC_ERROR);
    }
  }

  /** The plain creation's end: the form closes once the document and its files are sent. */
  async onCreateDocument(file: Uint8Array, filename: string): Promise<boolean> {
    await Dialogs.hideLoadingDialog();
    const created = await this.createDocument(file, filename);
    // Leaves the page only on success, so after a failed creation the form is still there with its
    // contents.
    if (created) AppNavigation.back();
    return created;
  }

  /** The document with the given PDF, then its refer files and its memo, one after another. */
  private async createDocument(file: Uint8Array, filename: string): Promise<boolean> {
    try {
      const deviceName = await DeviceInfoUtils.getDeviceName();
      // Signers go out in the order of the selection, which carries meaning when `signByOrder` is
      // set. Empty text fields and an empty sub-category become null, so the server receives no
      // blank strings for them.
      const reply = await this.appService.documentsApiService.createDocument({
        userId: this.userId,
        userIdList: this.selectedSigners.map((s) => s.userId ?? ''),
        category: this.chosenCategory,
        subCategory: this.chosenSubCategory || null,
        dueDate: dueDateText(this.dueDate),
        description: this.descController.text || null,
        deviceName,
        ref1: this.ref1Controller.text || null,
        ref2: this.ref2Controller.text || null,
        remark: this.remarkController.text || null,
        signByOrder: this.signByOrder,
        hashtagList: this.tags.map((t) => t.name ?? ''),
        file,
        filename,
      });
      // The uploads below attach to this id, so a reply without one is treated as a failed
      // creation even if both of its flags are true.
      const documentId = reply.data?.data?.id;
      if (!reply.success || reply.data?.status !== true || !documentId) {
        Dialogs.error(AppTranslations.tr('Cannot create document'));
        return false;
      }
      // Each pair joins a list with the state its files are stored under, which is what tells
      // refer files and memo apart when the document is loaded again.
      for (const [files, state] of [
        [this.referFiles, REFER_STATE],
        [this.memoFiles, MEMO_STATE],
      ] as const) {
        for (const f of files) {
          // Awaited inside the loop, so the requests leave one at a time in list order.
          await this.appService.documentsApiService.documentReferenceCreate({
            userId: this.userId,
            documentId,
            description: this.descController.text,
            file: f.file,
            filename: f.fileName,
            state,
          });
        }
      }
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    }
  }

  /**
   * The added signers, due date and tags, then every reference file added on this page.
   * Yields true in every case: the plain road closes the page whatever the outcome.
   */
  async onUpdateDocumentSignerAndDueDate(): Promise<boolean> {
    try {
      const documentId = this.document.document?.id ?? '';
      // Unlike the creation, this request takes ids and tag names as text joined by commas. With
      // u-2 loaded and u-2, u-3, u-1 selected it sends "u-3,u-1"; with nothing added it sends an
      // empty string.
      const reply = await this.appService.documentsApiService.updateDocument({
        userId: this.userId,
        documentId,
        dueDate: dueDateText(this.dueDate),
        userIdList: this.addedSigners()
          .map((s) => s.userId ?? '')
          .join(','),
        hashtagList: this.addedTags()
          .map((t) => t.name ?? '')
          .join(','),
      });
      if (!reply.success || reply.data?.status !== true) {
        Dialogs.error(AppTranslations.tr('Cannot update document'));
        return true;
      }
      // Reached only after the update itself was accepted, so a refused update uploads no files.
      for (const f of this.addedReferFiles()) {
        await this.appService.documentsApiService.documentReferenceCreate({
          userId: this.userId,
          documentId,
          description: this.descController.text,
          file: f.file,
          filename: f.fileName,
        });
      }
    } catch (e) {
      ErrorHandler.handler(e);
    }
    return true;
  }

  /** Uploads the signed PDF as the document's new file; runs under the signing's overlay. */
  async onSignDocument(
    signed: Uint8Array,
    comment = this.commentController.text,
  ): Promise<boolean> {
    // There is no catch in this method, so an exception goes to the caller; false stands for a
    // reply that came but did not confirm the signing. The signing road passes the comment it
    // captured, and the text field is read only when none is given.
    const deviceName = await DeviceInfoUtils.getDeviceName();
    const reply = await this.appService.documentsApiService.signDocument({
      id: this.document.document?.id ?? null,
      userId: this.userId,
      deviceName,
      comment,
      file: signed,
      filename: this.document.document?.displayName ?? null,
    });
    if (reply.success && reply.data?.status === true) return true;
    Dialogs.error(AppTranslations.tr(CANNOT_SIGN));
    return false;
  }

  /** The close icon and the system back: nothing leaves without a "Yes". */
  confirmDiscard(fromSystemBack: boolean): void {
    Dialogs.showConfirmDialog(
      () => AppNavigation.back(),
      fromSystemBack ? 'Are you sure to discard change ?' : 'Are you sure to discard change',
    );
  }

  /** The saved copy of the picked PDF goes with the page. */
  onClose(): void {
    // The PIN controller is released in both modes, before the early return that ends the edit
    // mode's part.
    this.pin.dispose();
    const name = this.pdfType.fileName;
    // The deletion applies to create mode with a known file name; an edited document was loaded
    // from the server.
    if (!this.isCreate || !name) return;
    // Not awaited: closing the page does not wait for the file to be gone.
    void FileUtils.getFilePath(name).then(ImgPickerUtils.deleteFile);
  }
}
