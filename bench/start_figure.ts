// Web cold start: from navigation to the first page's text on screen, in a fresh browser
// context each time (nothing cached), the app and the bare app in alternating pairs.
import type { Browser } from 'playwright-core';

import { openPhonePage } from '../e2e/support/browser';
import { type Figure, median } from './figure';

const FIRST_TEXT = 'velum-bench-first-text';

/**
 * Reports on the console the time of the first frame with text in `selector` and no font still
 * loading. A console line, because waiting with a page function would put the test tool's own
 * script into the page while it starts, a cost the app would pay and a quicker page would not.
 */
export function watchFirstText(selector: string): string {
  return `(() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && el.innerText.trim() !== '' && document.fonts.status === 'loaded') {
        console.log(${JSON.stringify(FIRST_TEXT)}, performance.now());
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** A page's first text counts once it is drawn: text in a font still loading is invisible. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const page = await openPhonePage(browser);
  // A string, not a function: tsx would wrap a function's inner names in a helper that the
  // page does not have.
  await page.addInitScript(watchFirstText(selector));
  const line = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(FIRST_TEXT),
    timeout: 60_000,
  });
  await page.goto(url);
  const ms = Number((await line).text().slice(FIRST_TEXT.length));
  await page.context().close();
  return ms;
}

export interface StartTarget {
  url: string;
  /** The first page's element whose text marks the start as done. */
  selector: string;
}

export async function startFigure(
  browser: Browser,
  app: StartTarget,
  bare: StartTarget,
  pairs: number,
): Promise<Figure> {
  // Warm the servers and the disk cache; not counted.
  await coldStart(browser, app.url, app.selector);
  await coldStart(browser, bare.url, bare.selector);
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await coldStart(browser, app.url, app.selector);
      b = await coldStart(browser, bare.url, bare.selector);
    } else {
      b = await coldStart(browser, bare.url, bare.selector);
      a = await coldStart(browser, app.url, app.selector);
    }
    appTimes.push(a);
    bareTimes.push(b);
    ratios.push(a / b);
  }
  return {
    name: 'web cold start to the first page text, app / bare app',
    ratio: median(ratios),
    bound: 1.25,
    detail: `median of ${pairs} alternating pairs; app ${median(appTimes).toFixed(0)} ms, bare ${median(bareTimes).toFixed(0)} ms (medians)`,
  };
}
