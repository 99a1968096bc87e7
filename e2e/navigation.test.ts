/*
 * Opens the app at the address of an inner page and checks that it still begins at its start page,
 * with the address bar then following the app's own route.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, probe, webUrl } from './support/browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` stays undefined when the launch fails, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

test('an address of another page still opens the app on /init, and the address follows', async () => {
  const page = await openPhonePage(browser);
  await page.goto(webUrl('/documentInformation/42'));
  // Only the start page opens the main sign-in page: the app began there, not at the address.
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __velum?: { currentRoute?: string } }).__velum?.currentRoute ===
      '/mainLogin',
  );
  assert.equal((await probe(page)).currentRoute, '/mainLogin');
  await page.waitForURL((url) => url.pathname === '/mainLogin');
});
