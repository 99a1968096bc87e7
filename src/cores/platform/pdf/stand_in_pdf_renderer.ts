import { type ComponentType, createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfPages, PdfPageViewProps, PdfRenderer, PdfSource } from './pdf_renderer';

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
