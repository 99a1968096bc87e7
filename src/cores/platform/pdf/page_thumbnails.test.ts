/*
 * Checks lazyPageThumbnails against a fake maker that refuses pages outside its range with a
 * message carrying the page count and records the pages it did draw. The record shows whether
 * counting drew anything and whether a repeated request reached the maker again. The other cases
 * cover very small counts, a maker that fails for another reason, and closing.
 */
import { lazyPageThumbnails, type ThumbnailMaker } from './page_thumbnails';

/** The native maker's contract as its two platforms keep it: refusals name the page count. */
function nativeMaker(pages: number) {
  const drawn: number[] = [];
  const make: ThumbnailMaker = async (path, page) => {
    if (page < 0 || page >= pages) {
      throw new Error(`Page number ${page} is invalid, file has ${pages} pages`);
    }
    // Reached only by accepted pages, so the count's probe with page -1 leaves the list empty.
    drawn.push(page);
    return { uri: `file:///cache/${page}.jpg`, width: 200, height: 300 };
  };
  return { make, drawn };
}

describe('lazyPageThumbnails', () => {
  it('counts the pages without drawing any, then draws each page once, when asked', async () => {
    const { make, drawn } = nativeMaker(40);
    const pages = await lazyPageThumbnails(make, '/docs/a.pdf');
    expect(pages.pageCount).toBe(40);
    expect(drawn).toEqual([]);
    // The 200 by 300 picture is scaled to the asked width: 100 * 300 / 200 = 150.
    await expect(pages.renderPage(2, 100)).resolves.toEqual({
      uri: 'file:///cache/2.jpg',
      width: 100,
      height: 150,
    });
    // Another width reuses the kept picture, so page 2 is listed once.
    await pages.renderPage(2, 90);
    await pages.renderPage(0, 100);
    expect(drawn).toEqual([2, 0]);
    await expect(pages.renderPage(40, 100)).rejects.toThrow('No page 41');
  });

  it.each([
    ['a one-page file', 1, 1],
    ['an empty count', 0, 0],
  ])('%s has %s page(s)', async (_name, count, expected) => {
    const pages = await lazyPageThumbnails(nativeMaker(count).make, '/docs/a.pdf');
    expect(pages.pageCount).toBe(expected);
  });

  it('a file that is no PDF raises, and the scratch copy is released', async () => {
    const release = jest.fn();
    const make: ThumbnailMaker = async () => {
      throw new Error('Load pdf failed');
    };
    await expect(lazyPageThumbnails(make, '/cache/x.pdf', release)).rejects.toThrow(
      'Load pdf failed',
    );
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('close releases the scratch copy once; later pages are refused', async () => {
    const release = jest.fn();
    const pages = await lazyPageThumbnails(nativeMaker(3).make, '/cache/x.pdf', release);
    pages.close();
    pages.close();
    expect(release).toHaveBeenCalledTimes(1);
    await expect(pages.renderPage(0, 100)).rejects.toThrow('closed');
  });
});
