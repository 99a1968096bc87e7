/*
 * Fetches the persons tied to one topic and holds them as MobX state for the page. The first load
 * goes through `init`, which stops when no user is logged in; a pull goes straight to `fetchData`.
 * Both end in the same step, which replaces the two lists together.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { PullRefreshState } from '@/cores/controller/pull_refresh_state';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import type { TopicUsers } from '@/services/api/documents/models/topic_users';
import { AppService } from '@/services/app_service';
import { initialsOf } from '@/ui/pages/topic/topic_people';

const logger = getLogger('TopicRelatedPersonsController');

/** What one person row shows. */
export function personRowOf(user: TopicUsers) {
  return {
    initials: initialsOf(user.firstName, user.lastName),
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    email: user.email ?? '',
  };
}

/** The persons of a topic: the document's signers and the invited users. */
export class TopicRelatedPersonsController implements PageController {
  signerList: TopicUsers[] = [];
  guestList: TopicUsers[] = [];
  readonly pageLoad = new PageLoad(() => this.init());
  readonly pull = new PullRefreshState(() => this.fetchData());

  constructor(
    readonly topicId: string,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // `autoBind` lets methods be passed as bare callbacks. The private `appService` has to be
    // named in the type argument before it can be excluded.
    makeAutoObservable<this, 'appService'>(
      this,
      { appService: false, pageLoad: false, pull: false, topicId: false },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    this.pageLoad.start();
  }

  async init(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    if (!user) return;
    await this.fetchData();
  }

  async fetchData(): Promise<void> {
    logger.info('fetch data');
    try {
      const result = await this.appService.documentsApiService.getTopicUser(this.topicId);
      // A refused or unsuccessful reply becomes null and empties both lists, even ones filled
      // earlier. A thrown error skips the assignment, keeps the old lists and is passed on to the
      // load or pull that asked.
      const reply = result.success && result.data?.status === true ? result.data : null;
      // Code after an await is outside any MobX action, so the writes need one of their own.
      runInAction(() => {
        this.signerList = reply?.signers ?? [];
        this.guestList = reply?.invitors ?? [];
      });
    } catch (e) {
      logger.error(e);
      throw e;
    }
  }

  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  onRefresh(): Promise<void> {
    return this.pull.run();
  }
}
