/*
 * Drives the app in a browser through what a user can do with a document: reject, void, review,
 * download, e-mail, and sign from a QR code, repeated for each phone viewport. A test resets the
 * backend, signs in, acts, checks where the app ends up and closes its browser context. The reset
 * comes first because these actions move documents between lists that other tests read. Helpers
 * carry the repeated walk from home page to list tab to card menu; results are read from the
 * screen, the current route's arguments or a dev endpoint.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  insideViewport,
  phoneViewports as viewports,
  routeIs,
  shots,
  showQrCode,
  signedInHome as signedIn,
  webUrl,
} from './support/browser';

/**
 * Picked by position, so the order of the demo users matters: the first owns most flows here, and
 * the second is both the budget controller and the "other user" of a refused QR code.
 */
const [somchai, malee] = demoSignIns.users;
type DemoUser = (typeof demoSignIns.users)[number];

/**
 * Holds a function, not a browser: it is called at each sign-in, when a test is already running.
 */
const browser = fileBrowser();

/**
 * Without this, one test would break the next: the rejection test moves d-2007 to Rejected, while
 * the reviewer test waits for d-2007 under Action Required. The second viewport repeats the same
 * actions on the same ids too.
 */
const reset = () => devPost('/__dev/reset');

/**
 * Fixes the browser and defaults to the first demo user, so a test names a user only when it needs
 * the other one.
 */
const signedInHome = (viewport: { width: number; height: number }, user: DemoUser = somchai) =>
  signedIn(browser(), viewport, user);

/**
 * The callback runs inside the page, where the app exposes its current route arguments on a
 * global. TypeScript does not know that global, hence the double cast.
 */
const currentArgs = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __velum: { currentArgs: unknown } }).__velum.currentArgs,
  );

/**
 * Must start on the home page, since that is where the tile is pressed. Both lists open at index
 * 0; without `tab` the list stays there, and with it the tab is pressed only after the route has
 * changed.
 */
async function toList(page: Page, which: 'inbox' | 'my-documents', tab?: number) {
  await page.getByTestId(`home-${which}`).click();
  await routeIs(page, which === 'inbox' ? '/signingDocList/0' : '/createDocList/0');
  if (tab !== undefined) await page.getByTestId(`list-tab-${tab}`).click();
}

/**
 * The card is looked up within the given tab screen, so a card with the same id elsewhere on the
 * page cannot match. The sheet is searched from the page because it opens outside the card.
 */
async function sheetEntry(page: Page, screen: string, documentId: string, entry: string) {
  const card = page.getByTestId(screen).getByTestId(`doc-card-${documentId}`);
  await card.getByTestId('card-more').click();
  await page.getByTestId('doc-bottom-sheet').getByTestId(`doc-sheet-${entry}`).click();
}

/**
 * Builds the text of a QR code that is valid by default: for the first demo user, created a minute
 * ago and expiring in ten minutes. `over` is spread last, so its values win; passing another
 * `userId` or a past `expireDate` spoils just that one field.
 */
const signRequest = (over: object = {}) =>
  JSON.stringify({
    userId: somchai.id,
    queueId: 'q-77',
    documentIds: ['d-2001', 'd-2006'],
    refCode: 'QR-REF-1',
    totalFile: '2',
    createDate: new Date(Date.now() - 60_000).toISOString(),
    expireDate: new Date(Date.now() + 10 * 60_000).toISOString(),
    ...over,
  });

// Registers a full set of tests per viewport. The size goes into the suite name and the screenshot
// names, so that one viewport's pictures do not overwrite another's.
for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  describe(`at ${size}`, () => {
    test('a rejection needs a reason of at most 300 characters and moves the document to Rejected', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await toList(page, 'inbox');
      const inbox = 'list-tab-screen-Action Required';
      await sheetEntry(page, inbox, 'd-2007', 'Reject');
      const dialog = page.getByTestId('reject-dialog');
      await dialog.waitFor();
      await insideViewport(page, ['reject-dialog-submit', 'reject-dialog-cancel']);
      // Pressed with an empty field on purpose: this dialog keeps its button enabled and answers
      // with a message, unlike the void dialog, whose button is disabled until a reason is typed.
      await dialog.getByTestId('reject-dialog-submit').click();
      await page.getByTestId('snack-bar').getByText('reason cannot be empty').waitFor();
      await dialog.getByTestId('reject-dialog-field').click();
      // The opening words with their trailing space are 19 characters, so 309 are typed. The field
      // must keep 300 and drop the last 9.
      await page.keyboard.type(`Wrong budget line. ${'x'.repeat(290)}`);
      assert.equal((await dialog.getByTestId('reject-dialog-field').inputValue()).length, 300);
      await page.screenshot({ path: `${shots}/reject_reason_${size}.png` });
      await dialog.getByTestId('reject-dialog-submit').click();
      await page.getByTestId('action-done-dialog').getByText('Reject Successful').waitFor();
      await page.getByTestId('action-done-ok').click();
      // The back button belongs to the list under this dialog, so the dialog has to be gone before
      // it is pressed.
      await page.getByTestId('action-done-dialog').waitFor({ state: 'detached' });

      // Returns to the home page first, because `toList` starts from a tile there. Tab 2 of the
      // creating list is then the Rejected one.
      await page.getByTestId('list-back').click();
      await toList(page, 'my-documents', 2);
      const rejected = page.getByTestId('list-tab-screen-Rejected').getByTestId('doc-card-d-2007');
      await rejected.waitFor();
      assert.equal(await rejected.getByTestId('card-status').innerText(), 'Reject');
      await page.context().close();
    });

    test('voiding from the creating list asks twice and shows the document under Void', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await toList(page, 'my-documents');
      await sheetEntry(page, 'list-tab-screen-Waiting', 'd-2002', 'Void');
      await page.getByText('Are you sure to Void document?').waitFor();
      // This is the first of the two questions. Confirming it voids nothing yet; it opens the
      // dialog that takes the reason.
      await page.getByTestId('confirm-dialog-ok').click();
      const dialog = page.getByTestId('void-dialog');
      await dialog.waitFor();
      assert.equal(await dialog.getByTestId('void-dialog-submit').isDisabled(), true);
      await dialog.getByTestId('void-dialog-field').click();
      await page.keyboard.type('Sent to the wrong signer');
      await insideViewport(page, ['void-dialog-submit', 'void-dialog-cancel']);
      await dialog.getByTestId('void-dialog-submit').click();
      await page.getByTestId('action-done-dialog').getByText('Void Successful').waitFor();
      await page.getByTestId('action-done-ok').click();
      // No tab is pressed here: after "OK" the list itself has to switch from Waiting to Void, and
      // this wait fails if it does not.
      const voided = page.getByTestId('list-tab-screen-Void').getByTestId('doc-card-d-2002');
      await voided.waitFor();
      assert.equal(await voided.getByTestId('card-status').innerText(), 'Void');
      await page.context().close();
    });

    test('the reviewer’s submission from the viewer ends on a fresh signing list', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await toList(page, 'inbox');
      const inbox = page.getByTestId('list-tab-screen-Action Required');
      await inbox.getByTestId('doc-card-d-2004').click();
      const viewer = page.getByTestId('pdf-viewer-from-url');
      await viewer.getByTestId('viewer-main-button').getByText('Review').click();
      const dialog = page.getByTestId('confirm-review-dialog');
      await dialog.getByTestId('confirm-review-comment').click();
      await page.keyboard.type('Figures checked');
      await dialog.getByTestId('confirm-review-urgent').click();
      await insideViewport(page, ['confirm-review-confirm', 'confirm-review-cancel']);
      // The list's reload spinner takes the overlay soon after the toast: watch for the toast
      // from before the press, so a busy machine cannot poll past it.
      await page.evaluate(() => {
        // The flag lives on the page's `window` because code run in the page cannot reach the
        // test's variables. It survives the later route change as long as the app navigates
        // without a full page load.
        const seen = window as { sawSuccessToast?: boolean };
        seen.sawSuccessToast = false;
        // Watches added nodes and text edited in place across the whole body, so the toast is
        // noticed whether it is newly inserted or an existing element changes its words.
        new MutationObserver(() => {
          const toast = document.querySelector('[data-testid="toast-text"]');
          if (toast?.textContent === 'Success!') seen.sawSuccessToast = true;
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await dialog.getByTestId('confirm-review-confirm').click();
      // Passes even if the toast has already vanished, since the flag is never set back to false
      // after the press.
      await page.waitForFunction(() => (window as { sawSuccessToast?: boolean }).sawSuccessToast);
      await routeIs(page, '/signingDocList/0');
      // `count()` does not wait, so a list that is still loading would also give zero for d-2004.
      // Seeing another document first proves that the list has its content.
      await inbox.getByTestId('doc-card-d-2007').waitFor();
      assert.equal(await inbox.getByTestId('doc-card-d-2004').count(), 0);
      await page.getByTestId('list-tab-1').click();
      await page.getByTestId('list-tab-screen-Signed').getByTestId('doc-card-d-2004').waitFor();
      await page.context().close();
    });

    test('the budget controller’s submission from the home page ends on a fresh signing list', async () => {
      await reset();
      const page = await signedInHome(viewport, malee);
      // The card is opened straight from the home page, with no list visited before. The
      // submission must still lead to the signing list, not back to where the viewer was opened.
      await page.getByTestId('doc-card-d-2014').click();
      const viewer = page.getByTestId('pdf-viewer-from-url');
      await viewer.getByTestId('viewer-main-button').getByText('Review').click();
      const dialog = page.getByTestId('confirm-pmo-dialog');
      await dialog.getByTestId('confirm-pmo-dialog-comment').click();
      await page.keyboard.type('Within the budget');
      await dialog.getByTestId('confirm-pmo-dialog-enter').click();
      await routeIs(page, '/signingDocList/0');
      await page.getByTestId('list-tab-1').click();
      await page.getByTestId('list-tab-screen-Signed').getByTestId('doc-card-d-2014').waitFor();
      await page.context().close();
    });

    test('"Download" saves the document and says so', async () => {
      await reset();
      const page = await signedInHome(viewport);
      // The wait is started before the press and awaited after it. Started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await page.getByTestId('doc-card-d-2001').getByTestId('card-more').click();
      await page.getByTestId('doc-sheet-Download').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'Purchase order PO-0042.pdf');
      await page.getByTestId('downloaded-snack-bar').getByText('Downloaded').waitFor();
      await page.context().close();
    });

    test('a signed document is sent by e-mail to two addresses', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await toList(page, 'inbox', 1);
      await sheetEntry(page, 'list-tab-screen-Signed', 'd-2008', 'Email');
      await routeIs(page, '/sendEmail/d-2008');
      // With no address added there is nobody to send to, so the button has to be disabled.
      assert.equal(await page.getByTestId('email-submit').isDisabled(), true);
      for (const address of ['malee@tsq.example', 'audit@tsq.example']) {
        await page.getByTestId('email-field').click();
        await page.keyboard.type(address);
        await page.getByTestId('email-add').click();
        // Waiting for the row makes sure that one address is taken before the next is typed into
        // the same field, which also fixes the order checked at the end.
        await page.getByTestId(`email-row-${address}`).waitFor();
      }
      // The same address again is refused.
      await page.getByTestId('email-field').click();
      await page.keyboard.type('audit@tsq.example');
      await page.getByTestId('email-add').click();
      await page.getByTestId('snack-bar').getByText('Email is Duplicate').waitFor();
      await insideViewport(page, ['email-field', 'email-add', 'email-submit']);
      await page.screenshot({ path: `${shots}/send_email_${size}.png` });
      await page.getByTestId('email-submit').click();
      await page.getByTestId('info-dialog').getByText('Send email success.').waitFor();
      await page.getByTestId('info-dialog-ok').click();
      await routeIs(page, '/signingDocList/0');
      // Asked from the test process, not the page. The whole record is compared, so it must hold
      // exactly one sending with the addresses in the order they were added; a repeated address or
      // a second sending would fail.
      const sent = await (await fetch(webUrl('/__dev/sent-emails'))).json();
      assert.deepEqual(sent, [
        {
          documentId: 'd-2008',
          emails: ['malee@tsq.example', 'audit@tsq.example'],
          sentBy: somchai.id,
        },
      ]);
      await page.context().close();
    });

    test('a QR code for the user opens the queue signing; another user’s or an expired one is refused', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-scan').click();
      await routeIs(page, '/scanQr');
      await page.getByTestId('qr-camera').waitFor();
      await insideViewport(page, ['scan-qr-close', 'qr-scan-frame']);
      // Three different reasons for refusal: another user's id, an expiry one second in the past,
      // and text that is not JSON. The user sees the same message for each.
      for (const refused of [
        signRequest({ userId: malee.id }),
        signRequest({ expireDate: new Date(Date.now() - 1000).toISOString() }),
        'not a sign request',
      ]) {
        await showQrCode(page, refused);
        const dialog = page.getByTestId('failed-info-dialog');
        await dialog.getByText('Invalid QR Code format.').waitFor();
        await dialog.getByText('Please Try Again.', { exact: false }).waitFor();
        await page.getByTestId('result-dialog-ok').click();
        // The dialog has to be gone before the next code is shown. Otherwise the next round could
        // find the old message and pass without the new code being read.
        await dialog.waitFor({ state: 'detached' });
        // The camera reads again a second after "OK".
        await page.waitForTimeout(1100);
      }
      // Kept in a variable because the dates are taken from the clock: a second call would give
      // other times and the comparison below would fail.
      const code = signRequest();
      await showQrCode(page, code);
      await routeIs(page, '/signWithSignature');
      // The page must receive the fields of the code unchanged, plus both choice fields as
      // explicit nulls, since this code asks for no choice.
      assert.deepEqual(await currentArgs(page), {
        ...JSON.parse(code),
        choiceApprover: null,
        choiceId: null,
      });
      await page.context().close();
    });

    test('a QR code that asks for a choice opens the choices of its first document first', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-scan').click();
      await page.getByTestId('qr-camera').waitFor();
      // Naming a `choiceApprover` is what sends this code to the choice page; the otherwise
      // similar code in the previous test goes straight to signing.
      const code = signRequest({ documentIds: ['d-2005'], choiceApprover: somchai.id });
      await showQrCode(page, code);
      await routeIs(page, '/select-choice');
      const rows = page.locator('[data-testid^="choice-row-"]');
      // `evaluateAll` reads whatever is there at that moment, even nothing, so the first row is
      // awaited before the ids are collected.
      await rows.first().waitFor();
      assert.deepEqual(
        await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        ['choice-row-c-2', 'choice-row-c-1', 'choice-row-c-3'],
      );
      assert.equal(await page.getByTestId('select-choice-next').isDisabled(), true);
      // The text selects nothing; the radio does.
      await page.getByText('Keep the current supplier').click();
      assert.equal(await page.getByTestId('select-choice-next').isDisabled(), true);
      // Picks c-3 and then c-1 to show that a new choice replaces the old one. The arguments of
      // the signing page must then carry c-1, the last pick.
      await page.getByTestId('choice-radio-c-3').click();
      await page.getByTestId('choice-radio-c-1').click();
      assert.equal(await page.getByTestId('choice-radio-c-1').getAttribute('aria-checked'), 'true');
      assert.equal(
        await page.getByTestId('choice-radio-c-3').getAttribute('aria-checked'),
        'false',
      );
      await insideViewport(page, ['select-choice-next', 'choice-radio-c-3']);
      await page.screenshot({ path: `${shots}/select_choice_${size}.png` });
      await page.getByTestId('select-choice-next').click();
      await routeIs(page, '/signWithSignature');
      assert.deepEqual(await currentArgs(page), { ...JSON.parse(code), choiceId: 'c-1' });
      await page.context().close();
    });
  });
}
