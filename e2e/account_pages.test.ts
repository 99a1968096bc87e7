import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { aesEncrypt } from '../local-backend/crypto';
import { demoSignIns, devSettings } from '../local-backend/dev_settings';
import {
  fileBrowser,
  openPhonePage,
  openRoute,
  phoneViewports as viewports,
  probe,
  shots,
  webUrl,
} from './support/browser';

const [somchai] = demoSignIns.users;
const somchaiEmail = `${somchai.loginName}@tsq-velum.example`;

const browser = fileBrowser();

/**
 * Sends a request and returns the parsed JSON reply, failing on any status but 200. A sign-in that
 * may rightly be refused therefore goes through `passwordSignsIn`, which makes its own request and
 * returns a boolean.
 */
async function call(method: string, path: string, body?: object, token?: string) {
  const res = await fetch(webUrl(path), {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read before the status check, so that a failure shows what the server answered.
  const text = await res.text();
  assert.equal(res.status, 200, text);
  return JSON.parse(text);
}
const dev = (path: string, body: object = {}) => call('POST', path, body);

// The tests change the demo user's password and statuses. Without the reset, a later test would
// meet the password an earlier one left behind.
beforeEach(() => dev('/__dev/reset'));

/** What the server holds of the user now: signed in with the PIN, as the app would. */
async function serverUser(user: { id: string; pin: string }) {
  const pinCode = aesEncrypt(
    JSON.stringify({ data: user.pin, createDate: '2026-12-21T09:00:00.000+0700' }),
    devSettings.payloadAesKey,
    devSettings.payloadAesIv,
  );
  const deviceInfo = {
    agentName: null,
    agentVersion: null,
    brand: null,
    channel: 1,
    deviceIP: null,
    deviceId: 'checker',
    location: null,
    model: null,
    name: null,
    systemName: null,
    tokenId: null,
    userAgent: null,
  };
  // This sign-in is separate from the page's own session: it uses the device id `checker`, and its
  // access token serves for the one request that follows.
  const signedIn = await call('POST', '/api/dox/users/login/pin-code', {
    deviceInfo,
    id: user.id,
    pinCode,
  });
  return (await call('POST', '/api/dox/users/me', undefined, signedIn.token.accessToken)).data;
}

/**
 * Tells whether the server accepts a password, without touching the page. A refusal counts as
 * false whether it comes as an HTTP status or as a 200 reply whose `status` is not true, so tests
 * can also assert that an old password has stopped working.
 */
async function passwordSignsIn(loginName: string, loginPassword: string): Promise<boolean> {
  const res = await fetch(webUrl('/api/dox/users/login-mobile'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginAccount: 'tsq-corp', loginName, loginPassword, loginType: null }),
  });
  return res.status === 200 && (await res.json()).status === true;
}

/**
 * Waits for a route and returns the one reached, so a caller that gave a pattern can check the
 * filled-in parameters. A string must equal the whole route. A pattern crosses into the page as
 * its source text and is rebuilt there without its flags, so it must not depend on any.
 */
async function routeIs(page: Page, route: string | RegExp) {
  await page.waitForFunction(
    ([exact, want]) => {
      const current = (globalThis as unknown as { __velum?: { currentRoute?: string } }).__velum
        ?.currentRoute;
      return exact ? current === want : new RegExp(want).test(current ?? '');
    },
    [typeof route === 'string', typeof route === 'string' ? route : route.source] as const,
    { timeout: 15_000 },
  );
  return (await probe(page)).currentRoute!;
}

/** The control of the page on top; the stack keeps the pages below in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Taps the field, then types as the keyboard would. */
async function typeInto(page: Page, testId: string, text: string) {
  // The click gives the field the focus; nothing is cleared. To replace text, a test must select
  // or delete it first.
  await top(page, testId).click();
  await page.keyboard.type(text);
}

async function typePin(page: Page, pin: string) {
  // Waits until no passcode display is marked busy before tapping, and passes at once when none
  // is. The digits are then tapped one by one on the page on top.
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of pin) await top(page, `pin-key-${digit}`).click();
}

async function isDisabled(page: Page, testId: string) {
  // A missing attribute counts as enabled; only the exact value `true` means disabled.
  return (await top(page, testId).getAttribute('aria-disabled')) === 'true';
}

/** The control lies inside the viewport and is not covered where a tap lands. */
async function assertTappable(page: Page, testId: string) {
  const box = await top(page, testId).boundingBox();
  const size = page.viewportSize()!;
  assert.ok(box, `${testId} is shown`);
  assert.ok(box.x >= 0 && box.y >= 0, `${testId} starts inside the viewport`);
  // Half a pixel is allowed for fractional layout: in a viewport 390 wide, a right edge at 390.4
  // passes and one at 390.6 fails.
  assert.ok(box.x + box.width <= size.width + 0.5, `${testId} fits the width`);
  assert.ok(box.y + box.height <= size.height + 0.5, `${testId} fits the height`);
  // Asks the document what lies topmost at the control's centre. A child such as the button's
  // label counts as the control itself; an overlay or a keyboard bar over that point does not. The
  // last match is taken, as `top` does, because pages lower in the stack may hold the same test
  // id.
  const hit = await page.evaluate(
    ([id, x, y]) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const target = all[all.length - 1];
      const top = document.elementFromPoint(Number(x), Number(y));
      return !!target && !!top && target.contains(top);
    },
    [testId, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  assert.ok(hit, `${testId} is not covered`);
}

async function toAccountSignIn(page: Page) {
  await page.goto(webUrl('/'));
  await routeIs(page, '/mainLogin');
  await top(page, 'main-login-account').click();
  await routeIs(page, '/login');
}

/** A device on which the user signed in before: the PIN page, then the PIN. */
async function signInWithPin(page: Page, user: { id: string; pin: string }) {
  // The first visit is needed because localStorage belongs to an origin; the reload then starts
  // the app again with the stored values in place. No route is awaited after the PIN, since the
  // next page depends on the user: the terms for one who has not accepted them, otherwise home.
  await page.goto(webUrl('/'));
  await page.evaluate((id) => {
    localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
    localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
  }, user.id);
  await page.reload();
  await routeIs(page, '/loginPinCode');
  await typePin(page, user.pin);
}

/**
 * Expects the account sign-in page to be open already. The company account is typed in mixed case
 * here, while `passwordSignsIn` sends it in lower case; the tests expect both to work.
 */
async function signInWithPassword(page: Page, userName: string, password: string) {
  await typeInto(page, 'login-account-name', 'TSQ-Corp');
  await typeInto(page, 'login-username', userName);
  await typeInto(page, 'login-password', password);
  await top(page, 'login-submit').click();
}

for (const viewport of viewports) {
  // Goes into the test names and the screenshot files, so that one viewport's pictures do not
  // overwrite another's.
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: a new user reads the terms to the end, accepts, sets a password and a security code`, async () => {
    // Puts the demo user back before both steps. The test later expects each status to read 20
    // once its page is done.
    await dev(`/__dev/users/${somchai.id}`, { termStatus: 10, securityCodeStatus: 10 });
    const page = await openPhonePage(browser(), { viewport });
    await signInWithPin(page, somchai);
    await routeIs(page, '/termAndConditions/:isSetting');
    assert.match(await page.getByTestId('terms-text').innerText(), /^Terms and Conditions\n/);
    assert.equal(await isDisabled(page, 'terms-accept'), true);
    await assertTappable(page, 'terms-accept');
    await page.screenshot({ path: `${shots}/terms_${size}.png` });

    const scroll = page.getByTestId('terms-scroll');
    const box = (await scroll.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must rest on the terms before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
    // Accept must wait for the end of the text, not for the first scroll, so the terms have to be
    // longer than this one step of 1500 pixels.
    assert.equal(await isDisabled(page, 'terms-accept'), true, 'not yet at the end');
    // Scrolls until Accept comes on, at most 60 times: up to 90,000 pixels in about six seconds of
    // pauses. If it never does, the assertion after the loop fails.
    for (let i = 0; i < 60 && (await isDisabled(page, 'terms-accept')); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    assert.equal(await isDisabled(page, 'terms-accept'), false, 'the end enables Accept');
    // Back up again: Accept stays on.
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(200);
    assert.equal(await isDisabled(page, 'terms-accept'), false);
    await page.screenshot({ path: `${shots}/terms_read_${size}.png` });
    await top(page, 'terms-accept').click();

    await routeIs(page, '/createPassword');
    assert.equal((await serverUser(somchai)).termStatus, 20);
    // Has lower-case letters and a digit but no capital, so the hint about upper and lower case
    // must appear.
    await typeInto(page, 'create-password-new', 'newpass1');
    await page.getByText('Including upper/lowercase and number', { exact: true }).waitFor();
    // "newpass1" becomes "newpassWord-2026".
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Word-2026');
    await typeInto(page, 'create-password-repeat', 'newpassWord-2025');
    await top(page, 'create-password-submit').click();
    await page.getByText('Password do not match').waitFor();
    await page.screenshot({ path: `${shots}/create_password_${size}.png` });
    // The mismatch message is awaited first, which shows that the submit was handled; only then
    // does an unchanged route mean that it was refused.
    assert.equal(await routeIs(page, '/createPassword'), '/createPassword');
    await top(page, 'create-password-repeat').click();
    // The caret goes to the end, so Backspace removes the final 5 and typing 6 makes both fields
    // `newpassWord-2026`.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await assertTappable(page, 'create-password-submit');
    await top(page, 'create-password-submit').click();
    await routeIs(page, '/home');
    assert.equal(await passwordSignsIn(somchaiEmail, 'newpassWord-2026'), true);
    assert.equal(await passwordSignsIn(somchaiEmail, somchai.password), false);

    await openRoute(page, '/createSecurityCode');
    await top(page, 'security-code-submit').click();
    // Waiting for the second match makes sure both messages are drawn before they are counted; the
    // exact count then rules out a third.
    await page.getByText('Please complete all fields').nth(1).waitFor();
    assert.equal(await page.getByText('Please complete all fields').count(), 2);
    await typeInto(page, 'security-code-new', 'Secure-Code-7');
    await typeInto(page, 'security-code-repeat', 'Secure-Code-7');
    await page.screenshot({ path: `${shots}/create_security_code_${size}.png` });
    await top(page, 'security-code-submit').click();
    await routeIs(page, '/home');
    assert.equal((await serverUser(somchai)).securityCodeStatus, 20);
    await page.context().close();
  });

  test(`${size}: a forgotten password is reset with the e-mailed code, then signs in`, async () => {
    const page = await openPhonePage(browser(), { viewport });
    await toAccountSignIn(page);
    await top(page, 'login-forgot-password').click();
    await routeIs(page, '/forgotPassword');
    // The form tells what it lacks from the start.
    await page.getByText('Please complete all fields').nth(1).waitFor();
    assert.equal(await page.getByText('Please complete all fields').count(), 2);
    await typeInto(page, 'forgot-password-account', 'TSQ-Corp');
    await typeInto(page, 'forgot-password-email', 'nobody@tsq-velum.example');
    await top(page, 'forgot-password-next').click();
    await page.getByText('This Email is not available.').waitFor();
    await top(page, 'forgot-password-email').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(somchaiEmail);
    await page.screenshot({ path: `${shots}/forgot_password_${size}.png` });
    await top(page, 'forgot-password-next').click();

    const route = await routeIs(page, /^\/verifyEmailCode\//);
    // The address is one encoded path segment, so its `@` appears in the route as `%40`.
    assert.equal(route, `/verifyEmailCode/${encodeURIComponent(somchaiEmail)}/TSQ-Corp`);
    await page.getByTestId('verify-email-address').getByText(somchaiEmail).waitFor();
    assert.equal(await isDisabled(page, 'verify-email-next'), true);
    await top(page, 'verify-email-resend').click();
    await page.getByText('Email has been sent').waitFor();
    // Fetched after the resend, so the code typed below is the one the server holds after the
    // latest mail.
    const mail = await call('GET', `/__dev/password-codes/${somchai.id}`);

    await top(page, 'code-box-0').click();
    // At a person's pace: each box takes the focus once the one before it is filled.
    await page.keyboard.type(mail.code.slice(0, 5), { delay: 120 });
    assert.equal(await isDisabled(page, 'verify-email-next'), true, 'five digits');
    await page.keyboard.type(mail.code.slice(5), { delay: 120 });
    // The button may come on a moment after the last digit, so this polls instead of checking
    // once. It reads the last match, the same control that `isDisabled` looks at.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="verify-email-next"]'))
          .pop()
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await assertTappable(page, 'verify-email-next');
    await page.screenshot({ path: `${shots}/verify_email_code_${size}.png` });
    await top(page, 'verify-email-next').click();

    // The `[^:]` requires a real value after the slash; a route still showing a `:name`
    // placeholder would not match.
    await routeIs(page, /^\/resetPassword\/[^:]/);
    await typeInto(page, 'reset-password-new', 'Reset-Pass-31');
    await typeInto(page, 'reset-password-repeat', 'Reset-Pass-31');
    await page.screenshot({ path: `${shots}/reset_password_${size}.png` });
    await top(page, 'reset-password-submit').click();
    await page.getByText('Password reset successful!').waitFor();
    await page.getByText('Please log in with the new password').waitFor();
    await page.screenshot({ path: `${shots}/reset_password_done_${size}.png` });
    await page.getByRole('button', { name: 'OK' }).click();

    await routeIs(page, '/login');
    await signInWithPassword(page, somchaiEmail, 'Reset-Pass-31');
    // The demo user already has a PIN, so the password leads to the PIN page; the newly registered
    // user below is sent to create one.
    await routeIs(page, '/loginPinCode');
    await page.context().close();
  });

  test(`${size}: an outside user registers, signs in with the new account; a second registration is refused`, async () => {
    const address = `nok.${viewport.width}@mail.example`;
    const page = await openPhonePage(browser(), { viewport });
    await toAccountSignIn(page);
    await top(page, 'login-register').click();
    await routeIs(page, '/register');
    await top(page, 'register-submit').click();
    await page.getByText('Please complete all fields').nth(4).waitFor();
    assert.equal(await page.getByText('Please complete all fields').count(), 5);

    const fill = async (userName: string) => {
      await typeInto(page, 'register-username', userName);
      await typeInto(page, 'register-password', 'eightlow');
      // The Thai name must bring up the hint about English. The rest is typed without another tap,
      // so it lands in the same field, after the Thai letters.
      await typeInto(page, 'register-first-name', 'นก');
      await page.getByText('Please fill out information in English').waitFor();
      await page.keyboard.type(' Nok');
      await typeInto(page, 'register-last-name', 'Kaew');
      await typeInto(page, 'register-telephone', '0812345678');
    };
    // Registered in capitals, then used in lower case for the sign-in and for the second
    // registration. The test thus requires the address to be treated as the same whatever its
    // case.
    await fill(address.toUpperCase());
    await page.screenshot({ path: `${shots}/register_${size}.png` });
    await assertTappable(page, 'register-submit');
    await top(page, 'register-submit').click();
    await page.getByText('Register successful').waitFor();
    await routeIs(page, '/login');

    await signInWithPassword(page, address, 'eightlow');
    // A new account has no PIN yet.
    await routeIs(page, '/createPinCode');

    // Leaves the PIN page unfinished: the account exists by now, which is what the second
    // registration must run into.
    await page.goBack();
    await routeIs(page, '/login');
    await top(page, 'login-register').click();
    await routeIs(page, '/register');
    await fill(address);
    await top(page, 'register-submit').click();
    await page.getByText('This email address (username) is already exists.').waitFor();
    // Once the snack bar has slid in.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${shots}/register_duplicate_${size}.png` });
    assert.equal((await probe(page)).currentRoute, '/register');
    await page.context().close();
  });

  test(`${size}: a password change checks the current password, then asks to sign in again`, async () => {
    const page = await openPhonePage(browser(), { viewport });
    await signInWithPin(page, somchai);
    await routeIs(page, '/home');
    await openRoute(page, '/changePassword');
    // Only the current password is wrong and the two new entries agree, so the refusal can come
    // from that field alone. The retry retypes just this one, which relies on the form keeping the
    // other two.
    await typeInto(page, 'change-password-current', 'Wrong-Pass-11');
    await typeInto(page, 'change-password-new', 'Changed-Pass-12');
    await typeInto(page, 'change-password-confirm', 'Changed-Pass-12');
    await top(page, 'change-password-submit').click();
    await page.getByText('The current password is incorrect.').waitFor();
    await page.screenshot({ path: `${shots}/change_password_${size}.png` });
    await top(page, 'change-password-current').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(somchai.password);
    await top(page, 'change-password-submit').click();
    await page.getByText('Changed Password Successful').waitFor();
    // The app is expected on the sign-in page while the success dialog is still open, so the route
    // is checked before OK is pressed. The reset test above does it the other way round.
    await routeIs(page, '/login');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await passwordSignsIn(somchaiEmail, 'Changed-Pass-12'), true);
    await page.context().close();
  });
}
