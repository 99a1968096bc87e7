import { type ComponentType, createElement, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** Where a PDF comes from: a download address, a local file (already read), or bytes. */
export type PdfSource =
  | { kind: 'url'; url: string }
  | { kind: 'file'; path: string; bytes: Uint8Array }
  | { kind: 'bytes'; bytes: Uint8Array };

/** What the page view lets its owner do once it exists. */
export interface PdfPageViewHandle {
  /** Shows the page (zero-based) and completes when it is on screen. */
  showPage(index: number): Promise<void>;
}

export interface PdfPageViewProps {
  source: PdfSource;
  /** Taps on links inside the document do nothing. */
  blockLinks?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the view exists. */
  onCreated(handle: PdfPageViewHandle): void;
  /** The document is on screen with this many pages. */
  onRendered(pages: number): void;
  /** The page on screen changed (zero-based). */
  onPageChanged(page: number, total: number): void;
}

/** One page drawn as a picture. */
export interface PdfPageImage {
  uri: string;
  width: number;
  height: number;
}

/** An open document whose pages can be drawn as pictures. */
export interface PdfPages {
  readonly pageCount: number;
  /** Draws page `index` (zero-based) about `width` points wide. */
  renderPage(index: number, width: number): Promise<PdfPageImage>;
  close(): void;
}

/**
 * The platform's PDF facilities: a scrolling page view, and page rendering for thumbnails and
 * cover pictures.
 */
export interface PdfRenderer {
  readonly PageView: ComponentType<PdfPageViewProps>;
  /** Opens a document for page rendering; raises when it is not a readable PDF. */
  open(source: Exclude<PdfSource, { kind: 'url' }>): Promise<PdfPages>;
}

const latin1 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
};

/** A page view on screen, as the stand-in saw it; tests drive its callbacks. */
export interface StandInPageView {
  props: PdfPageViewProps;
  shownPages: number[];
}

/**
 * Stand-in for tests: counts the pages of a PDF written without object streams, draws
 * nothing, and keeps the page views on screen so a test can report their rendering.
 */
export class StandInPdfRenderer implements PdfRenderer {
  readonly views: StandInPageView[] = [];
  readonly PageView: ComponentType<PdfPageViewProps>;

  constructor() {
    const views = this.views;
    this.PageView = function StandInPdfPageView(props: PdfPageViewProps) {
      const view = useRef<StandInPageView>({ props, shownPages: [] }).current;
      view.props = props;
      useEffect(() => {
        views.push(view);
        view.props.onCreated({
          async showPage(index) {
            view.shownPages.push(index);
          },
        });
        return () => {
          views.splice(views.indexOf(view), 1);
        };
      }, [view]);
      return createElement(View, { testID: 'pdf-page-view', style: props.style });
    };
  }

  get lastView(): StandInPageView | undefined {
    return this.views[this.views.length - 1];
  }

  static pageCountOf(bytes: Uint8Array): number {
    const text = latin1(bytes);
    if (!text.startsWith('%PDF-')) throw new Error('Not a PDF document');
    return (text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
  }

  async open(source: Exclude<PdfSource, { kind: 'url' }>): Promise<PdfPages> {
    const pageCount = StandInPdfRenderer.pageCountOf(source.bytes);
    return {
      pageCount,
      async renderPage(index, width) {
        if (index < 0 || index >= pageCount) throw new Error(`No page ${index + 1}`);
        return { uri: `stand-in:page/${index + 1}`, width, height: Math.round(width * 1.414) };
      },
      close() {},
    };
  }
}
