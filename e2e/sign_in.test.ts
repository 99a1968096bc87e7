/*
 * Exercises the ways into the app against the local backend: account and password, a stored PIN,
 * and the identity provider's popup. The backend is reset before each test, and a fresh phone
 * context then starts either on the main sign-in page or, when a user is bound to it, on the PIN
 * page. Layout and the main flows run once per named phone, while the tests further down use the
 * first phone alone. Tests wait for a text or route before they assert on counts or recorded
 * requests, since an absence checked too early would prove nothing.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  insideViewport,
  type NamedPhone,
  namedPhones as phones,
  phoneAtStart,
  phoneShot as shot,
  probe,
  routeIs,
  shots,
} from './support/browser';

const [somchai] = demoSignIns.users;
/**
 * The user without a PIN is the one sent to PIN creation after the password; `somchai` has a PIN
 * and is asked for it instead.
 */
const newcomer = demoSignIns.users.find((u) => u.pin === null)!;
const emailOf = (u: { loginName: string }) => `${u.loginName}@tsq-velum.example`;
const refusedText = 'The account name or username or password is incorrect. Please try again.';
const offlineText = 'No internet connection. (001)';

const browser = fileBrowser();

// Failed PIN counts, changed users and the moved clock live in the backend, so they would leak
// from one test into the next without this.
beforeEach(() => devPost('/__dev/reset'));

/** Taps a field, types into it key by key, and checks that the field took every key. */
async function typeInto(page: Page, testId: string, text: string, expected = text) {
  const field = page.getByTestId(testId);
  await field.click();
  // Keys go to whatever has the focus, not to `field` itself, which is why the click comes first
  // and the value is compared afterwards.
  await page.keyboard.type(text, { delay: 15 });
  assert.equal(await field.inputValue(), expected, `${testId} after typing`);
}

type Box = { x: number; y: number; width: number; height: number };
async function boxOf(page: Page, testId: string): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible; the assertion below turns that
  // into a message naming the test id.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
}

/** Every key lies inside the viewport, below the dots and the message under them. */
async function assertPadFits(page: Page, phone: NamedPhone, messageId: string) {
  const { width, height } = phone.viewport;
  const dots = await boxOf(page, 'pin-dots');
  const message = await boxOf(page, messageId);
  // Four keys are measured as samples of the pad. On a phone 390 wide, a key at x 300 with width
  // 80 ends at 380 and passes; at x 320 it would end at 400 and fail.
  for (const key of ['1', '3', '0', 'del']) {
    const box = await boxOf(page, `pin-key-${key}`);
    const where = `key ${key} ${JSON.stringify(box)} on ${phone.name}`;
    assert.ok(box.x >= 0 && box.x + box.width <= width, `${where}: inside the width`);
    assert.ok(box.y + box.height <= height, `${where}: above the bottom`);
    // The y axis runs downwards, so a key lies below something when its top is at least that box's
    // top plus its height: dots at 200 with height 20 require 220 or more.
    assert.ok(box.y >= dots.y + dots.height, `${where}: below the dots`);
    assert.ok(box.y >= message.y + message.height, `${where}: below the message`);
    assert.ok(box.height >= 44, `${where}: big enough to tap`);
  }
}

/** Taps a PIN on the keys once the pad is still: the shake after a refused PIN ends by
 * clearing what was typed meanwhile. */
async function typePin(page: Page, pin: string) {
  // Matches a pad of either PIN page by the end of its test id. If none is busy the wait returns
  // at once.
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** A phone; with `bound`, one on which that user signed in before. */
const onPhone = (phone: NamedPhone, bound?: { id: string; loginName: string }) =>
  phoneAtStart(browser(), phone.viewport, { bound });

/** From a fresh device's main sign-in page to the account-and-password page. */
async function openAccountSignIn(page: Page, phone?: NamedPhone) {
  // Waiting for the route and then the button keeps the optional screenshot from catching a
  // half-built page.
  await routeIs(page, '/mainLogin');
  await page.getByTestId('main-login-account').waitFor();
  if (phone) await shot(page, phone, 'main_login');
  await page.getByTestId('main-login-account').click();
  await routeIs(page, '/login');
  await page.getByTestId('login-account-name').waitFor();
}

/** The whole form typed as a user does; the blanks around the account name are dropped. */
async function typeSignIn(page: Page, user: { loginName: string; password: string }) {
  // `expected` defaults to the typed text, so the field must still hold all ten characters, blanks
  // included; they are dropped after typing, not while typing.
  await typeInto(page, 'login-account-name', ' TSQ-Corp ');
  await typeInto(page, 'login-username', emailOf(user));
  await typeInto(page, 'login-password', user.password);
}

for (const phone of phones) {
  describe(`on a ${phone.name} phone`, () => {
    test('a new user types the sign-in, creates a PIN, meets a failed sign-in and tries again', async () => {
      const page = await onPhone(phone);
      // Passing the phone here also takes the `main_login` picture; the offline test leaves it
      // out.
      await openAccountSignIn(page, phone);
      await typeSignIn(page, newcomer);
      await shot(page, phone, 'login');
      await insideViewport(page, ['login-submit']);
      await page.getByTestId('login-submit').click();

      await routeIs(page, '/createPinCode');
      await page.getByText('Set up your PIN Code').waitFor();
      await assertPadFits(page, phone, 'confirm-passcode-message');
      await shot(page, phone, 'create_pin');
      // The PIN is stored, but the sign-in with it meets a failing server once.
      await page.route('**/dox/users/login/pin-code', (r) => r.fulfill({ status: 503, json: {} }), {
        times: 1,
      });
      // The first entry sets the PIN and the second confirms it, and only then does the sign-in
      // request meet the stub. Its status 503 returns as the last part of the code in `002-503`.
      // The stub answers one request, so the next round reaches the backend.
      await typePin(page, '135790');
      await page.getByText('Confirm your PIN Code').waitFor();
      await typePin(page, '135790');
      await page
        .getByText('An error has occur. Please try again later. (002-503)')
        .waitFor({ timeout: 10_000 });
      // The pad is given back at its first step, empty.
      await page.getByText('Set up your PIN Code').waitFor();
      // Polls instead of counting once, since the dots may still be emptying when the heading is
      // already back.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="pin-dot-filled"]').length === 0,
      );
      assert.equal((await probe(page)).currentRoute, '/createPinCode');

      // Repeating both steps with the same PIN proves that having it stored already does not block
      // the second attempt.
      await typePin(page, '135790');
      await page.getByText('Confirm your PIN Code').waitFor();
      await typePin(page, '135790');
      await routeIs(page, '/home');
      await page.context().close();
    });

    test('PIN sign-in, a page that leads back, and the PIN sign-in again', async () => {
      // The e-mail address is not verified: the PIN leads to its verification page.
      await devPost(`/__dev/users/${somchai.id}`, { otpStatus: 10 });
      // The bound user makes the app start on the PIN page, without the account form.
      const page = await onPhone(phone, somchai);
      await routeIs(page, '/loginPinCode');
      await page.getByText('Enter your PIN Code').waitFor();
      await assertPadFits(page, phone, 'passcode-error');
      await insideViewport(page, ['passcode-forgot']);
      await shot(page, phone, 'login_pin');
      // The address is one path segment in the route, so it is encoded: the `@` becomes `%40`.
      const verify = `/emailVerify/${encodeURIComponent(emailOf(somchai))}`;

      await typePin(page, '000000');
      await page.getByText('Invalid Pin code (1/5)').waitFor();
      await typePin(page, somchai.pin);
      await routeIs(page, verify);

      // Going back must give a PIN page that works again, not one left busy or filled by the
      // sign-in that succeeded.
      await page.goBack();
      await routeIs(page, '/loginPinCode');
      await typePin(page, somchai.pin);
      await routeIs(page, verify);
      await page.context().close();
    });

    test('offline, the sign-in tells of the connection; Return sends the form', async () => {
      const page = await onPhone(phone);
      await openAccountSignIn(page);
      await typeSignIn(page, somchai);
      await page.context().setOffline(true);
      // The app has noticed the lost connection before the form is sent; the password field was
      // typed last and still has the focus for Enter.
      await page.getByText('Connection to the internet has been lost').waitFor();
      await page.keyboard.press('Enter');
      await page.getByText(offlineText).waitFor({ timeout: 15_000 });
      // The snack bar slides in from the top.
      await page.waitForTimeout(500);
      await shot(page, phone, 'login_offline');
      // Being offline must not be reported as wrong credentials, and the user stays on the form.
      assert.equal(await page.getByText(refusedText).count(), 0);
      assert.equal((await probe(page)).currentRoute, '/login');

      await page.context().setOffline(false);
      // Nothing is retyped: the click only restores the focus, and the values entered before the
      // failure are sent again.
      await page.getByTestId('login-password').click();
      await page.keyboard.press('Enter');
      await routeIs(page, '/loginPinCode');
      // A pushed sign-in page goes back with its app bar's arrow.
      await page.getByTestId('login-pin-page').getByTestId('account-back').click();
      await routeIs(page, '/login');
      await page.context().close();
    });
  });
}

test('Return moves from field to field, and a wrong password keeps the refusal text', async () => {
  const page = await onPhone(phones[0]);
  await openAccountSignIn(page);
  await typeInto(page, 'login-account-name', 'tsq-corp');
  // No field is clicked after the first one. If Enter failed to move the focus, the e-mail address
  // would land in the account field and the value checks below would fail.
  await page.keyboard.press('Enter');
  await page.keyboard.type(emailOf(somchai));
  await page.keyboard.press('Enter');
  await page.keyboard.type('Wrong-password-1');
  assert.equal(await page.getByTestId('login-username').inputValue(), emailOf(somchai));
  assert.equal(await page.getByTestId('login-password').inputValue(), 'Wrong-password-1');
  await page.keyboard.press('Enter');
  await page.getByText(refusedText).waitFor();
  assert.equal((await probe(page)).currentRoute, '/login');
  // The browser's back button goes back inside the app.
  await page.goBack();
  await routeIs(page, '/mainLogin');
  await page.context().close();
});

test('wrong PINs count up to the lock-out, and the server decides when to try again', async () => {
  const page = await onPhone(phones[0], somchai);
  await routeIs(page, '/loginPinCode');
  await page.getByText('Enter your PIN Code').waitFor();
  // Waiting for the number `i` makes sure one refusal has been counted before the next PIN is
  // typed. The loop ends at 4 of 5, one short of the lock-out.
  for (let i = 1; i <= 4; i++) {
    await typePin(page, '000000');
    await page.getByText(`Invalid Pin code (${i}/5)`).waitFor();
  }
  // Offline, the PIN is not tried: the connection text, and the count stays.
  await page.context().setOffline(true);
  await typePin(page, '000000');
  await page.getByText(offlineText).waitFor({ timeout: 15_000 });
  // The offline attempt would have been the fifth. That the text still reads 4/5 shows it was not
  // counted.
  assert.equal(await page.getByTestId('passcode-error').innerText(), 'Invalid Pin code (4/5)');
  await page.context().setOffline(false);

  // Online again, this is the fifth refused PIN, and it brings up the sheet instead of a fifth
  // counter text.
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
  // Dismissing the sheet also empties the counter text under the dots.
  assert.equal(await page.getByTestId('passcode-error').innerText(), '');

  // The 300 seconds are the 5 minutes the sheet named. The backend's clock is moved rather than
  // the browser's, so the test does not wait and the backend's view of time decides.
  await devPost('/__dev/clock', { advanceSeconds: 300 });
  await typePin(page, somchai.pin);
  await routeIs(page, '/home');
  await page.context().close();
});

async function signInThroughProvider(page: Page) {
  // The wait for the popup is listed before the click so that it is already listening when the
  // window opens.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('main-login-sso').click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByRole('button', { name: 'Sign in' }).click();
  // Control returns to the caller once the popup is gone; the result then shows up on the original
  // page.
  await popup.waitForEvent('close', { timeout: 15_000 });
}

test('single sign-on through the identity-provider page signs in too', async () => {
  const page = await onPhone(phones[0]);
  await routeIs(page, '/mainLogin');
  await signInThroughProvider(page);
  // The demo user has a PIN already.
  await routeIs(page, '/loginPinCode');
  await page.getByText('Enter your PIN Code').waitFor();
  await typePin(page, somchai.pin);
  await routeIs(page, '/home');
  await page.context().close();
});

test('an identity token for another client is refused and no sign-in is asked for', async () => {
  // Set after the reset and before the popup is used, so that the token issued in this test is the
  // flawed one.
  await devPost('/__dev/idp/next-token', { flaw: 'audience' });
  const page = await onPhone(phones[0]);
  await routeIs(page, '/mainLogin');
  const signIns: string[] = [];
  // Listening starts before the provider is opened, so a sign-in request sent at any later point
  // would be recorded.
  page.on('request', (r) => {
    if (r.url().includes('/dox/users/login-mobile')) signIns.push(r.url());
  });
  await signInThroughProvider(page);
  // The refusal text marks the end of token handling. Checking the empty list before it appears
  // could pass simply because nothing had happened yet.
  await page.getByText(refusedText).waitFor();
  assert.equal((await probe(page)).currentRoute, '/mainLogin');
  assert.deepEqual(signIns, []);
  await page.context().close();
});
