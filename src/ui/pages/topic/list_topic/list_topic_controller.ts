/*
 * Holds the state of a document's topic list and keeps it in step with the server. Opening the
 * page checks for a signed-in user, then loads the topics and the right to create one side by
 * side; a pull repeats both, and a submitted search repeats just the topics. The cards are derived
 * from the loaded list and are not stored. Pages pushed from here hand back a result, which
 * decides on the toast and, after creation, on the reload.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { PullRefreshState } from '@/cores/controller/pull_refresh_state';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DataUtils } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { TopicInfo } from '@/services/api/documents/models/topic_info';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { topicDateText, topicUserItem } from '@/ui/pages/topic/topic_people';

const logger = getLogger('ListTopicController');

/** What one topic card shows. */
export function topicCardOf(topic: TopicInfo) {
  return {
    id: topic.id ?? '',
    title: topic.topic ?? '',
    date: topicDateText(topic.createDate),
    completed: topic.status === 'I',
    users: (topic.users ?? []).map(topicUserItem),
    totalMessage: topic.totalMessage ?? 0,
  };
}

/** A document's discussion topics: search, the add button when allowed, one card per topic. */
export class ListTopicController implements PageController {
  readonly searchTopicController = new TextController();
  topicList: TopicInfo[] = [];
  /**
   * Starts false, so the add button stays hidden until an access reply allows it.
   */
  isCreateTopic = false;
  readonly pageLoad = new PageLoad(() => this.init());
  /** Pulled: the topics again, and whether this user may create one. */
  readonly pull = new PullRefreshState(async () => {
    // One after the other, whereas init sends both requests at once.
    await this.fetchData();
    await this.fetchAccessCreateTopic();
  });

  constructor(
    readonly documentId: string,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // The fields marked false keep their identity and are not tracked by this object. The private
    // appService must be named in the type argument, or TypeScript rejects its key. autoBind lets
    // methods be passed on as bare callbacks.
    makeAutoObservable<this, 'appService'>(
      this,
      {
        appService: false,
        searchTopicController: false,
        pageLoad: false,
        pull: false,
        documentId: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get topicCards() {
    return this.topicList.map(topicCardOf);
  }

  onInit(): void {
    // Cleared before the load starts, because fetchData sends whatever this field holds.
    this.searchTopicController.setText('');
    this.pageLoad.start();
  }

  async init(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    // Without a user neither request is sent, and the list stays empty.
    if (!user) return;
    await Promise.all([this.fetchData(), this.fetchAccessCreateTopic()]);
  }

  async fetchData(): Promise<void> {
    logger.info('fetch data');
    const result = await this.appService.documentsApiService.documentTopicList({
      documentId: this.documentId,
      topic: this.searchTopicController.text,
    });
    const reply = result.success ? result.data : null;
    runInAction(() => {
      // A failed or refused reply, or a total that is 0 or missing, empties the list instead of
      // keeping the old one. Status true with total 1 shows the topics; the same topics with total
      // 0 show none.
      this.topicList =
        reply?.status === true && (reply.data?.total ?? 0) > 0 ? (reply.data?.topics ?? []) : [];
    });
  }

  async fetchAccessCreateTopic(): Promise<void> {
    const result = await this.appService.documentsApiService.getTopicAccess(this.documentId);
    const status = result.success ? result.data?.status : null;
    // Changes the flag for a real true or false; after a failed request or a reply without status
    // the button stays as it was.
    if (typeof status === 'boolean') runInAction(() => (this.isCreateTopic = status));
  }

  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  onRefresh(): Promise<void> {
    return this.pull.run();
  }

  async onSubmittedSearch(text: string): Promise<void> {
    logger.info(text);
    // The request takes its text from searchTopicController; the argument is just logged.
    await this.fetchData();
  }

  async onTapTopic(topicId: string | null | undefined): Promise<void> {
    // Resolves when the pushed page is left, with the result that page handed back.
    const result = await AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.topicDetail, { params: { topicId: topicId ?? '' } }),
    );
    if (DataUtils.isNotEmpty(result) && result === 'complete_topic') {
      void Dialogs.showSuccess({ text: 'Close topic successfully' });
    }
    // Reloads whatever the result was, since the topic may have changed while it was open. Not
    // awaited, so the caller does not wait for the list.
    void this.onRefresh();
  }

  async onCreateTopic(): Promise<void> {
    const result = await AppNavigation.toNamed(AppRoutes.createTopic, {
      documentId: this.documentId,
    });
    // Leaving the creation page without a result ends here, with no toast and no reload.
    if (!DataUtils.isNotEmpty(result)) return;
    if (result === 'create') void Dialogs.showSuccess({ text: 'Create topic successfully' });
    void this.onRefresh();
  }
}
