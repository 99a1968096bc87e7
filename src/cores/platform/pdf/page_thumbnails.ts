import type { PdfPageImage, PdfPages } from './pdf_renderer';

/** The native thumbnail maker: one page (zero-based) of a PDF file as a picture. */
export type ThumbnailMaker = (
  path: string,
  page: number,
  quality: number,
) => Promise<{ uri: string; width: number; height: number }>;

const QUALITY = 80;

/**
 * The thumbnail maker refuses a page outside the document with a message that names the page
 * count ("... file has 12 pages"); asking for page -1 thus reads the count without drawing.
 */
export async function pageCountOf(make: ThumbnailMaker, path: string): Promise<number> {
  try {
    await make(path, -1, QUALITY);
  } catch (e) {
    const match = /has (\d+) pages?/.exec(e instanceof Error ? e.message : String(e));
    if (match) return Number(match[1]);
    throw e;
  }
  throw new Error('Cannot count the pages');
}

/**
 * The pages of a PDF file, each drawn only when it is first asked for (as its thumbnail comes
 * into view) and kept for later. `release` runs on close (a scratch copy of the file).
 */
export async function lazyPageThumbnails(
  make: ThumbnailMaker,
  path: string,
  release: () => void = () => undefined,
): Promise<PdfPages> {
  let pageCount: number;
  try {
    pageCount = await pageCountOf(make, path);
  } catch (e) {
    release();
    throw e;
  }
  const drawn = new Map<number, Promise<{ uri: string; width: number; height: number }>>();
  let closed = false;
  return {
    pageCount,
    async renderPage(index, width): Promise<PdfPageImage> {
      if (closed) throw new Error('The document is closed');
      if (index < 0 || index >= pageCount) throw new Error(`No page ${index + 1}`);
      let image = drawn.get(index);
      if (!image) {
        image = make(path, index, QUALITY);
        drawn.set(index, image);
        image.catch(() => drawn.delete(index));
      }
      const { uri, width: w, height: h } = await image;
      return { uri, width, height: (width * h) / w };
    },
    close() {
      if (closed) return;
      closed = true;
      release();
    },
  };
}
