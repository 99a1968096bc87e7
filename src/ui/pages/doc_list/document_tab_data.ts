import { makeAutoObservable, observable } from 'mobx';

import { type Limit, PageSizes } from '@/cores/models/paging';

/** What the tab reads of a list reply. */
export interface DocumentListReply<Item> {
  data?: Item[] | null;
  page?: { total: number } | null;
}

/** One tab of a document list page, with its own paging. */
export class DocumentTabData<Card> {
  readonly requestStatus = 'A';
  /** Shallow: a card is a fixed value, replaced and never changed, so its row can stay drawn. */
  cards: Card[] = [];
  totalDocument = 0;
  limit: Limit = { pageNumber: 1, pageSize: PageSizes.list };
  hasMore = true;
  /** Counts the resets: a reply to a request sent before the latest one is of an older query. */
  generation = 0;
  /** Requests of the current query still under way. */
  pending = 0;
  loadingMore = false;

  constructor(
    readonly tabName: string,
    readonly requestState: number,
  ) {
    makeAutoObservable(this, {
      cards: observable.shallow,
      tabName: false,
      requestState: false,
      requestStatus: false,
    });
    this.initialize();
  }

  /** Back to page 1 with no cards; replies still under way are dropped when they come. */
  initialize(): void {
    if (this.cards.length > 0) this.cards = [];
    this.limit = { pageNumber: 1, pageSize: PageSizes.list };
    this.hasMore = true;
    this.generation += 1;
    this.pending = 0;
    this.loadingMore = false;
  }

  /** Appends the reply's items as cards, in reply order; an item that makes no card is left out. */
  addDocumentListResponse<Item>(
    reply: DocumentListReply<Item>,
    toCard: (item: Item) => Card | null,
  ): void {
    if (reply.page) this.totalDocument = reply.page.total;
    const made = (reply.data ?? []).map(toCard).filter((c): c is Card => c !== null);
    this.cards.push(...made);
  }

  /** The next page while the tab holds fewer cards than the server has; else the tab is complete. */
  increasePageSize(): void {
    if (this.cards.length < this.totalDocument && this.hasMore) {
      this.limit = { ...this.limit, pageNumber: this.limit.pageNumber + 1 };
    } else {
      this.hasMore = false;
    }
  }

  /** Undoes `increasePageSize` after a page that did not come, so the next scroll asks again. */
  stepBack(): void {
    this.limit = { ...this.limit, pageNumber: Math.max(1, this.limit.pageNumber - 1) };
  }

  get isLoadingFirstPage(): boolean {
    return this.pending > 0 && !this.loadingMore;
  }
}
