import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
