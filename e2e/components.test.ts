/*
 * Measures shared components on a harness page, in pixels rather than by their markup: the colour
 * of a focused field's underline, the edges of buttons in a card, and the distance of overlays
 * from the notch and the home indicator. One browser serves the whole file, while the tests open
 * and close a context of their own for two phone sizes. The colour test cuts a strip out of a
 * screenshot and reads its pixels; the others compare bounding boxes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchBrowser, openPhonePage, webUrl } from './support/browser';

// A phone with a notch and a home indicator, as "?insets=top,right,bottom,left" simulates it.
const NOTCH = 47;
const INDICATOR = 34;
/**
 * The order is top, right, bottom, left, so the path ends in insets=47,0,34,0.
 */
const harness = `/?harness=components&insets=${NOTCH},0,${INDICATOR},0`;
const screens = 'test-results/screens';

const amber = [0xff, 0xb1, 0x00];
const lightGrey = [0xe0, 0xe0, 0xe0];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  mkdirSync(screens, { recursive: true });
});
after(async () => {
  // If the launch failed, browser is still undefined; the ?. keeps this hook from adding a second
  // error to the first.
  await browser?.close();
});

/** The field's decoration row, whose bottom border is the underline. */
async function underlineBox(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((input) => {
    // The row is found two parents above the input, so a change in the field's nesting moves the
    // measured strip. The box returned covers the lowest 2 pixels of the row.
    const row = input.parentElement!.parentElement!.getBoundingClientRect();
    return { x: row.x, y: row.bottom - 2, width: row.width, height: 2 };
  });
}

/** The colours on screen along the middle half of a field's underline, as [r, g, b]. */
async function underlineColours(page: Page, testId: string): Promise<number[][]> {
  const box = await underlineBox(page, testId);
  // The clip skips a quarter of the width at either end: for a row 300 wide at x 40 it starts at
  // 115 and is 150 wide. The 'css' scale gives one picture pixel per CSS pixel, whatever the
  // phone's pixel ratio.
  const shot = await page.screenshot({
    clip: { x: box.x + box.width / 4, y: box.y, width: box.width / 2, height: box.height },
    scale: 'css',
  });
  const png = PNG.sync.read(shot);
  const colours: number[][] = [];
  for (let x = 0; x < png.width; x += 4) {
    // The data holds four bytes per pixel, row after row, and the lowest row is read at every
    // fourth pixel. In a picture 150 by 2, x = 4 gives (1 * 150 + 4) * 4 = 616, the red byte.
    const i = ((png.height - 1) * png.width + x) * 4;
    colours.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
  }
  return colours;
}

/**
 * Each channel may be off by up to 12, which allows for slight differences in drawing: 243 still
 * passes for 255, 242 does not.
 */
const close = (a: number[], b: number[]) => a.every((c, i) => Math.abs(c - b[i]) <= 12);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: a focused field shows the amber underline, not the browser's ring`, async () => {
    const page = await openPhonePage(browser, { viewport });
    await page.goto(webUrl(harness));
    for (const field of ['harness-field', 'harness-password']) {
      await page.getByTestId(field).waitFor();
      // The field must be grey before the click, or amber afterwards would prove nothing. On the
      // second pass this also shows that the focus on the first field doesn't colour the other.
      assert.ok(
        (await underlineColours(page, field)).every((c) => close(c, lightGrey)),
        `${field} before focus`,
      );
      await page.getByTestId(field).click();
      await page.keyboard.type('Somchai');
      const colours = await underlineColours(page, field);
      assert.ok(
        colours.every((c) => close(c, amber)),
        `${field} focused shows ${JSON.stringify(colours)}`,
      );
      assert.equal(
        await page.getByTestId(field).evaluate((el) => getComputedStyle(el).outlineStyle),
        'none',
      );
      assert.equal(await page.getByTestId(field).inputValue(), 'Somchai');
    }
    await page.screenshot({ path: `${screens}/form-focused-${size}.png` });
    await page.context().close();
  });

  test(`${size}: the primary and the outline button stay inside the 16-pixel padded card`, async () => {
    const page = await openPhonePage(browser, { viewport });
    await page.goto(webUrl(harness));
    const card = (await page.getByTestId('harness-card').boundingBox())!;
    for (const id of ['harness-primary', 'harness-outline']) {
      const button = (await page.getByTestId(id).boundingBox())!;
      // For a card at x 16 and 358 wide, a button has to run from 32 to 358; less than one pixel
      // of difference is allowed at either end.
      assert.ok(Math.abs(button.x - (card.x + 16)) < 1, `${id} starts at ${button.x}`);
      assert.ok(
        Math.abs(button.x + button.width - (card.x + card.width - 16)) < 1,
        `${id} ends at ${button.x + button.width}, the card's padding at ${card.x + card.width - 16}`,
      );
      assert.ok(button.height <= 50);
    }
    await page.context().close();
  });

  test(`${size}: the full-screen picker and the sheet keep clear of the notch and the indicator`, async () => {
    const page = await openPhonePage(browser, { viewport });
    await page.goto(webUrl(harness));

    await page.getByTestId('harness-primary').click();
    await page.getByTestId('signer-picker').waitFor();
    const back = (await page.getByTestId('signer-picker-back').boundingBox())!;
    assert.ok(back.y >= NOTCH, `the back chevron is at ${back.y}, under the notch`);
    const bar = (await page.getByTestId('signer-picker-selection').boundingBox())!;
    // On the 844-pixel screen the bar must end by 844 - 34 = 810, with half a pixel of slack for
    // fractional layout.
    assert.ok(
      bar.y + bar.height <= viewport.height - INDICATOR + 0.5,
      `the selection bar ends at ${bar.y + bar.height}`,
    );
    await page.getByTestId('signer-picker-search').click();
    await page.keyboard.type('Cha');
    await page.screenshot({ path: `${screens}/picker-${size}.png` });
    await page.getByTestId('signer-picker-back').click();
    // The picker covers the screen, so it has to be gone before the outline button under it can be
    // clicked.
    await page.getByTestId('signer-picker').waitFor({ state: 'detached' });

    await page.getByTestId('harness-outline').click();
    await page.getByTestId('doc-bottom-sheet').waitFor();
    const last = (await page.getByText('Send Email').boundingBox())!;
    assert.ok(
      last.y + last.height <= viewport.height - INDICATOR,
      `the last tile ends at ${last.y + last.height}`,
    );
    const sheet = (await page.getByTestId('doc-bottom-sheet').boundingBox())!;
    // The sheet is bounded at both ends: its last tile stays above the indicator, and its top must
    // not reach into the notch however tall its content makes it.
    assert.ok(sheet.y >= NOTCH, `the sheet starts at ${sheet.y}`);
    await page.screenshot({ path: `${screens}/sheet-${size}.png` });
    await page.context().close();
  });
}
