/*
 * Keeps one image slot per signature source and tracks whether "Sign" is enabled. The first load,
 * a pull to refresh and a tab change all go through fetchData, which asks the server only while
 * the stored-signature tab is current. Whatever the source, a new image enters through setSlot,
 * which swaps one entry of tabs, and checkDisableButton then re-reads the current slot. onInit has
 * to run first, because tabs is empty until then and there is no slot to fill.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { PullRefreshState } from '@/cores/controller/pull_refresh_state';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DataUtils } from '@/cores/utils/data_utils';
import { ImgPickerUtils } from '@/cores/utils/img_picker_utils';
import type { FindMySignatureResponse } from '@/services/api/signature/models/find_my_signature_response';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { SignaturePadDialog } from '@/ui/components/draw_signature_pad/signature_pad_dialog';
import { drawnSignatureName } from '@/ui/pages/my_signature/my_signature_controller';
import type { SelectSignatureParam } from '@/ui/routes/params/select_signature_param';

const logger = getLogger('SelectSignatureController');

export interface TabsData {
  title: string;
  /** 2 stored signature, 0 uploaded file, 1 drawing. */
  signatureType: number;
}

/**
 * The position here is the tab index shared by currentIndex, the slots from initialTabs and the
 * view's tab buttons: index 0 is type 2, index 1 is type 0. Code that needs a given source looks
 * it up by signatureType instead.
 */
export const signatureTabs: readonly TabsData[] = [
  { title: 'My Signature', signatureType: 2 },
  { title: 'Upload', signatureType: 0 },
  { title: 'Draw', signatureType: 1 },
];

/**
 * The three ids are filled from the server's reply for a stored signature; drawn and uploaded
 * images leave them out.
 */
export interface Signature {
  image: Uint8Array;
  fileName: string;
  id?: string | null;
  userId?: string | null;
  bucketId?: string | null;
}

/**
 * hasImage and signature change together: true comes with a signature, false with null.
 */
export interface TabSignature {
  signatureType: number;
  hasImage: boolean;
  signature: Signature | null;
}

/**
 * Builds new blank slots on each call, in the order of signatureTabs, so one can be picked by tab
 * index to reset a tab.
 */
const initialTabs = (): TabSignature[] =>
  signatureTabs.map((t) => ({ signatureType: t.signatureType, hasImage: false, signature: null }));

/**
 * The three sources of an e-signature image, each tab keeping its own image while the user
 * switches; "Sign" hands the current tab's image to the opener and the page stays.
 */
export class SelectSignatureController implements PageController {
  currentIndex = 0;
  tabs: TabSignature[] = [];
  /**
   * Starts false, so until the first check it is the hasImage test in onSign that stops an empty
   * slot from being handed on.
   */
  signDisabled = false;
  readonly pageLoad = new PageLoad(() => this.init());
  readonly pull = new PullRefreshState(async () => {
    await this.fetchData();
    // Keeps the refresh pending 100 ms longer once the fetch is done; a fetch that throws skips
    // the wait.
    await new Promise((r) => setTimeout(r, 100));
  });

  constructor(
    readonly param: SelectSignatureParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // autoBind lets the view pass onSign and onDeleteSignature as bare functions. In async methods
    // just the part before the first await runs inside the action, so later writes go through
    // setSlot, checkDisableButton or runInAction.
    makeAutoObservable<this, 'appService'>(
      this,
      { param: false, pageLoad: false, pull: false, appService: false },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get current(): TabSignature | undefined {
    return this.tabs[this.currentIndex];
  }

  /**
   * Calling this again drops the images of all tabs but leaves currentIndex where it was.
   */
  onInit(): void {
    this.tabs = initialTabs();
    void this.pageLoad.start();
  }

  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  onClose(): void {
    this.pull.stop();
  }

  async init(): Promise<boolean> {
    const user = await this.appService.userLoginService.getUserLogin();
    if (!user) throw new Error('No user is signed in');
    await this.fetchData();
    return true;
  }

  async fetchData(): Promise<void> {
    if (this.current?.signatureType === 2) await this.fetchMySignatureData();
  }

  /**
   * Gives -1 while tabs is empty, which setSlot ignores.
   */
  findIndexBySignatureType(type: number): number {
    return this.tabs.findIndex((t) => t.signatureType === type);
  }

  checkDisableButton(): void {
    this.signDisabled = !(this.current?.hasImage ?? false);
  }

  async fetchMySignatureData(): Promise<void> {
    logger.info('fetch my signature data');
    const result = await this.appService.signatureApiService.findMySignature();
    // Looked up by type, not taken from currentIndex, because the user may be on another tab by
    // the time the reply arrives.
    const index = this.findIndexBySignatureType(2);
    const reply: FindMySignatureResponse | null = result.data;
    // An accepted reply with a url fills the slot after the download; one with an empty url leaves
    // the slot as it was. A refusal, or a status other than true, empties it.
    if (result.success && reply?.status === true) {
      const url = reply.signaturePublicUrl ?? '';
      if (DataUtils.isNotEmpty(url)) {
        const image = await this.appService.downloadFileService.downloadAsBytesExternal(url);
        const data = reply.data;
        this.setSlot(index, {
          signatureType: 2,
          hasImage: true,
          signature: {
            image,
            fileName: DataUtils.isNotEmpty(data?.fileName) ? data.fileName : drawnSignatureName,
            id: data?.id,
            userId: data?.userId,
            bucketId: data?.bucketId,
          },
        });
      }
    } else {
      this.setSlot(index, { signatureType: 2, hasImage: false, signature: null });
    }
    // Judges the current tab, which need not be the one just fetched: with an uploaded image on
    // screen, a failed stored fetch leaves "Sign" enabled.
    this.checkDisableButton();
  }

  /**
   * Assigns a new array with one entry exchanged, so the other tabs keep their slot objects and
   * their images.
   */
  private setSlot(index: number, slot: TabSignature): void {
    if (index < 0) return;
    this.tabs = this.tabs.map((t, i) => (i === index ? slot : t));
  }

  async onTabChange(index: number): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      runInAction(() => {
        this.currentIndex = index;
      });
      // Must follow the index change, since fetchData decides by the current slot. Going to index
      // 1 (type 0) sends no request, and with no image there signDisabled becomes true.
      await this.fetchData();
      this.checkDisableButton();
      await new Promise((r) => setTimeout(r, 100));
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  onRefresh(): Promise<void> {
    logger.info('refresh');
    return this.pull.run();
  }

  /** A tap on the empty card, by the tab's source. */
  async onAdd(): Promise<void> {
    const type = this.current?.signatureType;
    if (type === 2) {
      await AppNavigation.toNamed(AppRoutes.mySignature);
      void this.pageLoad.start();
    } else if (type === 1) {
      void SignaturePadDialog.show((png) => this.drawSignature(png));
    } else if (type === 0) {
      ImgPickerUtils.showPickerFileAndGallery((path, _extension, fileName) => {
        void this.readPicked(path, fileName);
      });
    }
  }

  /**
   * Catches its own errors because the picker callback does not wait for it.
   */
  private async readPicked(path: string, fileName: string): Promise<void> {
    try {
      const bytes = await PlatformServices.get().appFiles.read(path);
      this.uploadSignature(bytes, fileName);
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  drawSignature(image: Uint8Array): void {
    logger.info('draw signature');
    this.setSlot(this.findIndexBySignatureType(1), {
      signatureType: 1,
      hasImage: true,
      signature: { image, fileName: drawnSignatureName },
    });
    this.checkDisableButton();
  }

  uploadSignature(image: Uint8Array, fileName: string): void {
    logger.info('upload signature');
    this.setSlot(this.findIndexBySignatureType(0), {
      signatureType: 0,
      hasImage: true,
      signature: { image, fileName },
    });
    this.checkDisableButton();
  }

  /** The delete icon: a stored signature is deleted on the server too; no confirmation. */
  onDeleteSignature(): void {
    // Held in a local because the ids for the server call come from this slot, which is blanked
    // below without waiting for the answer.
    const slot = this.current;
    if (!slot) return;
    if (slot.signatureType === 2) {
      const s = slot.signature;
      void this.deleteStored(s?.id ?? '', s?.userId ?? '', s?.bucketId ?? '', s?.fileName ?? '');
    }
    this.setSlot(this.currentIndex, initialTabs()[this.currentIndex]);
    this.checkDisableButton();
  }

  private async deleteStored(id: string, userId: string, bucketId: string, fileName: string) {
    logger.info('delete signature');
    try {
      const result = await this.appService.signatureApiService.delete({
        id,
        userId,
        bucketId,
        fileName,
      });
      if (result.success && result.data) void Dialogs.showSuccess({ text: 'Delete success' });
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  /** "Sign": hands the current tab's image on; the page stays open. */
  onSign(): void {
    const slot = this.current;
    if (!slot?.hasImage) return;
    this.signDisabled = true;
    try {
      this.param?.callback(
        slot.signature?.image ?? new Uint8Array(),
        slot.signature?.fileName ?? '',
      );
    } finally {
      // The slot was found to hold an image above, so false matches what checkDisableButton would
      // give; finally restores it even if the callback throws.
      this.signDisabled = false;
    }
  }
}
