import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiResponse } from '@/cores/api/api_response';
import { ErrorHandler } from '@/cores/errors/error_handler';
import type { MasterInfoEntity } from '@/cores/models/master_info_entity';
import { TextController } from '@/cores/utils/text_controller';

import { sortOption, type SortSelect } from './doc_list_cards';
import type { DocumentListReply, DocumentTabData } from './document_tab_data';

/** What a request of one page reads of the page's state. */
export interface DocumentListQuery {
  sortBy: string;
  sortDirection: string;
  text: string;
}

/** How a list page asks for one page of a tab and makes its cards. */
export interface DocumentListSource<Item, Card> {
  fetchPage(
    tab: DocumentTabData<Card>,
    query: DocumentListQuery,
  ): Promise<ApiResponse<DocumentListReply<Item>>>;
  toCard(item: Item, tab: DocumentTabData<Card>): Card | null;
  fetchCategoryList(): Promise<void>;
}

type Outcome = 'added' | 'empty' | 'failed' | 'dropped';

/**
 * The tabs of a document list page with their paging, the search text, the sort order and the
 * tab switch. Every reset of a tab (search, sort, tab change, refresh) starts a new query of
 * that tab: replies to older ones are dropped, so their cards never mix into the new one.
 */
export class DocumentListState<Item, Card> {
  /** The tab bar's index; at first the route's tab. */
  tabIndex: number;
  /** The tab whose documents are loaded. */
  currentTabName: string;
  sortSelect: SortSelect = 1;
  isChangingTab = false;
  refreshing = false;
  categoryList: MasterInfoEntity[] = [];
  readonly searchDocumentController = new TextController();
  /** A tab chosen while another was loading: it is loaded once that one is. */
  private queuedTab: number | null = null;

  constructor(
    readonly tabs: readonly DocumentTabData<Card>[],
    initialTab: number,
    private readonly source: DocumentListSource<Item, Card>,
  ) {
    this.tabIndex = tabs[initialTab] ? initialTab : 0;
    this.currentTabName = tabs[this.tabIndex]?.tabName ?? '';
    makeAutoObservable<this, 'source' | 'queuedTab'>(
      this,
      { tabs: false, source: false, searchDocumentController: false, queuedTab: false },
      { autoBind: true },
    );
  }

  get sortBy(): string {
    return sortOption(this.sortSelect).sortBy;
  }

  get sortDirection(): string {
    return sortOption(this.sortSelect).sortDirection;
  }

  /** The tab the bar shows. */
  get shownTab(): DocumentTabData<Card> {
    return this.tabs[this.tabIndex];
  }

  get currentTab(): DocumentTabData<Card> {
    return this.tabs.find((t) => t.tabName === this.currentTabName) ?? this.tabs[0];
  }

  clearTabData(): void {
    this.tabs.forEach((t) => t.initialize());
  }

  /** The whole reload: categories, then page 1 of the current tab. Always completes with true. */
  async initData(beforeFirstPage?: Promise<unknown>): Promise<boolean> {
    this.clearTabData();
    const tab = this.currentTab;
    try {
      await this.source.fetchCategoryList();
      await beforeFirstPage;
      await this.fetchDocumentTap(tab);
    } catch (e) {
      ErrorHandler.handler(e);
    }
    return true;
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    try {
      await this.initData();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  /** Loads the tab's next page as its limit says. Always completes with true. */
  async fetchDocumentTap(tab: DocumentTabData<Card>): Promise<boolean> {
    await this.loadPage(tab);
    return true;
  }

  private async loadPage(tab: DocumentTabData<Card>): Promise<Outcome> {
    const generation = tab.generation;
    const query = {
      sortBy: this.sortBy,
      sortDirection: this.sortDirection,
      text: this.searchDocumentController.text,
    };
    runInAction(() => (tab.pending += 1));
    let reply: ApiResponse<DocumentListReply<Item>>;
    try {
      reply = await this.source.fetchPage(tab, query);
    } finally {
      runInAction(() => {
        if (tab.generation === generation) tab.pending -= 1;
      });
    }
    return runInAction(() => {
      if (tab.generation !== generation) return 'dropped';
      if (!reply.success) return 'failed';
      if (!reply.data?.data?.length) return 'empty';
      tab.addDocumentListResponse(reply.data, (item) => this.source.toCard(item, tab));
      return 'added';
    });
  }

  /** At the end of the list: the next page, one at a time. A page that does not come is asked
   * for again at the next end of scroll; the pages loaded stay as they were. */
  async onLoadMore(tab: DocumentTabData<Card>): Promise<void> {
    if (tab.loadingMore || tab.pending > 0 || tab.cards.length === 0) return;
    tab.increasePageSize();
    if (!tab.hasMore) return;
    const generation = tab.generation;
    tab.loadingMore = true;
    let outcome: Outcome = 'failed';
    try {
      outcome = await this.loadPage(tab);
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      runInAction(() => {
        if (tab.generation !== generation) return;
        tab.loadingMore = false;
        if (outcome === 'failed') tab.stepBack();
        // The server has no more than the tab holds, whatever its total said.
        if (outcome === 'empty') tab.hasMore = false;
      });
    }
  }

  /** A new search text: page 1 of the tab at the index with it. */
  async onSearchDocument(index: number): Promise<void> {
    await this.reload(this.tabs[index]);
  }

  async onSortDocument(index: number): Promise<void> {
    await this.reload(this.tabs[index]);
  }

  /** The sort menu's choice: one order for every later request of every tab. */
  chooseSort(value: SortSelect): void {
    this.sortSelect = value;
    void this.onSortDocument(this.tabIndex);
  }

  private async reload(tab: DocumentTabData<Card> | undefined): Promise<void> {
    if (!tab) return;
    tab.initialize();
    try {
      await this.fetchDocumentTap(tab);
    } catch (e) {
      ErrorHandler.handler(e);
    }
  }

  /** Shows the tab at the index and loads its page 1; the other tabs' cards are dropped. */
  async onTab(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    this.tabIndex = index;
    if (this.isChangingTab) {
      this.queuedTab = index;
      return;
    }
    this.isChangingTab = true;
    this.clearTabData();
    this.currentTabName = tab.tabName;
    await this.reload(tab);
    runInAction(() => (this.isChangingTab = false));
    const queued = this.queuedTab;
    this.queuedTab = null;
    if (queued !== null && queued !== index) await this.onTab(queued);
  }
}
