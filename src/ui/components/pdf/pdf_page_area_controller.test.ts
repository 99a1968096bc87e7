/*
 * Drives the page area controller with a fake strip and a fake page view that only record the
 * indexes they are given. A thumbnail tap has to wait for the page view, a change from the page
 * view moves the strip only while the document's bytes are held, and the badge follows both the
 * count and the page.
 */
import { PdfPageAreaController } from './pdf_page_area_controller';

function setUp(hasDocument = true) {
  const controller = new PdfPageAreaController(() => hasDocument);
  const shown: number[] = [];
  const animated: number[] = [];
  controller.strip = { animateTo: async (i) => void animated.push(i) };
  const view = { showPage: async (i: number) => void shown.push(i) };
  return { controller, shown, animated, view };
}

describe('PdfPageAreaController', () => {
  test('a thumbnail tapped before the page view exists waits for it, then moves it', async () => {
    const { controller, shown, view } = setUp();
    const change = controller.pageChange(2, 'carousel');
    // One microtask turn passes and the change is still parked on the view promise, so neither the
    // recorded pages nor currentPage has moved.
    await Promise.resolve();
    expect(shown).toEqual([]);
    expect(controller.currentPage).toBe(0);
    controller.onViewCreated(view);
    await change;
    expect(shown).toEqual([2]);
    expect(controller.currentPage).toBe(2);
  });

  test('the page view is taken once; a second creation is ignored', async () => {
    const { controller, shown, view } = setUp();
    const other: number[] = [];
    controller.onViewCreated(view);
    controller.onViewCreated({ showPage: async (i) => void other.push(i) });
    await controller.pageChange(1, 'carousel');
    expect([shown, other]).toEqual([[1], []]);
  });

  test.each([
    [true, [3]],
    [false, []],
  ])(
    'a page-view change with bytes %p moves the strip %j and sets the page',
    async (has, moves) => {
      const { controller, animated } = setUp(has);
      await controller.pageChange(3, 'pdf');
      expect(animated).toEqual(moves);
      expect(controller.currentPage).toBe(3);
    },
  );

  test('the badge reads 1 of 0 until rendered, then follows the page', async () => {
    const { controller } = setUp();
    expect(controller.badgeText).toBe('1 of 0');
    controller.onRendered(4);
    // A null page counts as index 0, so the badge shows 0 + 1. The handler returns no promise,
    // hence the extra turn before the check.
    controller.onPageChanged(null);
    await Promise.resolve();
    expect(controller.badgeText).toBe('1 of 4');
    await controller.pageChange(3, 'pdf');
    expect(controller.badgeText).toBe('4 of 4');
    controller.onRendered(undefined);
    expect(controller.pageCount).toBe(0);
  });
});
