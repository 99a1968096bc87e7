/*
 * Walks a signed-in user through signing documents in a real browser and checks both the pages and
 * what the local backend recorded. Each test resets the backend, signs in, opens or selects
 * documents, then goes through confirmation, comment and PIN; the e-signature roads add a drawn
 * signature before the confirmation. Afterwards the request journal proves the order of calls and
 * the signings list proves what was signed. Both records live in the backend and are compared as
 * whole lists, so the reset must come first and the tests must not overlap.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devRequest,
  drawOnPad,
  fileBrowser,
  phoneViewports as viewports,
  routeIs,
  shots,
  signedInHome as signedIn,
} from './support/browser';

/**
 * The first demo user. The tests rely on a six-digit PIN: the double-tap test types five digits
 * and takes index 5 as the last one.
 */
const [somchai] = demoSignIns.users;
/** The signing requests whose order the stand-in's journal shows. */
const signingPaths =
  /^(GET|POST) \/(dox\/documents\/(verify|queue|add-user-esignature)|dox\/user-keys|sign\/)/;

/**
 * A getter, not a browser: the launch happens in a `before` hook, so calling it while the module
 * loads throws.
 */
const browser = fileBrowser();

/**
 * The empty body matters: `devRequest` sends a POST only when it is given a body, and a GET
 * otherwise.
 */
const reset = () => devRequest('/__dev/reset', {});
/**
 * Entries have the form "POST /sign/key/auth". Dropping those outside `signingPaths` lets the
 * tests compare the whole list without naming the requests that sign-in and the lists make.
 */
const journal = async () =>
  (await devRequest<{ requests: string[] }>('/__dev/requests')).requests.filter((r) =>
    signingPaths.test(r),
  );
/**
 * What the backend recorded since the last reset. `choiceId` is optional; the choice test is where
 * it is checked.
 */
const signings = async () =>
  (
    await devRequest<{
      signings: { kind: string; documentIds: string[]; comment: string; choiceId?: string }[];
    }>('/__dev/signings')
  ).signings;

/**
 * The part of the app's `__velum` global used here. `routeStack` runs from the bottom page to the
 * top one, so the current page is its last entry.
 */
type Probe = { currentRoute?: string; currentArgs?: Record<string, unknown>; routeStack: string[] };

/**
 * Reads the stack once without waiting, so callers first wait for the expected route.
 */
const routeStack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __velum: Probe }).__velum.routeStack);

/** The argument keys of the current page, with the kind of each value. */
const argKinds = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries((globalThis as unknown as { __velum: Probe }).__velum.currentArgs ?? {}).map(
        ([k, v]) => [k, typeof v === 'function' ? 'function' : v],
      ),
    ),
  );

/** The pad is still: not shaking, so a digit goes into a fresh entry. */
const padStill = (page: Page) =>
  page
    .locator('[data-testid="sign-pin-page"] [data-testid="passcode"][aria-busy="true"]')
    .waitFor({ state: 'detached' });

/**
 * There is no submit key: the last digit sends the PIN. The wait matters after a wrong entry, when
 * the pad still shakes; a pad that never shook passes it at once.
 */
async function typePin(page: Page, pin: string) {
  await padStill(page);
  const pad = page.getByTestId('sign-pin-page');
  for (const digit of pin) await pad.getByTestId(`pin-key-${digit}`).click();
}

/**
 * Waits for a known card as well, so the home list is loaded before a test taps anything in it.
 */
async function signedInHome(viewport: { width: number; height: number }): Promise<Page> {
  const page = await signedIn(browser(), viewport, somchai);
  await page.getByTestId('doc-card-d-2001').waitFor();
  return page;
}

/** The viewer of a card, its main button, "Yes", a comment typed as a user types, "Enter". */
async function startSigning(page: Page, within: string, cardId: string, comment: string) {
  // The search is limited to one list because a document can have a card on the home page and in
  // the inbox, and Playwright refuses to click a locator that matches several elements.
  await page.getByTestId(within).getByTestId(`doc-card-${cardId}`).click();
  const viewer = page.getByTestId('pdf-viewer-from-url');
  await viewer.getByTestId('viewer-main-button').click();
  await confirmAndComment(page, comment);
}

/**
 * Starts at the confirmation question and returns once the PIN page asks for its code, so
 * `typePin` can follow directly.
 */
async function confirmAndComment(page: Page, comment: string) {
  await page.getByText('Are you sure to sign document?').waitFor();
  await page.getByTestId('confirm-dialog-ok').click();
  const dialog = page.getByTestId('security-code-dialog');
  // With an empty comment the field is left untouched and "Enter" is still pressed, which covers
  // signing without a comment.
  if (comment) {
    await dialog.getByTestId('security-code-dialog-comment').click();
    await page.keyboard.type(comment);
  }
  await dialog.getByTestId('security-code-dialog-enter').click();
  await page.getByTestId('sign-pin-page').getByText('Enter your PIN Code').waitFor();
}

/**
 * From the select-signature page: the signature, the confirmation with `comment` and the PIN;
 * back on the inbox above home, after the e-signature requests that end with `signing`.
 */
async function eSignedFromInbox(page: Page, size: string, comment: string, signing: string) {
  await pickSignature(page, size);
  await confirmAndComment(page, comment);
  await typePin(page, somchai.pin);
  // The stack and the journal below are single reads, so they come only after the PIN page has
  // gone and the list is current.
  await page.getByTestId('sign-pin-page').waitFor({ state: 'detached' });
  await routeIs(page, '/signingDocList/0');
  // The exact comparison proves that the signature page, and any viewer or choice page opened on
  // the way, has left the stack.
  assert.deepEqual(await routeStack(page), ['/home', '/signingDocList/0']);
  // The whole journal since the reset: the signature image goes up first, then the check, the
  // user's keys, the PIN and last the signing itself. A repeated or early request fails this too.
  assert.deepEqual(await journal(), [
    'POST /dox/documents/add-user-esignature',
    'POST /dox/documents/verify/sign',
    'GET /dox/user-keys',
    'POST /sign/key/auth',
    signing,
  ]);
}

/**
 * Needs the inbox to be open, and goes back to its first tab when done. It checks that the given
 * cards are there, not that others are absent.
 */
async function signedTabHas(page: Page, ids: string[]) {
  await page.getByTestId('list-tab-1').click();
  const signed = page.getByTestId('list-tab-screen-Signed');
  for (const id of ids) await signed.getByTestId(`doc-card-${id}`).waitFor();
  await page.getByTestId('list-tab-0').click();
}

/**
 * On the select-signature page: a drawing under "Draw", a look at "Upload" and back (the
 * drawing stays), then "Sign" hands its PNG on.
 */
async function pickSignature(page: Page, size: string) {
  await routeIs(page, '/selectSignature');
  // An exact match: one more argument, or a callback that is not a function, fails here.
  assert.deepEqual(await argKinds(page), { callback: 'function' });
  await page.getByTestId('signature-card-add').waitFor();
  await page.getByTestId('select-signature-tab-2').click();
  await page.getByText('Draw your signature.').waitFor();
  await page.getByTestId('signature-card-add').click();
  await drawOnPad(page);
  await page.getByTestId('signature-pad-done').click();
  await page.getByTestId('signature-pad').waitFor({ state: 'detached' });
  await page.getByTestId('signature-card-image').waitFor();
  await page.getByTestId('select-signature-tab-1').click();
  await page.getByText('Click to upload signature').waitFor();
  // "Upload" has no picture yet, so "Sign" must be disabled there even though a drawing exists
  // under "Draw".
  assert.equal(
    await page.getByTestId('select-signature-sign').getAttribute('aria-disabled'),
    'true',
  );
  await page.getByTestId('select-signature-tab-2').click();
  await page.getByTestId('signature-card-image').waitFor();
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${shots}/select_signature_draw_${size}.png` });
  // Returns right after the tap; the confirmation that follows is awaited by `confirmAndComment`.
  await page.getByTestId('select-signature-sign').click();
}

// The sizes are 390x844 and 360x640, so each test below runs twice; `size` keeps the titles and
// screenshots of the two runs apart.
for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  describe(`at ${size}`, () => {
    test('one document signed with the right PIN: the requests in order, then the list shows it signed', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await startSigning(page, 'home-list', 'd-2001', 'Checked, fine');
      await page.screenshot({ path: `${shots}/sign_pin_page_${size}.png` });
      await typePin(page, somchai.pin);
      await routeIs(page, '/signingDocList/0');
      // The PIN page gave way to the list; the home page and the viewer stay below it.
      assert.deepEqual((await routeStack(page)).slice(-3), ['/home', '', '/signingDocList/0']);
      assert.equal(await page.getByTestId('sign-pin-page').count(), 0);
      // No signature image is sent on this road, so the list begins with the check, unlike the
      // e-signature one.
      assert.deepEqual(await journal(), [
        'POST /dox/documents/verify/sign',
        'GET /dox/user-keys',
        'POST /sign/key/auth',
        'POST /dox/documents/queue/v2/sign',
      ]);
      const recorded = await signings();
      // Comparing the mapped list as a whole also proves that exactly one signing was recorded.
      assert.deepEqual(
        recorded.map((r) => [r.kind, r.documentIds, r.comment]),
        [['sign', ['d-2001'], 'Checked, fine']],
      );
      await signedTabHas(page, ['d-2001']);
      await page.close();
    });

    test('a wrong PIN is counted under the pad; at the limit the lock-out sheet tells the time', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-inbox').click();
      await routeIs(page, '/signingDocList/0');
      await startSigning(page, 'list-tab-screen-Action Required', 'd-2006', '');
      const pad = page.getByTestId('sign-pin-page');
      await typePin(page, '000000');
      await pad.getByTestId('passcode-error').getByText('Invalid Pin code (1/5)').waitFor();
      // The first wrong PIN showed 1/5 and this loop goes from 2/5 to 4/5. Waiting for each count
      // makes sure an attempt was answered before the next begins; the fifth attempt, after the
      // loop, brings the sheet instead of a count.
      for (let i = 2; i <= 4; i++) {
        await typePin(page, '000000');
        await pad.getByTestId('passcode-error').getByText(`Invalid Pin code (${i}/5)`).waitFor();
      }
      await typePin(page, '000000');
      const sheet = page.getByTestId('warning-bottom-sheet');
      await sheet.waitFor();
      assert.match(await sheet.innerText(), /The number of PIN code\s+is invalid/);
      // Either 4 or 5 minutes passes, so the result does not hang on how much time went by before
      // the message was read.
      assert.match(
        await sheet.getByTestId('warning-bottom-sheet-message').innerText(),
        /^You can try back again in [45] minutes\.$/,
      );
      // The count under the pad is emptied once the sheet takes over.
      assert.equal(await pad.getByTestId('passcode-error').innerText(), '');
      await page.screenshot({ path: `${shots}/sign_pin_lockout_${size}.png` });
      await sheet.getByTestId('warning-bottom-sheet-ok').click();
      await sheet.waitFor({ state: 'detached' });
      // Nothing was signed; the PIN page is still there, and its back arrow leaves it.
      assert.deepEqual(await signings(), []);
      await pad.getByTestId('sign-pin-back').click();
      await pad.waitFor({ state: 'detached' });
      await page.close();
    });

    test('a double tap on the last digit signs once', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await startSigning(page, 'home-list', 'd-2007', '');
      await padStill(page);
      const pad = page.getByTestId('sign-pin-page');
      // Five single taps leave the entry one digit short, so the double click's first tap
      // completes it and the second arrives on a full entry.
      for (const digit of somchai.pin.slice(0, 5)) {
        await pad.getByTestId(`pin-key-${digit}`).click();
      }
      await pad.getByTestId(`pin-key-${somchai.pin[5]}`).dblclick();
      await routeIs(page, '/signingDocList/0');
      await signedTabHas(page, ['d-2007']);
      assert.equal((await signings()).length, 1);
      // The journal is counted as well as the signings, since a repeated request would show there
      // even if it added no signing.
      assert.equal((await journal()).filter((r) => r.endsWith('/queue/v2/sign')).length, 1);
      await page.close();
    });

    test('three documents signed at once: one image, one PIN, one bulk request, then home with the list above it', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-inbox').click();
      await routeIs(page, '/signingDocList/0');
      const list = page.getByTestId('list-tab-screen-Action Required');
      await list.getByTestId('doc-card-d-2007').waitFor();
      await page.getByTestId('multi-select').click();
      // The recorded bulk request must list the ids in this same order.
      for (const id of ['d-2006', 'd-2001', 'd-2007']) {
        await list.getByTestId(`doc-card-${id}`).getByTestId('card-check').click();
      }
      await page.getByTestId('list-title').getByText('3 Selected').waitFor();
      await page.getByTestId('sign-selected').click();
      await eSignedFromInbox(page, size, 'All three', 'POST /dox/documents/queue/bulk-approve');
      // Taking the first entry is enough: the journal check has already shown a single bulk
      // request.
      const [bulk] = await signings();
      assert.deepEqual(
        [bulk.kind, bulk.documentIds, bulk.comment],
        ['bulk-approve', ['d-2006', 'd-2001', 'd-2007'], 'All three'],
      );
      // Multi-select mode ended with the signature page.
      await page.getByTestId('list-title').getByText('Inbox').waitFor();
      await signedTabHas(page, ['d-2001', 'd-2006', 'd-2007']);
      await page.close();
    });

    test('an e-signature with a choice opens the choice page, then the signature page, and signs', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-inbox').click();
      await routeIs(page, '/signingDocList/0');
      await page
        .getByTestId('list-tab-screen-Action Required')
        .getByTestId('doc-card-d-2005')
        .click();
      await page.getByTestId('pdf-viewer-from-url').getByTestId('viewer-main-button').click();
      await routeIs(page, '/select-choice');
      // The document id is compared by value and the callback by kind, because a function cannot
      // be passed out of the page.
      assert.deepEqual(await argKinds(page), { documentId: 'd-2005', callback: 'function' });
      // The choice page is still to come: its caller's callback stands in for a choice.
      await page.evaluate(() => {
        const args = (globalThis as unknown as { __velum: Probe }).__velum.currentArgs as {
          callback: (choiceId: string) => void;
        };
        // Runs inside the page, where the real function lives. The chosen id must come back in the
        // recorded signing as `choiceId`.
        args.callback('c-2');
      });
      await eSignedFromInbox(page, size, '', 'POST /dox/documents/queue/e-sign');
      const [eSign] = await signings();
      assert.deepEqual(
        [eSign.kind, eSign.documentIds, eSign.choiceId],
        ['e-sign', ['d-2005'], 'c-2'],
      );
      await signedTabHas(page, ['d-2005']);
      await page.close();
    });
  });
}
