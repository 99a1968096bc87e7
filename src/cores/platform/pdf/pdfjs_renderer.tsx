/*
 * Shows and draws PDF documents in the browser with pdf.js. Both the page view and the renderer
 * load the library through one shared promise, open the source with the same options and paint
 * pages through the same drawing function. In the view, the document is loaded and its page
 * proportions are read first; boxes of the right height are then laid out, and each is painted
 * once it comes near the visible area. A plain object outside React's state links the boxes, the
 * scroll position and the owner's callbacks, so scrolling causes no render by itself.
 */
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';

import type {
  PdfPageImage,
  PdfPages,
  PdfPageViewHandle,
  PdfPageViewProps,
  PdfRenderer,
  PdfSource,
} from './pdf_renderer';

type PdfJs = typeof import('pdfjs-dist');

/**
 * Shared by all callers, so simultaneous first uses start one import and the worker address is set
 * once.
 */
let pdfjsLoading: Promise<PdfJs> | undefined;

/** pdf.js is large: it is fetched the first time a document is shown, not with the app. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      // The worker is served beside the app (copied there by the web export).
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(
        '/pdf.worker.min.mjs',
        window.location.href,
      ).toString();
      return pdfjs;
    },
    (e: unknown) => {
      // Forgets the failed import so the next call tries again; a kept rejected promise would fail
      // every later document.
      pdfjsLoading = undefined;
      throw e;
    },
  );
  return pdfjsLoading;
}

/**
 * A file source is opened from its bytes, just like a bytes source; its path plays no part here.
 */
function openTask(pdfjs: PdfJs, source: PdfSource): PDFDocumentLoadingTask {
  // No code from inside a document is ever evaluated.
  const common = { isEvalSupported: false, enableXfa: false };
  if (source.kind === 'url') return pdfjs.getDocument({ ...common, url: source.url });
  // pdf.js takes the buffer over: hand it a copy so the caller's bytes stay usable.
  return pdfjs.getDocument({ ...common, data: source.bytes.slice() });
}

/**
 * Falls back to 1 where there is no window or the browser reports no usable ratio, so sizes are
 * never multiplied or divided by zero.
 */
const pixelRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/**
 * Paints one page at screen resolution and returns its height in CSS pixels. For a page 600 by 800
 * at scale 1, a cssWidth of 300 and a pixel ratio of 2, the scale is 1, the canvas is 600 by 800
 * and the result is 400.
 */
async function drawPage(
  doc: PDFDocumentProxy,
  index: number,
  cssWidth: number,
  canvas: HTMLCanvasElement,
): Promise<number> {
  // Indexes are zero-based here, while pdf.js numbers pages from 1.
  const page = await doc.getPage(index + 1);
  const natural = page.getViewport({ scale: 1 });
  const scale = (cssWidth / natural.width) * pixelRatio();
  const viewport = page.getViewport({ scale });
  // Canvas sizes are whole numbers, so rounding up keeps the last partial row and column. Setting
  // the size also wipes what an earlier drawing left.
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  await page.render({ canvasContext: context, viewport }).promise;
  return viewport.height / pixelRatio();
}

const gap = 8;

/**
 * The box takes its full height from the aspect before anything is painted, so page offsets are
 * right for scrolling even while most canvases are blank.
 */
function PageCanvas(props: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  aspect: number;
  root: HTMLDivElement | null;
  register: (index: number, el: HTMLDivElement | null) => void;
  onDrawn: (index: number) => void;
}) {
  const { doc, index, width, root, onDrawn } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The first page is drawn without waiting to be seen, because its drawing is what marks the view
  // as ready.
  const [visible, setVisible] = useState(index === 0);

  useEffect(() => {
    // Visibility is never taken back, so a page that has come near once needs no further
    // observing.
    if (!box.current || visible) return;
    // The margin extends the scroller's area by its own height above and below, so neighbouring
    // pages are painted before they scroll in.
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setVisible(true),
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [root, visible]);

  useEffect(() => {
    if (!visible || !canvas.current || width <= 0) return;
    // Cleared when the document, the width or the component goes away, so an outdated drawing is
    // not reported.
    let live = true;
    drawPage(doc, index, width, canvas.current).then(
      () => live && onDrawn(index),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [doc, index, width, visible, onDrawn]);

  const height = width * props.aspect;
  const style: CSSProperties = {
    width,
    height,
    scrollSnapAlign: 'start',
    background: '#FFFFFF',
    flexShrink: 0,
  };
  return (
    <div
      ref={(el) => {
        // One element serves both the visibility check here and the page offsets kept in the book.
        box.current = el;
        props.register(index, el);
      }}
      data-page={index + 1}
      style={style}
    >
      <canvas
        ref={canvas}
        data-testid={`pdf-page-canvas-${index + 1}`}
        style={{ width, height, display: 'block' }}
      />
    </div>
  );
}

/** What the page view keeps outside React's state: page boxes, the page on screen, callbacks. */
class PageViewBook {
  readonly pageEls: (HTMLDivElement | null)[] = [];
  current = 0;
  count = 0;
  callbacks: Pick<PdfPageViewProps, 'onRendered' | 'onPageChanged'>;
  readonly ready: Promise<void>;
  private markReady!: () => void;

  constructor(callbacks: Pick<PdfPageViewProps, 'onRendered' | 'onPageChanged'>) {
    this.callbacks = callbacks;
    // The executor runs at once, so markReady is set before the constructor returns.
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  /** The document on screen; its first drawing is reported once, not on each redraw. */
  private doc: unknown;
  private reportedDoc: unknown;

  update(callbacks: PageViewBook['callbacks'], count: number, doc: unknown) {
    this.callbacks = callbacks;
    this.count = count;
    this.doc = doc;
  }

  register = (index: number, el: HTMLDivElement | null) => {
    this.pageEls[index] = el;
  };

  /**
   * An arrow property keeps one identity for the book's life. PageCanvas has it among its effect's
   * dependencies, so a new function on each render would repaint the pages.
   */
  onDrawn = (index: number) => {
    if (index !== 0) return;
    this.markReady();
    // A change of width redraws page 0 of the same document; comparing the document objects keeps
    // onRendered from being called again.
    if (this.reportedDoc === this.doc) return;
    this.reportedDoc = this.doc;
    this.callbacks.onRendered(this.count);
  };

  /**
   * Requests made before the first page is drawn wait for it. An index without a box scrolls
   * nowhere and still completes.
   */
  readonly handle: PdfPageViewHandle = {
    showPage: async (index) => {
      await this.ready;
      const el = this.pageEls[index];
      // The scroller is the pages' offset parent; the scroll reports the new page.
      el?.parentElement?.scrollTo({ top: el.offsetTop });
    },
  };

  /**
   * The page on screen is the last one starting at or above a line one third down the scroller.
   * With a height of 900 and scrollTop 700 the line is at 1000, so a page starting at 808 counts
   * as current although the one before it is still partly visible.
   */
  onScroll(scroller: HTMLDivElement) {
    const top = scroller.scrollTop + scroller.clientHeight / 3;
    let page = 0;
    this.pageEls.forEach((el, i) => {
      if (el && el.offsetTop <= top) page = i;
    });
    // Scroll events arrive in quick succession; the owner hears only of a change of page.
    if (page === this.current) return;
    this.current = page;
    this.callbacks.onPageChanged(page, this.count);
  }
}

type Loaded =
  { key: unknown; doc: PDFDocumentProxy; aspects: number[] } | { key: unknown; error: string };

/** The web page view: every page drawn on a canvas by pdf.js, fitted to the width, snapping. */
function PdfJsPageView(props: PdfPageViewProps) {
  const { source, onRendered, onPageChanged, onCreated } = props;
  // Bytes are compared by identity, not content: a new array with equal bytes loads the document
  // again.
  const sourceKey = source.kind === 'url' ? source.url : source.bytes;
  const [book] = useState(() => new PageViewBook({ onRendered, onPageChanged }));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [progress, setProgress] = useState<{ key: unknown; share: number } | null>(null);
  const [width, setWidth] = useState(0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A result for an earlier source counts as nothing loaded, so the spinner returns until the new
  // document arrives.
  const current = loaded?.key === sourceKey ? loaded : null;

  // Runs after each render, so the book calls the latest callbacks although it is created only
  // once.
  useEffect(() => {
    const doc = current && 'doc' in current ? current : null;
    book.update({ onRendered, onPageChanged }, doc ? doc.aspects.length : 0, doc?.doc);
  });

  useEffect(() => {
    onCreated(book.handle);
    // Created once, like the platform view it stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [book]);

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | undefined;
    loadPdfJs()
      .then(async (pdfjs) => {
        // The view may have gone or changed its source while the library was loading; then no task
        // is opened.
        if (!live) return;
        task = openTask(pdfjs, source);
        task.onProgress = ({ loaded: got, total }: { loaded: number; total: number }) => {
          // Without a known total there is no share to compute, and the display stays at its last
          // value.
          if (live && total > 0) setProgress({ key: sourceKey, share: got / total });
        };
        const doc = await task.promise;
        // All proportions are read before any page is shown, so the boxes don't shift later. A 600
        // by 900 page gives 1.5, hence a height of 600 at width 400.
        const aspects: number[] = [];
        for (let i = 1; i <= doc.numPages; i += 1) {
          const vp = (await doc.getPage(i)).getViewport({ scale: 1 });
          aspects.push(vp.height / vp.width);
        }
        if (live) setLoaded({ key: sourceKey, doc, aspects });
      })
      .catch((e: unknown) => {
        if (live) setLoaded({ key: sourceKey, error: e instanceof Error ? e.message : String(e) });
      });
    // Live is cleared before the task is destroyed, so a rejection caused by the destruction is
    // not shown as an error.
    return () => {
      live = false;
      void task?.destroy();
    };
    // The document is reloaded when its address or bytes change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  useEffect(() => {
    if (!scroller) return;
    const measure = () => setWidth(scroller.clientWidth);
    // Measured at once because no page is laid out while the width is 0; the observer then follows
    // later resizes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    const onScroll = () => book.onScroll(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, book]);

  const share = progress?.key === sourceKey ? progress.share : 0;
  return (
    <View style={[styles.view, props.style]} testID="pdf-page-view">
      <div
        ref={setScroller}
        data-testid="pdf-page-scroller"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollSnapType: 'y mandatory',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap,
          background: '#E6E6E6',
        }}
      >
        {current && 'doc' in current && width > 0
          ? current.aspects.map((aspect, i) => (
              <PageCanvas
                key={i}
                doc={current.doc}
                index={i}
                width={width}
                aspect={aspect}
                root={scroller}
                register={book.register}
                onDrawn={book.onDrawn}
              />
            ))
          : null}
      </div>
      {!current ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color="#AD2426" />
          <Text style={styles.progress}>{`${Math.round(share * 100)}%`}</Text>
        </View>
      ) : null}
      {current && 'error' in current ? (
        <View style={styles.centre}>
          <Text style={styles.error}>{current.error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The web preview's PDF facilities, on pdf.js. */
export class PdfJsRenderer implements PdfRenderer {
  readonly PageView = PdfJsPageView;

  async open(source: Exclude<PdfSource, { kind: 'url' }>): Promise<PdfPages> {
    const pdfjs = await loadPdfJs();
    // A source pdf.js cannot read rejects here, before any PdfPages object exists.
    const doc = await openTask(pdfjs, source).promise;
    return {
      pageCount: doc.numPages,
      async renderPage(index, width): Promise<PdfPageImage> {
        // Each call paints a fresh canvas and keeps nothing. The PNG holds device pixels, while
        // the returned width and height are CSS pixels.
        const canvas = document.createElement('canvas');
        const height = await drawPage(doc, index, width, canvas);
        return { uri: canvas.toDataURL('image/png'), width, height };
      },
      close() {
        void doc.destroy();
      },
    };
  }
}

const styles = createStyles({
  view: { overflow: 'hidden', position: 'relative' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { marginTop: 6, color: '#616161', fontSize: 12 },
  error: { color: '#000000', fontSize: 14, paddingHorizontal: 16, textAlign: 'center' },
});
