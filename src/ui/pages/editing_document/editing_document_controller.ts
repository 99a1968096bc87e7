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
import type { DocumentReference } from '@/models/document_reference';
import type { Hashtag } from '@/models/hashtag';
import type { MasterData } from '@/models/master_data';
import type { UserData } from '@/models/user_data';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import type { IDropdownItem } from '@/ui/components/forms/dropdown_button';
import { FormState } from '@/ui/components/forms/form';
import type { SignerTabData } from '@/ui/components/signer/signer_tab_data';
import { EditingDialogs } from '@/ui/pages/editing_document/editing_dialogs';

/** Categories the phone never offers. */
const HIDDEN_CATEGORIES = ['DC0032', 'DC0029'];

type FoundUser = Pick<UserData, 'firstNameEn' | 'lastNameEn' | 'id' | 'email' | 'companyName'>;

export type EditingType = 'send_to_other' | 'sign_and_send' | 'sign_me' | 'other';

/** The create-and-edit-document page: its form, loading and plain creation. */
export class EditingDocumentController implements PageController {
  readonly form = new FormState();
  isCreate = true;
  user: UserLoginData | null = null;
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
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { type: false, pdfType: false, form: false, appService: false },
      { autoBind: true },
    );
  }

  get userId(): string {
    return this.user?.id ?? '';
  }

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

  private setUser(user: UserLoginData | null): void {
    this.user = user;
  }

  async _initialData(): Promise<boolean> {
    this.dueDate = new Date();
    try {
      try {
        await this.fetchCategoryList();
      } catch {
        // The form still works; the list stays empty.
      }
      // Edit mode has no road in from any page and comes with the editing work.
      if (this.isCreate) this._initialSigner();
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
    if (entries.length === 0) this.chosenSubCategory = '';
    this.subCategoryItems = entries.map((m) => ({ value: m.code, label: m.nameEn ?? '' }));
  }

  _initialSigner(): void {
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
    return this.selectedSigners.some((s) => s.userId !== this.userId);
  }

  isSelectedMeSign(): boolean {
    return this.selectedSigners.some((s) => s.userId === this.userId);
  }

  /** The signer box: the picker, always in create mode. */
  openSignerPicker(): void {
    if (!this.isCreate) return;
    EditingDialogs.openSignerPicker(() => ({
      selected: this.selectedSigners,
      deselected: this.deselectedSigners,
      users: this.searchResults,
      tabs: this.signerTabs,
      ownerId: this.userId,
      onSearch: (text) => {
        this.setTabLabels(text);
        return this.getUser(text);
      },
      onTabChange: (index) => {
        this.selectTab(index);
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
    if (!this.isSelectedOthersSign()) {
      this.dueDate = null;
      this.dateController.setText('');
    }
    this.isDueDateOff = !this.isSelectedOthersSign();
    this.signByOrder = signByOrder;
  }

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
    this.dueDate = date;
  }

  openReferenceEditor(): void {
    EditingDialogs.openReferenceEditor({
      signers: this.selectedSigners,
      removedFiles: this.removedReferFiles,
      isConfidential: false,
      fieldsEnabled: this.isCreate,
      filesEditable: true,
      isPmo: false,
      isReviewer: false,
      files: [...this.referFiles],
      onSave: (files) => this.setReferFiles(files),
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
        this.setTags(tags);
        this.onChangeNewHashtag();
      },
    });
  }

  private setTags(tags: Hashtag[]): void {
    this.tags = tags;
  }

  onChangeNewHashtag(): void {
    this.tagText = this.tags.map((t) => t.name ?? '').join(',');
  }

  /** "Send": validation, confirmation, then the road of the mode. */
  onSend(): void {
    if (!this.form.validate()) return;
    const meSign = this.isSelectedMeSign();
    Dialogs.showConfirmDialog(
      () => void this.afterConfirm(meSign),
      meSign ? 'Are you sure to sign and send document?' : 'Are you sure to send document?',
    );
  }

  private async afterConfirm(meSign: boolean): Promise<void> {
    // Signing while sending is not reachable yet: confirming it does nothing.
    if (meSign || !this.isCreate) return;
    const path = this.pdfType.path ?? '';
    let bytes: Uint8Array;
    try {
      bytes = await PlatformServices.get().appFiles.read(path);
    } catch (e) {
      ErrorHandler.handler(e);
      return;
    }
    await Dialogs.showLoadingDialog();
    await this.onCreateDocument(bytes, path.slice(path.lastIndexOf('/') + 1));
    await Dialogs.hideLoadingDialog();
  }

  async onCreateDocument(file: Uint8Array, filename: string): Promise<boolean> {
    await Dialogs.hideLoadingDialog();
    try {
      const deviceName = await DeviceInfoUtils.getDeviceName();
      const reply = await this.appService.documentsApiService.createDocument({
        userId: this.userId,
        userIdList: this.selectedSigners.map((s) => s.userId ?? ''),
        category: this.chosenCategory,
        subCategory: this.chosenSubCategory || null,
        dueDate: this.dueDate
          ? `${DateTimeUtils.formatDate(this.dueDate, "yyyy-MM-dd'T'HH:mm:ss.SSS")}Z`
          : null,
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
      const documentId = reply.data?.data?.id;
      if (!reply.success || reply.data?.status !== true || !documentId) {
        Dialogs.error('Cannot create document');
        return false;
      }
      for (const [files, state] of [
        [this.referFiles, 20],
        [this.memoFiles, 30],
      ] as const) {
        for (const f of files) {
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
      AppNavigation.back();
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    }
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
    const name = this.pdfType.fileName;
    if (!this.isCreate || !name) return;
    void FileUtils.getFilePath(name).then(ImgPickerUtils.deleteFile);
  }
}
