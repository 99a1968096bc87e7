/*
 * Loads the app in a phone-sized page and compares the start-up steps it reports with the expected
 * list, in order.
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
  await browser?.close();
});

test('the app runs its start-up steps in order, under its title', async () => {
  const page = await openPhonePage(browser);
  await page.goto(webUrl('/'));
  // `probe` reads the list just once, so the test first waits for the last step; an unfinished
  // list would fail the exact comparison.
  await page.waitForFunction(() => {
    const v = (globalThis as unknown as { __velum?: { startupSteps: string[] } }).__velum;
    return v?.startupSteps.includes('eventHandlers');
  });
  const { startupSteps } = await probe(page);
  assert.deepEqual(startupSteps, [
    'uiBinding',
    'dateFormatting',
    'config',
    'crashReporting',
    'analytics',
    'validationLocale',
    'serviceLocator',
    'storage',
    'dialogLoading',
    'connectionChecker',
    'appVersion',
    'eventHandlers',
  ]);
  assert.equal(await page.title(), 'TSQ Velum App');
});
