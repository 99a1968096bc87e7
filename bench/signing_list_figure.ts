// The signing list's first render with 10,000 documents waiting against 10: the stand-in is
// seeded with that many, a user signs in, and the time runs from opening the list to its first
// row on screen, in alternating pairs.
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../e2e/support/browser';
import { demoSignIns } from '../local-backend/dev_settings';
import { type Figure, median } from './figure';

const [user] = demoSignIns.users;
const FEW = 10;
const MANY = 10_000;
const PAIRS = 5;
/** A row of the list's first tab. */
const rowSelector = '[data-testid="list-tab-screen-Action Required"] [data-testid^="doc-card-"]';

function signingListIsBuilt(): boolean {
  const table = readFileSync('src/cores/router/app_pages.ts', 'utf8');
  return !/pendingPage\(\s*'\/signingDocList\/:tab'/.test(table);
}

async function route(page: Page, routes: string[]): Promise<string> {
  const handle = await page.waitForFunction(
    (want) => {
      const r = (globalThis as unknown as { __velum?: { currentRoute?: string } }).__velum
        ?.currentRoute;
      return r && want.includes(r) ? r : undefined;
    },
    routes,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** A device on which the demo user signed in before: the PIN page, the PIN, the home page. */
async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.evaluate((id) => {
    localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
    localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
  }, user.id);
  await page.reload();
  await route(page, ['/loginPinCode']);
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of user.pin) await page.getByTestId(`pin-key-${digit}`).click();
  await route(page, ['/home']);
  await page.locator('[data-testid^="doc-card-"]').first().waitFor();
}

async function firstRender(browser: Browser, origin: string, count: number) {
  // The stand-in's extra documents all wait for the first demo user.
  const reset = await fetch(`${origin}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ extraDocuments: count }),
  });
  if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
  const page = await openPhonePage(browser);
  await signIn(page, origin);
  // A string, not a function: tsx would wrap a function's inner names in a helper that the
  // page does not have.
  const ms = (await page.evaluate(`new Promise((done) => {
    const start = performance.now();
    globalThis.__velum.open('/signingDocList/0');
    const check = () => {
      const row = document.querySelector(${JSON.stringify(rowSelector)});
      if (row && row.innerText.trim() !== '') done(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
  await page.context().close();
  return ms;
}

export async function signingListFigure(browser: Browser, origin: string): Promise<Figure> {
  const name = `signing list first render, ${MANY.toLocaleString('en')} / ${FEW} documents`;
  if (!signingListIsBuilt()) {
    return { name, detail: 'not measured yet: the signing list page is still to come' };
  }
  await firstRender(browser, origin, FEW);
  const few: number[] = [];
  const many: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    const order = i % 2 === 0 ? [MANY, FEW] : [FEW, MANY];
    const times: Record<number, number> = {};
    for (const count of order) times[count] = await firstRender(browser, origin, count);
    many.push(times[MANY]);
    few.push(times[FEW]);
    ratios.push(times[MANY] / times[FEW]);
  }
  return {
    name,
    ratio: median(ratios),
    bound: 1.5,
    detail: `median of ${PAIRS} alternating pairs; ${median(many).toFixed(0)} ms and ${median(few).toFixed(0)} ms (medians)`,
  };
}
