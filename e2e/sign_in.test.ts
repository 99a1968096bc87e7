import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import { launchBrowser, openPhonePage, probe, webUrl } from './support/browser';

const [somchai] = demoSignIns.users;
const somchaiEmail = `${somchai.loginName}@tsq-velum.example`;
const refusedText = 'The account name or username or password is incorrect. Please try again.';
const shots = 'test-results/screenshots';

let browser: Browser;
before(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function dev(path: string, body: object = {}) {
  const res = await fetch(webUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

beforeEach(() => dev('/__dev/reset'));

async function routeIs(page: Page, route: string) {
  await page.waitForFunction(
    (want) =>
      (globalThis as unknown as { __velum?: { currentRoute?: string } }).__velum?.currentRoute ===
      want,
    route,
    { timeout: 15_000 },
  );
  assert.equal((await probe(page)).currentRoute, route);
}

/** Types a PIN once the pad is still: the shake after a refused PIN ends by clearing what was
 * typed meanwhile. */
async function typePin(page: Page, pin: string) {
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** A fresh device: nothing stored, on the main sign-in page. */
async function freshDevice(): Promise<Page> {
  const page = await openPhonePage(browser);
  await page.goto(webUrl('/'));
  await routeIs(page, '/mainLogin');
  await page.getByTestId('main-login-account').waitFor();
  return page;
}

test('a new user signs in with the account, creates a PIN and later signs in with it', async () => {
  // A new employee: the account exists, the PIN does not yet.
  await dev(`/__dev/users/${somchai.id}`, { forgetPin: true });
  const page = await freshDevice();
  await page.screenshot({ path: `${shots}/main_login.png` });

  await page.getByTestId('main-login-account').click();
  await routeIs(page, '/login');
  await page.getByTestId('login-account-name').fill('TSQ-Corp');
  await page.getByTestId('login-username').fill(somchaiEmail);
  await page.getByTestId('login-password').fill(somchai.password);
  await page.screenshot({ path: `${shots}/login.png` });
  await page.getByTestId('login-submit').click();

  await routeIs(page, '/createPinCode');
  await page.getByText('Set up your PIN Code').waitFor();
  await page.screenshot({ path: `${shots}/create_pin.png` });
  await typePin(page, '135790');
  await page.getByText('Confirm your PIN Code').waitFor();
  await typePin(page, '135790');
  // The demo user's e-mail is verified and the terms accepted.
  await routeIs(page, '/home');

  // Next start: the device knows its user.
  await page.reload();
  await routeIs(page, '/loginPinCode');
  await page.getByText('Enter your PIN Code').waitFor();
  await page.screenshot({ path: `${shots}/login_pin.png` });

  await typePin(page, '000000');
  await page.getByText('Invalid Pin code (1/5)').waitFor();
  for (let i = 2; i <= 4; i++) {
    await typePin(page, '000000');
    await page.getByText(`Invalid Pin code (${i}/5)`).waitFor();
  }
  await typePin(page, '000000');
  const sheet = page.getByTestId('warning-bottom-sheet');
  await sheet.waitFor();
  assert.match(await sheet.innerText(), /The number of PIN code\s+is invalid/);
  assert.equal(
    await page.getByTestId('warning-bottom-sheet-message').innerText(),
    'You can try back again in 5 minutes.',
  );
  await page.screenshot({ path: `${shots}/login_pin_lockout.png` });
  await page.getByTestId('warning-bottom-sheet-ok').click();
  assert.equal(await page.getByTestId('passcode-error').innerText(), '');

  // The server decides when the PIN may be tried again.
  await dev('/__dev/clock', { advanceSeconds: 300 });
  await typePin(page, '135790');
  await routeIs(page, '/home');
  await page.context().close();
});

async function signInThroughProvider(page: Page) {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('main-login-sso').click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await popup.waitForEvent('close', { timeout: 15_000 });
}

test('single sign-on through the identity-provider page signs in too', async () => {
  const page = await freshDevice();
  await signInThroughProvider(page);
  // The demo user has a PIN already.
  await routeIs(page, '/loginPinCode');
  await page.getByText('Enter your PIN Code').waitFor();
  await typePin(page, somchai.pin);
  await routeIs(page, '/home');
  await page.context().close();
});

test('an identity token for another client is refused and no sign-in is asked for', async () => {
  await dev('/__dev/idp/next-token', { flaw: 'audience' });
  const page = await freshDevice();
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dox/users/login-mobile')) signIns.push(r.url());
  });
  await signInThroughProvider(page);
  await page.getByText(refusedText).waitFor();
  assert.equal((await probe(page)).currentRoute, '/mainLogin');
  assert.deepEqual(signIns, []);
  await page.context().close();
});
