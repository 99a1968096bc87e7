/*
 * Tests the pages that take a PIN or an e-mailed code: recovery of a forgotten PIN, verification
 * of the account e-mail, the PIN change and the change-e-mail page, on each named phone, then the
 * resend countdown once. The backend is reset before every test, because several of them change
 * the user's PIN or e-mail state. Codes are not fixed in the tests: a page first causes one to be
 * sent, then `inbox` reads it from the backend and `typeCode` enters it. `typePin` and `typeCode`
 * act on the page as a user would, so the page must be ready for input first.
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
  openRoute,
  phoneAtStart,
  phoneShot as shot,
  routeIs,
  shots,
  signedInHome,
  webUrl,
} from './support/browser';

const [somchai] = demoSignIns.users;
/**
 * Builds the address from the login name; the texts and paths expected below match only while the
 * backend gives its users addresses of the same form.
 */
const emailOf = (u: { loginName: string }) => `${u.loginName}@tsq-velum.example`;
/**
 * Written in the form `getComputedStyle` returns, spaces included, because the test compares plain
 * strings.
 */
const AMBER = 'rgb(255, 177, 0)';
const SILVER = 'rgb(189, 189, 189)';

const browser = fileBrowser();

/** The last code the stand-in "e-mailed" to the user, from its test-only inbox. */
async function inbox(userId: string): Promise<{ code: string; ref: string; email: string }> {
  // The body is read as text before the status is checked, so a failed call shows the backend's
  // answer in the assertion message. A response body can be read only once, hence `JSON.parse` on
  // that text.
  const res = await fetch(webUrl(`/__dev/email-codes/${userId}`));
  const text = await res.text();
  assert.equal(res.status, 200, text);
  return JSON.parse(text) as { code: string; ref: string; email: string };
}

// The arrow function returns the promise, so the runner waits for the reset before it starts the
// test.
beforeEach(() => devPost('/__dev/reset'));

/** Taps a PIN on the keys of the page `on` (pages below stay drawn) once its pad is still. */
async function typePin(page: Page, pin: string, on = 'login-pin-page') {
  const pad = page.getByTestId(on);
  // Waiting for `detached` succeeds at once when the pad is not busy. After a refused PIN it holds
  // back the next digits until the pad takes input again.
  await pad.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of pin) await pad.getByTestId(`pin-key-${digit}`).click();
}

/** Taps the first box and types the code key by key; the boxes move on by themselves. */
async function typeCode(page: Page, code: string) {
  // Only the first box is clicked. Each key then goes to whichever box has the focus, so the code
  // lands correctly only if the page moves the focus on, and the short delay gives it time to do
  // so.
  await page.getByTestId('code-box-0').click();
  await page.keyboard.type(code, { delay: 30 });
}

async function codeInBoxes(page: Page): Promise<string> {
  // An empty box may hold a space, so spaces are removed: boxes with `4`, `8` and four blanks read
  // as `48`, and six blank boxes as an empty string.
  const values = await Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`code-box-${i}`).inputValue()),
  );
  return values.join('').replaceAll(' ', '');
}

/** A phone on which Somchai signed in before; with `clock`, under Playwright's clock from the start. */
const onBoundPhone = (phone: NamedPhone, { clock = false } = {}) =>
  phoneAtStart(browser(), phone.viewport, { bound: somchai, clock });

/** Every control of the code page lies inside the viewport, none over another. */
async function assertCodePageFits(page: Page) {
  // The order matters, since the boxes are destructured by position below. The first and last code
  // boxes stand for the whole row.
  const ids = ['code-box-0', 'code-box-5', 'email-verify-next', 'email-verify-resend'];
  await insideViewport(page, ids);
  const boxes = await Promise.all(ids.map((id) => page.getByTestId(id).boundingBox()));
  const [first, last, next, resend] = boxes as NonNullable<(typeof boxes)[number]>[];
  assert.ok(last.x >= first.x + first.width, 'the boxes do not overlap');
  assert.ok(next.y >= first.y + first.height, '"Next" below the boxes');
  assert.ok(resend.y >= next.y + next.height, '"Resend" below "Next"');
}

for (const phone of phones) {
  describe(`on a ${phone.name} phone`, () => {
    test('a forgotten PIN: code by e-mail, a new PIN twice, then the sign-in with it', async () => {
      const page = await onBoundPhone(phone);
      await routeIs(page, '/loginPinCode');
      const sent = page.getByTestId('email-verification-sheet');
      // The back arrow leads back to the PIN page; the link opens the code page again.
      await page.getByTestId('passcode-forgot').click();
      // The recovery link leaves the path parameter unfilled, so the route is compared with the
      // literal pattern. The account test below expects the encoded address in its place.
      await routeIs(page, '/emailVerify/:email');
      await page.getByTestId('email-verification-ok').click();
      // The sheet lies over the page, so it has to be gone before the back arrow beneath it is
      // tapped.
      await sent.waitFor({ state: 'detached' });
      await page.getByTestId('email-verify-page').getByTestId('titled-page-back').click();
      await routeIs(page, '/loginPinCode');
      await page.getByTestId('passcode-forgot').click();
      await routeIs(page, '/emailVerify/:email');
      await sent.waitFor();
      await shot(page, phone, 'email_verify_sent_sheet');
      await page.getByTestId('email-verification-ok').click();
      await sent.waitFor({ state: 'detached' });
      // The address is the server's, not the unfilled path parameter.
      assert.equal(
        await page.getByTestId('email-verify-info').innerText(),
        `Email Verification code sent to ${emailOf(somchai)}`,
      );
      await assertCodePageFits(page);

      // Read after the second visit to the code page, because the inbox holds the last code and an
      // earlier one might no longer count.
      const mail = await inbox(somchai.id);
      await typeCode(page, mail.code);
      assert.equal(await codeInBoxes(page), mail.code);
      await shot(page, phone, 'email_verify_recovery');
      await page.getByTestId('email-verify-next').click();

      await routeIs(page, '/forgot-passcode');
      await page.getByText('Set up your PIN Code').waitFor();
      await shot(page, phone, 'forgot_pin');
      // The PIN in use is refused as a new one.
      await typePin(page, somchai.pin, 'forgot-pin-page');
      await page.getByText('Confirm your PIN Code').waitFor();
      await typePin(page, somchai.pin, 'forgot-pin-page');
      await page.getByText(/You used {2}this PIN code recently\./).waitFor();
      await typePin(page, '975310', 'forgot-pin-page');
      await page.getByText('Confirm your PIN Code').waitFor();
      await typePin(page, '975310', 'forgot-pin-page');

      const done = page.getByTestId('show-page-success');
      await done.waitFor();
      assert.match(await done.innerText(), /Pin Code has been changed/);
      await shot(page, phone, 'pin_changed_success');
      await page.getByTestId('show-page-success-button').click();
      await done.waitFor({ state: 'detached' });
      await routeIs(page, '/loginPinCode');
      // Only the PIN sign-in is left: the browser's back does not reach the code pages.
      await page.getByText('Enter your PIN Code').waitFor();
      // The old PIN must fail before the new one is tried: this proves that the PIN was replaced
      // and not added. The count of 1 also shows that the recovery left no failed attempts behind.
      await typePin(page, somchai.pin);
      await page.getByText('Invalid Pin code (1/5)').waitFor();
      await typePin(page, '975310');
      await routeIs(page, '/home');
      await page.context().close();
    });

    test('the account e-mail: a wrong code shows its line, the right one verifies it', async () => {
      // Has to come after the reset and before the sign-in. With this status the correct PIN leads
      // to the code page instead of `/home`.
      await devPost(`/__dev/users/${somchai.id}`, { otpStatus: 10 });
      const page = await onBoundPhone(phone);
      await routeIs(page, '/loginPinCode');
      await typePin(page, somchai.pin);
      // The route keeps the address in its encoded form, with `%40` for `@`, so the expected path
      // is encoded too.
      const verify = `/emailVerify/${encodeURIComponent(emailOf(somchai))}`;
      await routeIs(page, verify);
      await page.getByTestId('email-verify-countdown').waitFor();
      const mail = await inbox(somchai.id);
      // The reference on the page matches the one in the inbox, so the code read there is the one
      // this page is waiting for.
      await page.getByText(`Ref OTP: ${mail.ref}`).waitFor();
      // Real time runs in this test, so one second may already have passed. The exact start value
      // is checked in the countdown test, under a controlled clock.
      assert.match(await page.getByTestId('email-verify-countdown').innerText(), /^(300|299) sec$/);
      const next = page.getByTestId('email-verify-next');
      assert.equal(await next.getAttribute('aria-disabled'), 'true');
      await assertCodePageFits(page);

      // Picks a code that is sure to differ from the real one, even if the real one happens to be
      // `000000`.
      const wrong = mail.code === '000000' ? '000001' : '000000';
      await typeCode(page, wrong.slice(0, 5));
      assert.equal(await next.getAttribute('aria-disabled'), 'true', 'five digits: Next disabled');
      // No click before the sixth digit: the focus already stands in the last box after the first
      // five.
      await page.keyboard.type(wrong.slice(5), { delay: 30 });
      assert.equal(await next.getAttribute('aria-disabled'), null, 'six digits: Next enabled');
      await next.click();
      await page.getByTestId('email-verify-wrong-code').waitFor();
      assert.equal(
        await page.getByTestId('email-verify-wrong-code').innerText(),
        'Unfortunately, you entered the wrong code, Please try again.',
      );
      assert.equal(await codeInBoxes(page), wrong, 'the typed code stays');
      await shot(page, phone, 'email_verify_wrong_code');

      // Back over the six digits from the last box, then the right code.
      await page.getByTestId('code-box-5').click();
      // Stops as soon as the boxes are blank. The limit of 12 allows two presses for each of the
      // six boxes, and a focus that gets stuck ends in the assertion below instead of an endless
      // loop.
      for (let i = 0; i < 12 && (await codeInBoxes(page)) !== ''; i++) {
        await page.keyboard.press('Backspace');
        // A step back moves the focus a frame later; the next key waits for it, as a person does.
        await page.waitForFunction(() => {
          const box = document.activeElement as HTMLInputElement | null;
          return !!box?.dataset.testid?.startsWith('code-box-') && !box.readOnly;
        });
      }
      assert.equal(await codeInBoxes(page), '');
      // Typed without a click, so this also checks that deleting has brought the focus back to the
      // first box.
      await page.keyboard.type(mail.code, { delay: 30 });
      assert.equal(await codeInBoxes(page), mail.code);
      await next.click();
      await routeIs(page, '/home');
      await page.context().close();
    });

    test('the PIN change by its path: the current PIN, then the new one', async () => {
      const page = await signedInHome(browser(), phone.viewport, somchai);
      await openRoute(page, '/changePinCode');
      await page.getByText('Current your PIN Code').waitFor();
      // This has to differ from the user's PIN. The refusal keeps the page on its first step, so
      // the right PIN can follow directly.
      await typePin(page, '000000', 'change-pin-page');
      await page.getByText('PIN code has not match, Please try again').waitFor();
      await shot(page, phone, 'change_pin_wrong_current');
      await typePin(page, somchai.pin, 'change-pin-page');
      await page.getByText('Set up your PIN Code').waitFor();
      await typePin(page, '864200', 'change-pin-page');
      await page.getByText('Confirm your PIN Code').waitFor();
      await typePin(page, '864200', 'change-pin-page');
      await routeIs(page, '/home');
      // One snack bar, the success: the background sign-in with the new PIN went through.
      const told = page.getByTestId('snack-bar');
      await told.getByText('Pin Code has been changed').waitFor();
      // Once it has slid in from the top.
      await page.waitForFunction(() => {
        // The bar is in the document while still above the top edge, where its `top` is negative.
        // Waiting for 0 or more keeps it from being cut off in the screenshot.
        const bar = document.querySelector('[data-testid="snack-bar"]');
        return !!bar && bar.getBoundingClientRect().top >= 0;
      });
      await shot(page, phone, 'change_pin_done');
      assert.equal(await told.count(), 1);

      // The next start signs in with the new PIN only.
      await page.reload();
      // A reload keeps the phone bound to the user, so it starts at the PIN page. The old PIN
      // failing there shows that the change also holds after a restart.
      await routeIs(page, '/loginPinCode');
      await typePin(page, somchai.pin);
      await page.getByText('Invalid Pin code (1/5)').waitFor();
      await typePin(page, '864200');
      await routeIs(page, '/home');
      await page.context().close();
    });

    test('the change-e-mail page holds the address of its path; the code page without a caller stays inert', async () => {
      const page = await signedInHome(browser(), phone.viewport, somchai);
      // Goes through the app's own `open`, because loading the address in the browser would start
      // the app at its first page instead.
      const open = (path: string) =>
        page.evaluate(
          (p) => (globalThis as unknown as { __velum: { open(p: string): void } }).__velum.open(p),
          path,
        );
      // Both `+` and `@` are encoded, giving `anna%2Bnew%40tsq.example`. The field must show the
      // plain address, so the path has to be decoded without turning the plus sign into a space.
      await open(`/changeEmail/${encodeURIComponent('anna+new@tsq.example')}`);
      await page.getByTestId('change-email-email').waitFor();
      assert.equal(
        await page.getByTestId('change-email-email').inputValue(),
        'anna+new@tsq.example',
      );
      assert.equal(await page.getByTestId('change-email-code').inputValue(), '');
      await shot(page, phone, 'change_email');
      await page.getByTestId('change-email-page').getByTestId('titled-page-back').click();
      await routeIs(page, '/home');

      await open('/verifyRefCode');
      await routeIs(page, '/verifyRefCode');
      const code = page.getByTestId('verify-ref-code-page');
      await code.getByText('Verify Your Email').waitFor();
      // All six digits are filled in, so the button that stays disabled cannot be explained by an
      // incomplete code.
      await typeCode(page, '482913');
      assert.equal(
        await code.getByTestId('verify-ref-code-next').getAttribute('aria-disabled'),
        'true',
      );
      await shot(page, phone, 'verify_ref_code');
      await page.context().close();
    });
  });
}

test('the countdown starts at 300 and "Resend" turns active at 0 and sends a new code', async () => {
  await devPost(`/__dev/users/${somchai.id}`, { otpStatus: 10 });
  const page = await onBoundPhone(phones[0], { clock: true });
  // Moves the page's timers forward under the test's clock, so the start and the five-minute
  // countdown pass without real waiting.
  await page.clock.runFor(2000);
  await routeIs(page, '/loginPinCode');
  await typePin(page, somchai.pin);
  await page.clock.runFor(1000);
  await routeIs(page, `/emailVerify/${encodeURIComponent(emailOf(somchai))}`);
  const countdown = page.getByTestId('email-verify-countdown');
  const resend = page.getByTestId('email-verify-resend');
  await page.getByText(/^Ref OTP: /).waitFor();
  assert.equal(await countdown.innerText(), '300 sec');
  // A function and not a value, because the colour is read twice: before the countdown ends and
  // after. It belongs to the first inner `div`, not to the button element.
  const colour = () =>
    resend
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  assert.equal(await colour(), SILVER);
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');
  const first = await inbox(somchai.id);

  // 300 ticks of one second bring the display from 300 to 0, and the button is still disabled
  // there. It takes one more second for the countdown to disappear and the button to become
  // active.
  await page.clock.runFor(300_000);
  assert.equal(await countdown.innerText(), '0 sec');
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');
  await page.clock.runFor(1000);
  await countdown.waitFor({ state: 'detached' });
  assert.equal(await colour(), AMBER);
  await page.screenshot({ path: `${shots}/email_verify_resend_active.png` });

  await resend.click();
  // Half a second lets the new request finish but is shorter than one tick, so the restarted
  // countdown can still be compared with exactly 300.
  await page.clock.runFor(500);
  await countdown.waitFor();
  const second = await inbox(somchai.id);
  await page.getByText(`Ref OTP: ${second.ref}`).waitFor();
  // Reference and code are joined before comparing, so a new message counts as new even if one of
  // the two happens to repeat.
  assert.notEqual(second.ref + second.code, first.ref + first.code);
  assert.equal(await countdown.innerText(), '300 sec');
  await page.context().close();
});
