import { action, makeObservable, observable, runInAction } from 'mobx';

import type { PdfPageViewHandle } from '@/cores/platform/pdf/pdf_renderer';

export type PageChangeSource = 'carousel' | 'pdf';

/** Moves the thumbnail strip. */
export interface StripScroller {
  animateTo(index: number): Promise<void>;
}

/**
 * The state of a viewer's page area: the page on screen, the page count, the page view once it
 * exists and the thumbnail strip. The page view and the strip follow each other both ways.
 */
export class PdfPageAreaController {
  currentPage = 0;
  pageCount = 0;
  strip: StripScroller | null = null;

  private readonly view: Promise<PdfPageViewHandle>;
  private completeView!: (handle: PdfPageViewHandle) => void;
  private viewCreated = false;

  /** `hasDocument`: the viewer holds the document's bytes. */
  constructor(private readonly hasDocument: () => boolean) {
    this.view = new Promise((resolve) => {
      this.completeView = resolve;
    });
    makeObservable(this, {
      currentPage: observable,
      pageCount: observable,
      onRendered: action,
    });
  }

  /** The page view exists; page changes asked for before now go ahead. */
  onViewCreated = (handle: PdfPageViewHandle): void => {
    if (this.viewCreated) return;
    this.viewCreated = true;
    this.completeView(handle);
  };

  onRendered = (pages: number | null | undefined): void => {
    this.pageCount = pages ?? 0;
  };

  onPageChanged = (page: number | null | undefined): void => {
    void this.pageChange(page ?? 0, 'pdf');
  };

  /** A thumbnail tap moves the page view; a page-view change moves the strip. */
  async pageChange(index: number, source: PageChangeSource): Promise<void> {
    if (source === 'carousel') {
      const view = await this.view;
      await view.showPage(index);
    } else if (this.hasDocument()) {
      await this.strip?.animateTo(index);
    }
    runInAction(() => {
      this.currentPage = index;
    });
  }

  get badgeText(): string {
    return `${this.currentPage + 1} of ${this.pageCount}`;
  }
}
