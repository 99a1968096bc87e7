/*
 * Drives the account pages in a real browser: the profile, the biometric switch, account deletion
 * and the set-up of an authenticator. The tests are registered once per phone viewport and share
 * one demo user and one dev server. Each resets that server, takes a new page through the PIN
 * sign-in to the home page, walks to the page under test and closes its browser context at the
 * end. The reset has to come before the sign-in, because the tests rename the user, delete the
 * account or turn two-factor on. What the device remembers is seeded and read through localStorage
 * keys that start with "velum.".
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { generate } from 'otplib';
import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  insideViewport,
  openPhonePage,
  openRoute as open,
  phoneViewports as viewports,
  routeIs,
  shots,
  webUrl,
} from './support/browser';

/**
 * The first demo user supplies the id, PIN and password typed below. The name and initials are
 * spelled out in the assertions instead, so a change to the demo data has to be made there too.
 */
const [somchai] = demoSignIns.users;

/**
 * This holds a function, not a browser: it is called inside signedInHome, so the browser is asked
 * for while a test runs and not while the module loads.
 */
const browser = fileBrowser();

/**
 * Returns the promise of the POST, so a test must await it before signing in, or the sign-in could
 * meet the data the previous test left.
 */
const reset = () => devPost('/__dev/reset');

async function typePin(page: Page, pin: string) {
  // While a pad is marked busy a digit could be lost, so the wait comes before the first key. The
  // test id is matched by its ending, which covers the page's pad and a dialog's pad alike. With
  // no busy pad present the wait ends at once, so the call also works on a pad that has just
  // opened.
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  // The pad on top: a dialog's pad over the page's.
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).last().click();
}

/** Somchai's phone, signed in before; `biometrics` gives it an enrolled finger. */
async function signedInHome(
  viewport: { width: number; height: number },
  { biometrics = false } = {},
): Promise<Page> {
  // A fixed time zone keeps the dates the pages show independent of the machine that runs the
  // tests.
  const page = await openPhonePage(browser(), { viewport, timezoneId: 'Asia/Bangkok' });
  // localStorage belongs to an origin, so the app has to be loaded once before its keys can be
  // written.
  await page.goto(webUrl('/'));
  // The function runs inside the page and can't see variables of this module; the user's id and
  // the flag travel as its argument.
  await page.evaluate(
    ([id, enrolled]) => {
      localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
      localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
      if (enrolled) localStorage.setItem('velum.device.biometrics', 'enrolled');
    },
    [somchai.id, biometrics] as const,
  );
  // The app has already started without the keys, so it is loaded again to start with them, and
  // this time it lands on the PIN page. An enrolled finger doesn't skip the PIN here, since no
  // biometric key has been stored yet.
  await page.reload();
  await routeIs(page, '/loginPinCode');
  await typePin(page, somchai.pin);
  await routeIs(page, '/home');
  return page;
}

/**
 * The menu button is on the home page, so the caller must be there, as it is right after
 * signedInHome.
 */
async function fromDrawer(page: Page, entry: 'drawer-profile' | 'drawer-setting', route: string) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId(entry).click();
  await routeIs(page, route);
}

/** Clears a field as a user does (select all, delete), then types. */
async function retype(page: Page, testId: string, text: string) {
  // The click gives the field the focus, and the key presses go to whatever holds it. Backspace is
  // a step of its own because typing an empty text sends no keys: with '' the selection would stay
  // and the field would keep its value. The focus remains in the field afterwards.
  await page.getByTestId(testId).click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Keys under "velum.device.", such as the finger enrolment, describe the simulated phone and not
 * the account, so they don't count as something left behind.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('velum.device.')));

// The size becomes part of the suite's name and of the screenshot names, so a run at one viewport
// doesn't overwrite the pictures of another: 390 by 844 would give profile_390x844.png.
for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  describe(`account pages at ${size}`, () => {
    test('an edited name shows on the profile page; an emptied name is refused', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await fromDrawer(page, 'drawer-profile', '/profile');
      assert.equal(await page.getByTestId('profile-name').innerText(), 'Somchai Jaidee');
      assert.equal(await page.getByTestId('profile-initials').innerText(), 'SJ');
      await page.screenshot({ path: `${shots}/profile_${size}.png` });

      await page.getByTestId('profile-information-row').click();
      await routeIs(page, '/profileInformation');
      await page.getByTestId('profile-first-name').waitFor();
      assert.equal(await page.getByTestId('profile-email-field').isEditable(), false);
      // Nothing has been submitted yet, so the message waited for next must come from emptying the
      // field itself.
      await retype(page, 'profile-first-name', '');
      await page.getByText('Please complete all fields').waitFor();
      // The first-name field still has the focus from retype, and it is empty, so the new name can
      // be typed without another click.
      await page.keyboard.type('Somchart');
      await retype(page, 'profile-last-name', 'Rakdee');
      await insideViewport(page, ['profile-submit', 'profile-first-name', 'profile-last-name']);
      await page.screenshot({ path: `${shots}/profile_information_${size}.png` });
      await page.getByTestId('profile-submit').click();
      await page.getByText('Success!').waitFor();

      await page.getByTestId('profile-information-back').click();
      await routeIs(page, '/profile');
      await page.getByText('Somchart Rakdee').waitFor();
      // The initials are read once, without a retry, which is why the new full name is waited for
      // first. Somchart Rakdee gives SR, where Somchai Jaidee gave SJ.
      assert.equal(await page.getByTestId('profile-initials').innerText(), 'SR');
      await page.context().close();
    });

    test('biometric sign-in turns on with the right PIN only, then signs in on the PIN page', async () => {
      await reset();
      const page = await signedInHome(viewport, { biometrics: true });
      await fromDrawer(page, 'drawer-setting', '/setting');
      await page.getByTestId('setting-delete-account').waitFor();
      await page.screenshot({ path: `${shots}/setting_${size}.png` });
      await page.getByTestId('setting-security').click();
      await routeIs(page, '/securitySetting');
      const toggle = page.getByRole('switch', { name: 'Set Fingerprint/Face' });
      await toggle.waitFor();
      assert.equal(await toggle.isChecked(), false);
      await page.screenshot({ path: `${shots}/security_setting_${size}.png` });

      // The click alone doesn't turn the switch on: it opens a PIN dialog, and the outcome there
      // decides.
      await toggle.click();
      await page.getByTestId('pin-code-dialog').waitFor();
      await insideViewport(page, ['pin-code-dialog-close']);
      await typePin(page, '000000');
      await page.getByText("Pin code isn't correct. Please try again.").waitFor();
      // A refused PIN must leave no key behind. The error text is waited for first, so the storage
      // is read after the answer has arrived and not while the check is still under way.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('velum.secure.BIOMETRIC_KEY')),
        null,
      );
      // The dialog stays open after the refusal. typePin first waits until its pad is no longer
      // busy, then uses the last pad in the document, which is the dialog's.
      await typePin(page, somchai.pin);
      await page.getByTestId('pin-code-dialog').waitFor({ state: 'detached' });
      // The dialog may be gone before the switch has been drawn again, so its state is polled. A
      // missing switch gives undefined, which counts as "not yet" and keeps the wait going.
      await page.waitForFunction(
        () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked,
      );
      const stored = await page.evaluate(() => ({
        key: localStorage.getItem('velum.secure.BIOMETRIC_KEY'),
        first: localStorage.getItem('velum.prefs.FIRST_SETUP_BIOMETRIC'),
      }));
      // The key differs from run to run, so its presence and a length above 10 are checked and not
      // its value. The flag beside it is compared with the text 'false', because localStorage
      // holds strings.
      assert.ok(stored.key && stored.key.length > 10, 'the issued key is stored');
      assert.equal(stored.first, 'false');

      // The other rows lead to their pages.
      for (const [row, route] of [
        ['security-change-password', '/changePassword'],
        ['security-change-pin', '/changePinCode'],
      ] as const) {
        await page.getByTestId(row).click();
        await routeIs(page, route);
        // The next row is on the security page, so the loop has to return there before it goes on.
        await page.goBack();
        await routeIs(page, '/securitySetting');
      }
      await page.getByTestId('security-setting-page-back').click();
      await routeIs(page, '/setting');
      await page.getByTestId('setting-terms').click();
      await routeIs(page, '/termAndConditions/true');

      // The next start: the finger signs in on the PIN page without a PIN typed.
      await page.goto(webUrl('/'));
      // The full load drops what the app held in memory. What remains is localStorage with the
      // issued key and the enrolment, and no digit is typed between the load and the home page.
      await routeIs(page, '/home');
      await page.context().close();
    });

    test('a deleted account leaves nothing stored and lands on the sign-in road', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await fromDrawer(page, 'drawer-setting', '/setting');
      await page.getByTestId('setting-delete-account').click();
      await routeIs(page, '/deleteAccount');
      // The form is sent empty first, to show that a reason is required before the account can be
      // deleted.
      await page.getByTestId('delete-account-submit').click();
      await page.getByText('Please complete all fields').waitFor();
      await page.getByTestId('delete-account-reason').click();
      await page.keyboard.type('I no longer sign documents here.');
      await insideViewport(page, ['delete-account-submit', 'delete-account-reason']);
      await page.screenshot({ path: `${shots}/delete_account_${size}.png` });
      await page.getByTestId('delete-account-submit').click();
      await page.getByText('Your account has been deleted.').waitFor();
      // Without exact, getByText matches parts of words and ignores case, so "Ok" could hit other
      // text on the page.
      await page.getByText('Ok', { exact: true }).click();
      await routeIs(page, '/welcome');
      // The list must be empty, so the first-run flag and the user id seeded at sign-in have to be
      // gone as well, along with whatever the app stored itself.
      assert.deepEqual(await storedKeys(page), []);
      await page.context().close();
    });

    test('the authenticator is set up with a code it shows, and each group page opens by path', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await open(page, '/twoFactorAuthManagementPage');
      await page.getByText('Authentication is Off').waitFor();
      await page.screenshot({ path: `${shots}/two_factor_management_${size}.png` });
      await page.getByRole('switch', { name: 'Two-Factor' }).click();
      await routeIs(page, '/enterPassword');
      await page.getByTestId('enter-password-field').click();
      await page.keyboard.type('wrong-password');
      await page.getByTestId('enter-password-continue').click();
      await page.getByText('Something went wrong, please try again later.').waitFor();
      await routeIs(page, '/enterPassword');
      // The right password is typed without clearing the field. This relies on the page having
      // emptied it after the refusal; otherwise the two texts would join and be refused again.
      await page.getByTestId('enter-password-field').click();
      await page.keyboard.type(somchai.password);
      await page.screenshot({ path: `${shots}/enter_password_${size}.png` });
      await page.getByTestId('enter-password-continue').click();
      await routeIs(page, '/twoFactorAuthGetCodePage');
      const secret = await page.getByTestId('two-factor-key').innerText();
      // The key must be plain base32, letters A to Z and digits 2 to 7, at least 16 long and
      // without spaces, since it is handed to generate below exactly as read.
      assert.match(secret, /^[A-Z2-7]{16,}$/);
      await page.getByTestId('two-factor-qr').waitFor();
      await insideViewport(page, ['two-factor-get-code-continue']);
      await page.screenshot({ path: `${shots}/two_factor_get_code_${size}.png` });
      await page.getByTestId('two-factor-get-code-continue').click();

      await routeIs(page, '/twoFactorAuthKeyCodePage');
      const next = page.getByTestId('two-factor-key-code-continue');
      await page.getByTestId('two-factor-key-code-page').locator('input').first().click();
      // At a person's pace: each box takes the focus after the one before has its digit.
      await page.keyboard.type('00000', { delay: 120 });
      // With five of the six digits in place the button must still be off; the sixth turns it on.
      assert.equal(await next.isDisabled(), true);
      await page.keyboard.type('0', { delay: 120 });
      await next.click();
      await page.getByText('Something went wrong, please try again later.').first().waitFor();
      await routeIs(page, '/twoFactorAuthKeyCodePage');
      // Boxes count from 0, so code-box-5 is the sixth. "End" puts the caret behind its digit, and
      // the six Backspaces then empty the boxes from last to first.
      await page.getByTestId('two-factor-key-code-page').getByTestId('code-box-5').click();
      await page.keyboard.press('End');
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Backspace');
        // The focus needs a moment to move to the box before; without the pause a Backspace could
        // land in a box that is already empty.
        await page.waitForTimeout(120);
      }
      // The code depends on the clock, so it is made right before it is typed. Six digits at 120
      // ms take well under a second.
      await page.keyboard.type(await generate({ secret }), { delay: 120 });
      await page.screenshot({ path: `${shots}/two_factor_key_code_${size}.png` });
      await next.click();

      await routeIs(page, '/twoFactorAuthBackupCodePage');
      // The get-code page uses the same test id for its key, so the search is limited to the
      // backup page.
      assert.equal(
        await page.getByTestId('two-factor-backup-page').getByTestId('two-factor-key').innerText(),
        secret,
      );
      await insideViewport(page, ['two-factor-backup-done', 'two-factor-backup-screenshot']);
      await page.screenshot({ path: `${shots}/two_factor_backup_${size}.png` });

      // "Screenshot": the content, all of it at the phone's pixel ratio, saved once.
      const saves: Download[] = [];
      // This listener collects the downloads from here on, so that a second, unwanted one would
      // show up in the count below.
      page.on('download', (d) => saves.push(d));
      // The wait is set up before the click and awaited after it; a download that started in
      // between would otherwise be missed.
      const saved = page.waitForEvent('download');
      await page.getByTestId('two-factor-backup-screenshot').click();
      await page.getByTestId('toast-text').filter({ hasText: 'Success!' }).waitFor();
      await page.screenshot({ path: `${shots}/two_factor_backup_saved_toast_${size}.png` });
      const download = await saved;
      assert.match(download.suggestedFilename(), /\.png$/);
      const picture = PNG.sync.read(readFileSync((await download.path())!));
      const content = (await page.getByTestId('two-factor-backup-page-content').boundingBox())!;
      // The expected size assumes two device pixels per CSS pixel: content 390 wide must give a
      // picture 780 wide. Rounding covers a box whose height isn't a whole number.
      assert.equal(picture.width, Math.round(content.width * 2));
      assert.equal(picture.height, Math.round(content.height * 2));
      await download.saveAs(`${shots}/two_factor_backup_saved_${size}.png`);
      assert.equal(saves.length, 1);
      await page.getByTestId('two-factor-backup-done').click();
      await routeIs(page, '/securitySetting');

      // The server took it: the switch reads on when the page opens again.
      await open(page, '/twoFactorAuthManagementPage');
      await page.getByText('Authentication is On').waitFor();
      await page.getByTestId('two-factor-backup-row').waitFor();

      // The set-up page opened by its path asks for the password first.
      await open(page, '/twoFactorAuthGetCodePage');
      await page.getByTestId('two-factor-get-code-continue').click();
      await routeIs(page, '/enterPassword');
      await page.getByTestId('enter-password-field').click();
      await page.keyboard.type(somchai.password);
      await page.getByTestId('enter-password-continue').click();
      await routeIs(page, '/twoFactorAuthGetCodePage');
      // The get-code page opened earlier may still be in the document, so the last key is the one
      // on top. It must equal the first one: asking again doesn't issue a new secret.
      assert.equal(await page.getByTestId('two-factor-key').last().innerText(), secret);
      // Opening the two paths is the whole check here; nothing on the pages is read.
      for (const path of ['/twoFactorAuthKeyCodePage', '/twoFactorAuthBackupCodePage']) {
        await open(page, path);
      }
      await page.context().close();
    });
  });
}
