/*
 * Keeps the state of the signature page and carries out its fetch, create and delete requests. The
 * first load checks for a signed-in user and then fetches, while a pull to refresh fetches
 * directly. Creating and deleting do not edit the state themselves: after an accepted request they
 * fetch again, and fetchData alone sets the list and its flag from the reply.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { PullRefreshState } from '@/cores/controller/pull_refresh_state';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import type { FindMySignatureResponse } from '@/services/api/signature/models/find_my_signature_response';
import type { SignatureData } from '@/services/api/signature/models/signature_data';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { SignaturePadDialog } from '@/ui/components/draw_signature_pad/signature_pad_dialog';
import { AppColors } from '@/ui/themes/app_style';

const logger = getLogger('MySignatureController');

/** The name the server keeps a drawn signature under. */
export const drawnSignatureName = 'my-signature.png';

/**
 * The user's one stored signature: shown, drawn and stored while none is kept, deleted after a
 * confirmation. A user must delete the stored one before drawing another.
 */
export class MySignatureController implements PageController {
  /** The last reply, when it reported a stored signature; so at most one entry. */
  signatures: FindMySignatureResponse[] = [];
  /**
   * Changes together with `signatures`: true when that holds one entry, false when it is empty.
   */
  hasSignature = false;
  readonly pageLoad = new PageLoad(() => this.init());
  readonly pull = new PullRefreshState(() => this.fetchData());

  constructor(private readonly appService: AppService = serviceLocator.get(AppService)) {
    // The private field has to be named in the type argument before it can be excluded. The two
    // loaders and the service are left out of this object's observables.
    makeAutoObservable<this, 'appService'>(
      this,
      { pageLoad: false, pull: false, appService: false },
      { autoBind: true },
    );
  }

  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  get refreshFailed(): boolean {
    return this.pull.failed;
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  onClose(): void {
    this.pull.stop();
  }

  async init(): Promise<boolean> {
    const user = await this.appService.userLoginService.getUserLogin();
    // Throwing makes the page load fail instead of showing an empty page to someone who is not
    // signed in.
    if (!user) throw new Error('No user is signed in');
    await this.fetchData();
    return true;
  }

  async fetchData(): Promise<void> {
    const result = await this.appService.signatureApiService.findMySignature();
    // Code after an await no longer runs inside the action, so the writes need one of their own.
    // It also lets observers see both fields change at once.
    runInAction(() => {
      // Anything else, including a failed reply during a refresh, clears a signature that was
      // shown before.
      if (result.success && result.data?.status === true) {
        this.signatures = [result.data];
        this.hasSignature = true;
      } else {
        this.signatures = [];
        this.hasSignature = false;
      }
    });
  }

  onRefresh(): Promise<void> {
    return this.pull.run();
  }

  /** "Add New Signature": the pad; Done with a drawing stores it. */
  onAddSignature(): void {
    // Enforces one stored signature even if the call does not come from the disabled button.
    if (this.hasSignature) return;
    void SignaturePadDialog.show((png) => void this.createSignature(png));
  }

  async createSignature(png: Uint8Array): Promise<void> {
    logger.info('create signature');
    try {
      const result = await this.appService.signatureApiService.create({
        file: png,
        filename: drawnSignatureName,
      });
      // A refused request shows no toast and leaves the state alone; a thrown error goes to the
      // handler below.
      if (!result.success || !result.data) return;
      // Not awaited, so the reload starts without waiting for the toast to finish.
      void Dialogs.showSuccess();
      await this.fetchData();
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  /** The card's "more" icon: the sheet's "Delete", then the confirmation. */
  onMore(record: SignatureData | null | undefined): void {
    void Dialogs.showDeleteSheet(() =>
      Dialogs.showConfirmDialog(() => void this.deleteSignature(record), 'Delete this signature?', {
        okText: 'Delete',
        okTextColor: AppColors.errorRed,
        cancelText: 'Cancel',
        cancelTextColor: AppColors.amber,
      }),
    );
  }

  async deleteSignature(record: SignatureData | null | undefined): Promise<void> {
    logger.info('delete signature');
    try {
      // Absent fields are filled in: a record with id 's-1', user 'u-1' and file 'mine.png' but no
      // bucket sends bucketId ''. A null record sends null for the other three.
      const result = await this.appService.signatureApiService.delete({
        id: record?.id ?? null,
        userId: record?.userId ?? null,
        bucketId: record?.bucketId ?? '',
        fileName: record?.fileName ?? null,
      });
      if (!result.success || !result.data) return;
      void Dialogs.showSuccess({ text: 'Delete success' });
      // The list empties through this fetch, not through the deletion itself.
      await this.fetchData();
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }
}
