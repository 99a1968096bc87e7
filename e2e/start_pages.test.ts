/*
 * Checks which page the app opens at its start, and again when it returns to the foreground. The
 * outcome depends on the backend's mode, on the user id stored on the device and on the
 * app-information answer, which some tests hold, replace or abort inside the browser. The tests
 * share one browser, but `phone` gives each its own context and so its own localStorage. The mode
 * is shared through the backend, so it is put back after each test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { devSupportEmail } from '../local-backend/dev_settings';
import type { ServiceMode } from '../local-backend/state';
import { launchBrowser, openPhonePage, probe, webUrl } from './support/browser';

const SHOTS = 'test-results/screenshots';
/**
 * Written the way `getComputedStyle` reports a colour, since the tests compare the strings
 * directly.
 */
const BRAND_RED = 'rgb(173, 36, 38)';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await setMode('normal');
  // The optional call covers a launch that failed and left `browser` unset.
  await browser?.close();
});
// Runs after a failed test too, so a maintenance or update mode cannot leak into the next one.
afterEach(() => setMode('normal'));

/**
 * Resets the backend and sets the mode in one call. Pages already open learn of it only when they
 * ask again.
 */
async function setMode(mode: ServiceMode): Promise<void> {
  const res = await fetch(webUrl('/__dev/reset'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  assert.equal(res.status, 200);
}

/** A phone in Bangkok or `timezoneId`; with `boundUser`, one on which that user signed in. */
async function phone(boundUser?: string, timezoneId = 'Asia/Bangkok'): Promise<Page> {
  const page = await openPhonePage(browser, { timezoneId });
  if (boundUser) {
    // An init script runs before the page's own scripts, so the stored user is there when the app
    // first decides. It runs again on each later load of the page.
    await page.addInitScript((id) => {
      localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
      localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
    }, boundUser);
  }
  return page;
}

/**
 * While the app has not yet set `__velum`, the optional chain yields undefined, which counts as
 * "not there yet" until the 15 seconds are over.
 */
async function routeBecomes(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => (globalThis as { __velum?: { currentRoute?: string } }).__velum?.currentRoute === r,
    route,
    { timeout: 15_000 },
  );
}

/** The app-information answer, as the app's check asks for it. */
const INFO = '**/app-info/info/dox/prd';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('a fresh device: the black start page with its spinner, then the main sign-in route', async () => {
  const page = await phone();
  // Hold the app-information answer, so the start page can be seen deciding.
  let held!: Route;
  // Registered before the page loads, so the request cannot slip past. The promise resolves once
  // the request is caught, which is also when `held` gets its value.
  const asked = new Promise<void>((done) =>
    page.route(INFO, (route) => {
      held = route;
      done();
    }),
  );
  await page.goto(webUrl('/'));
  await asked;
  await page.getByTestId('init-spinner').waitFor();
  assert.equal(await colourOf(page, 'init-page'), 'rgb(0, 0, 0)');
  await shot(page, 'init');
  // Released only after the checks, because the answer lets the app leave the start page.
  await held.continue();
  await routeBecomes(page, '/mainLogin');
});

test('a user bound to the device lands on the PIN sign-in route', async () => {
  const page = await phone('u-1001');
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/loginPinCode');
});

test('maintenance: "Under Maintenance" with the down time, and no sign-in page though a user is bound', async () => {
  await setMode('maintenance');
  const page = await phone('u-1001');
  // The page's own timers, so half a second of its time can pass at once.
  await page.clock.install();
  // Collects the path of each main-frame navigation, so a sign-in page that appears briefly is
  // caught as well, not just the final route.
  const routes: string[] = [];
  page.on(
    'framenavigated',
    (f) => f === page.mainFrame() && routes.push(new URL(f.url()).pathname),
  );
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/app-maintenance');
  await page.getByText('Under Maintenance', { exact: true }).waitFor();
  // 14:30 to 17:00 in Bangkok, on the 12-hour clock.
  assert.equal(await page.getByTestId('maintenance-down-time').textContent(), '02:30 to 05:00');
  // Fires the page timers due in the next 500 ms; none of them may move the app off the
  // maintenance page.
  await page.clock.runFor(500);
  assert.equal((await probe(page)).currentRoute, '/app-maintenance');
  assert.ok(!routes.some((r) => /login/i.test(r)), `routes seen: ${routes.join(', ')}`);
  await shot(page, 'app_maintenance');
});

test('forced update: "Update Available (9.9.9)", and "Download" opens the store link', async () => {
  await setMode('force-update');
  const page = await phone();
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/app-update');
  assert.equal(
    await page.getByTestId('app-update-title').textContent(),
    'Update Available (9.9.9)',
  );
  assert.equal(await colourOf(page, 'app-update-download'), BRAND_RED);
  await shot(page, 'app_update');
  // The wait for the new tab starts together with the click, since a tab opened before the wait
  // began would be missed.
  const [store] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('app-update-download').click(),
  ]);
  await store.waitForLoadState();
  assert.equal(store.url(), webUrl('/store/velum'));
  assert.equal(await store.title(), 'Velum download');
});

test('the app-information service unreachable: nothing is applied and the sign-in route opens', async () => {
  // Maintenance is set on purpose: had the answer reached the app, the maintenance page would
  // open, so landing on /mainLogin proves that the abort took effect.
  await setMode('maintenance');
  const page = await phone();
  await page.route('**/app-info/**', (route) => route.abort('connectionrefused'));
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/mainLogin');
});

test('a failed start decision shows the welcome page; "LOG IN" replaces it by /mainLogin', async () => {
  const page = await phone();
  // A store version that does not parse makes the check raise.
  const store = { forceUpdate: 1, version: 'latest', versionConstraint: '', appURL: '' };
  await page.route(INFO, (route) =>
    route.fulfill({
      json: {
        appStatus: { isUnderMaintenance: 0 },
        appVersion: { android: store, ios: store },
        status: true,
      },
    }),
  );
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/welcome');
  await page.getByText('Welcome to').waitFor();
  await page.getByTestId('welcome-picture-image').waitFor();
  assert.equal(await colourOf(page, 'welcome-page'), 'rgb(0, 0, 0)');
  assert.equal(await colourOf(page, 'welcome-login'), BRAND_RED);
  // A broken image also counts as `complete`, but its natural width is 0. With no images at all
  // `every` would pass, hence the wait for the picture before it.
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
  await shot(page, 'welcome');

  await page.getByText('LOG IN').click();
  await routeBecomes(page, '/mainLogin');
  // A count of 0 shows that the welcome page was replaced, not covered by the sign-in page.
  assert.equal(await page.getByTestId('welcome-page').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('velum.secure.FIRST_TIME')), 'false');
});

test('the support page shows the contact address of the build', async () => {
  const page = await phone();
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/mainLogin');
  // Opened through the app's own hook, on top of /mainLogin, which is where the back button must
  // lead at the end.
  await page.evaluate(() =>
    (globalThis as unknown as { __velum: { open(path: string): void } }).__velum.open('/support'),
  );
  await routeBecomes(page, '/support');
  await page.getByText('Help & Support').waitFor();
  assert.equal(await page.getByTestId('support-email').textContent(), devSupportEmail);
  await shot(page, 'support');
  await page.getByTestId('support-back').click();
  await routeBecomes(page, '/mainLogin');
});

test('returning to the foreground runs the check again', async () => {
  const page = await phone();
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/mainLogin');
  // Changed only after the start has settled on /mainLogin, so the move to maintenance must come
  // from a second check.
  await setMode('maintenance');
  await page.evaluate(() => {
    // Visibility is faked and the event sent by hand. `configurable` keeps the property open to
    // being defined again.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await routeBecomes(page, '/app-maintenance');
});

test('a phone in London shows the window as written; once it is over, the page gives way', async () => {
  await setMode('maintenance');
  // No fake clock here: the page's dates keep the server's offset, which a fake Date loses.
  const page = await phone('u-1001', 'Europe/London');
  await page.goto(webUrl('/'));
  await routeBecomes(page, '/app-maintenance');
  // 14:30 to 17:00 at +07:00, not the 07:30 to 10:00 of London's clock.
  assert.equal(await page.getByTestId('maintenance-down-time').textContent(), '02:30 to 05:00');
  // The mode changes before the event, so that the check it sets off gets the new answer.
  await setMode('normal');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The start road again: the user bound to the device is asked for the PIN.
  await routeBecomes(page, '/loginPinCode');
});
