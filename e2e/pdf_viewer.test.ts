import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, webUrl } from './support/browser';

// Each page carries a full-width band of its own colour, so a canvas shows which page it drew.
const bands: [number, number, number][] = [
  [0.68, 0.14, 0.15],
  [0.0, 0.45, 0.8],
  [0.0, 0.6, 0.3],
];

async function samplePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  bands.forEach((band, i) => {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 0, width: 595, height: 842, color: rgb(...band) });
    page.drawText(`Page ${i + 1}`, { x: 60, y: 700, size: 72, font, color: rgb(1, 1, 1) });
  });
  return Buffer.from(await doc.save());
}

/** The most common colour of a canvas, as [r, g, b], and whether anything is drawn on it. */
async function canvasColour(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx || canvas.width === 0) return { drawn: false, rgb: [0, 0, 0] };
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const counts = new Map<string, number>();
    let drawn = false;
    for (let i = 0; i < data.length; i += 16) {
      if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) {
        drawn = true;
      }
      const key = `${data[i] >> 4},${data[i + 1] >> 4},${data[i + 2] >> 4}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
    return { drawn, rgb: top.split(',').map((n) => Number(n) * 16 + 8) };
  });
}

const near = (actual: number[], band: [number, number, number]) =>
  band.every((c, i) => Math.abs(c * 255 - actual[i]) <= 24);

let browser: Browser;
let pdf: Buffer;
before(async () => {
  browser = await launchBrowser();
  pdf = await samplePdf();
});
after(async () => {
  await browser?.close();
});

test('the viewer draws the real pages, the thumbnail strip, and moves to page 2', async () => {
  const page = await openPhonePage(browser);
  const pdfRequests: string[] = [];
  await page.route('**/harness/sample.pdf', (route) => {
    pdfRequests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf });
  });
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));

  await page.goto(webUrl('/?harness=pdf'));

  // The first page is drawn on its canvas in its own colour.
  await page.getByTestId('pdf-page-canvas-1').waitFor();
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-page-canvas-1"]');
    return !!c && c.width > 0;
  });
  await assert.doesNotReject(
    page.waitForFunction(
      async () => {
        const c = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-page-canvas-1"]');
        const d = c?.getContext('2d')?.getImageData(c.width / 2, c.height / 2, 1, 1).data;
        return !!d && d[0] < 250;
      },
      undefined,
      { timeout: 15_000 },
    ),
  );
  const first = await canvasColour(page, 'pdf-page-canvas-1');
  assert.ok(first.drawn, 'page 1 is blank');
  assert.ok(near(first.rgb, bands[0]), `page 1 shows ${first.rgb}`);

  // The viewer fetched the bytes itself, and the page view loaded the document too.
  assert.ok(pdfRequests.length >= 1);
  // pdf.js came in a bundle of its own, after the app's first one.
  assert.ok(scripts.length >= 2, `scripts: ${scripts.join(', ')}`);

  // The strip holds one thumbnail per page, each a rendered picture.
  const badge = page.getByTestId('pdf-page-badge');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pdf-page-badge"]')?.textContent === '1 of 3',
  );
  for (const i of [0, 1, 2]) await page.getByTestId(`pdf-thumbnail-${i}`).waitFor();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="pdf-thumbnail-strip"] img')).filter(
        (img) => (img as HTMLImageElement).src.startsWith('data:image/png'),
      ).length >= 3,
  );
  assert.equal(await page.getByTestId('signer-bar').isVisible(), true);
  assert.equal(await page.getByText('Urgent Document').isVisible(), true);

  // A tap on the second thumbnail shows page 2 and highlights it.
  await page.getByTestId('pdf-thumbnail-1').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pdf-page-badge"]')?.textContent === '2 of 3',
  );
  assert.equal(await badge.textContent(), '2 of 3');
  const scrolled = await page.getByTestId('pdf-page-scroller').evaluate((el) => {
    const second = el.querySelector<HTMLElement>('[data-page="2"]')!;
    return Math.abs(el.scrollTop - second.offsetTop);
  });
  assert.ok(scrolled < 4, `page 2 is ${scrolled}px off the top`);
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-page-canvas-2"]');
    const d = c?.getContext('2d')?.getImageData(c.width / 2, c.height / 2, 1, 1).data;
    return !!d && d[3] > 0;
  });
  const second = await canvasColour(page, 'pdf-page-canvas-2');
  assert.ok(near(second.rgb, bands[1]), `page 2 shows ${second.rgb}`);
  assert.equal(await page.getByTestId('pdf-thumbnail-1').getAttribute('aria-selected'), 'true');

  // Scrolling the page view to the last page moves the strip's highlight with it.
  await page.getByTestId('pdf-page-scroller').evaluate((el) => {
    const third = el.querySelector<HTMLElement>('[data-page="3"]')!;
    el.scrollTo({ top: third.offsetTop });
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pdf-page-badge"]')?.textContent === '3 of 3',
  );
  assert.equal(await page.getByTestId('pdf-thumbnail-2').getAttribute('aria-selected'), 'true');
});
