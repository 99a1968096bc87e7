import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { PullRefreshState } from '@/cores/controller/pull_refresh_state';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { PostItListParam } from '@/cores/router/params/post_it_list_param';
import { DataUtils } from '@/cores/utils/data_utils';
import type { DataPostit } from '@/services/api/documents/models/document_postit_list_response';
import type { PostIt } from '@/services/api/documents/models/post_it';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { PostItResult } from '@/ui/pages/post_it/post_it_save';
import { AppColors } from '@/ui/themes/app_style';

const logger = getLogger('PostItListController');

/** The name a group's header shows. */
export function groupName(group: Pick<DataPostit, 'firstName' | 'lastName'>): string {
  return [group.firstName, group.lastName].filter((p) => DataUtils.isNotEmpty(p)).join(' ');
}

/**
 * The notes of one document, grouped by signer; the server decides per group whether the user
 * may add a note and per note whether the user may edit or delete it. Every change reloads.
 */
export class PostItListController implements PageController {
  postItList: DataPostit[] = [];
  postItTotal = 0;
  readonly pageLoad = new PageLoad(() => this.init());
  readonly pull = new PullRefreshState(() => this.fetchData());

  constructor(
    readonly param: PostItListParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { param: false, pageLoad: false, pull: false, appService: false },
      { autoBind: true },
    );
  }

  /** The pull-to-refresh indicator, and whether the last refresh failed. */
  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  get refreshFailed(): boolean {
    return this.pull.failed;
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get title(): string {
    return `Post it (${this.postItTotal})`;
  }

  private get documentId(): string {
    return this.param?.documentId ?? '';
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  onClose(): void {
    this.pull.stop();
  }

  /** Loads the notes once a user is signed in; without one nothing is asked for. */
  async init(): Promise<boolean> {
    const user = await this.appService.userLoginService.getUserLogin();
    if (!user) return true;
    await this.fetchData();
    return true;
  }

  async fetchData(): Promise<void> {
    logger.info('fetch data');
    const result = await this.appService.documentsApiService.documentPostItList({
      documentId: this.documentId,
      signerType: this.param?.signerType ?? 0,
    });
    const reply = result.data;
    runInAction(() => {
      if (result.success && reply?.status === true && DataUtils.isNotEmpty(reply.data)) {
        this.postItList = reply.data;
        this.postItTotal = reply.total ?? 0;
      } else {
        this.postItList = [];
        this.postItTotal = 0;
      }
    });
  }

  onRefresh(): Promise<void> {
    return this.pull.run();
  }

  /** "Add" of a group: the add page, then the notice and a reload when a note was saved. */
  async onCreatePostIt(signerId: string | null | undefined): Promise<void> {
    const result = await AppNavigation.toNamed(AppRoutes.postitCreate, {
      documentId: this.documentId,
      signerId: signerId ?? '',
    });
    if (!DataUtils.isNotEmpty(result)) return;
    if (result === PostItResult.create) {
      void Dialogs.showSuccess({ text: 'Create post it successfully' });
    }
    void this.onRefresh();
  }

  /** The edit icon of a note: the edit page, then the notice and a reload after a change. */
  async onUpdatePostIt(note: PostIt): Promise<void> {
    logger.info('update post-it');
    const result = await AppNavigation.toNamed(AppRoutes.postitUpdate, {
      documentId: this.documentId,
      postItId: note.id ?? '',
      title: note.title ?? '',
      content: note.content ?? '',
    });
    if (!DataUtils.isNotEmpty(result)) return;
    if (result === PostItResult.update) {
      void Dialogs.showSuccess({ text: 'Update post it successfully' });
    }
    void this.onRefresh();
  }

  /** The delete icon of a note: asks first; "Cancel" sends nothing. */
  onAskDeletePostIt(id: string | null | undefined): void {
    Dialogs.showConfirmDialog(() => void this.onDeletePostIt(id), 'Confirm Delete ?', {
      okText: 'Delete',
      okTextColor: AppColors.errorRed,
      cancelText: 'Cancel',
      cancelTextColor: AppColors.amber,
    });
  }

  /** Deletes without the overlay; a refused delete shows nothing and keeps the list. */
  async onDeletePostIt(id: string | null | undefined): Promise<void> {
    logger.info('delete post-it');
    try {
      const result = await this.appService.documentsApiService.documentPostItDelete(id ?? '');
      if (!result.success || result.data?.status !== true) return;
      void Dialogs.showSuccess({ text: 'Delete success' });
      void this.onRefresh();
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  /** A tap on a note: the note in full, under its group's name. */
  onOpenPostIt(group: DataPostit, note: PostIt): void {
    void AppNavigation.toNamed(AppRoutes.postitDetail, {
      title: note.title ?? '',
      content: note.content ?? '',
      ownerName: groupName(group),
    });
  }
}
