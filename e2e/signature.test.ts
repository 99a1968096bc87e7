/*
 * Covers the drawn signature from two sides: managing it on its own page, and picking it on the
 * selection page that hands it to a callback. Both tests sign in with a PIN on a device prepared
 * through local storage, once per viewport. The backend is reset before each test, so they begin
 * without a stored signature, which the empty-state checks rely on. The first test follows the
 * requests sent for the signature, the second what the callback received.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  drawOnPad,
  fileBrowser,
  openPhonePage,
  phoneViewports as viewports,
  routeIs,
  shots,
  webUrl,
} from './support/browser';

const [somchai] = demoSignIns.users;

const browser = fileBrowser();

beforeEach(() => devPost('/__dev/reset'));

async function signedIn(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openPhonePage(browser(), { viewport, timezoneId: 'Asia/Bangkok' });
  await page.goto(webUrl('/'));
  // Local storage belongs to an origin, so the app's address has to be opened before these entries
  // can be written. The reload after them lets the app start with the entries in place and go to
  // the PIN page.
  await page.evaluate((id) => {
    localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
    localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
  }, somchai.id);
  await page.reload();
  await routeIs(page, '/loginPinCode');
  // Keys tapped while the pad is busy could be lost, so the wait comes before the first digit.
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of somchai.pin) await page.getByTestId(`pin-key-${digit}`).click();
  await routeIs(page, '/home');
  return page;
}

/**
 * Returns the live array, which keeps growing as the page sends requests. It must be called before
 * the signature page opens, or the first GET is missed.
 */
function signatureRequests(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    // Comparing the path alone ignores a query string and leaves out longer paths below this one.
    if (new URL(r.url()).pathname === '/api/dox/signature') sent.push(r.method());
  });
  return sent;
}

for (const viewport of viewports) {
  const at = `${viewport.width}x${viewport.height}`;

  test(`my signature: draw one, see it listed, delete it (${at})`, async () => {
    const page = await signedIn(viewport);
    const sent = signatureRequests(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-my-signature').click();
    await routeIs(page, '/my-signature');
    await page.getByText('No Signature', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}/my_signature_empty_${at}.png` });

    await page.getByTestId('my-signature-add').click();
    await page.getByTestId('signature-pad').waitFor();
    // Done with nothing drawn keeps the pad open and sends nothing.
    await page.getByTestId('signature-pad-done').click();
    await page.getByTestId('signature-pad').waitFor();
    // The single GET is the page loading its list; an empty drawing must not add a POST.
    assert.deepEqual(sent, ['GET']);

    await drawOnPad(page);
    await page.getByTestId('signature-pad-done').click();
    await page.getByTestId('signature-pad').waitFor({ state: 'detached' });
    await page.getByTestId('my-signature-card-0-image').waitFor();
    // Storing is followed by a fresh GET, so the card shows what the backend returned. The waits
    // above make sure that this second GET has been sent.
    assert.deepEqual(sent, ['GET', 'POST', 'GET']);
    const image = page.getByTestId('my-signature-card-0-image').locator('img');
    // `complete` is also true for a picture that failed to load, so the width has to be above zero
    // as well to prove that the image was decoded.
    await page.waitForFunction(
      (el) =>
        el !== null &&
        (el as HTMLImageElement).complete &&
        (el as HTMLImageElement).naturalWidth > 0,
      await image.elementHandle(),
    );
    // With one signature stored, no second one can be added; the button opens up again after the
    // deletion.
    assert.equal(await page.getByTestId('my-signature-add').getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: `${shots}/my_signature_stored_${at}.png` });

    await page.getByTestId('my-signature-card-0-more').click();
    await page.getByTestId('delete-sheet-delete').click();
    await page.getByText('Delete this signature?').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Delete this signature?').waitFor({ state: 'detached' });
    // The list is unchanged, so cancelling the question sent no DELETE.
    assert.deepEqual(sent, ['GET', 'POST', 'GET']);

    await page.getByTestId('my-signature-card-0-more').click();
    await page.getByTestId('delete-sheet-delete').click();
    // The exact match matters: a loose search for "Delete" would also find the question "Delete
    // this signature?".
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('No Signature', { exact: true }).waitFor();
    assert.deepEqual(sent, ['GET', 'POST', 'GET', 'DELETE', 'GET']);
    // Compared with `notEqual` because an enabled button may lack the attribute altogether, which
    // gives null and not "false".
    assert.notEqual(
      await page.getByTestId('my-signature-add').getAttribute('aria-disabled'),
      'true',
    );
    await page.close();
  });

  test(`select signature: the empty stored card leads to my signature and back, Sign hands on the stored image, delete clears it (${at})`, async () => {
    const page = await signedIn(viewport);
    // Written as source text: the test runner's compiler would name the callback with a helper
    // that the page does not have.
    await page.evaluate(`
      globalThis.__picked = [];
      globalThis.__velum.open('/selectSignature', {
        callback: function (image, name) { globalThis.__picked.push([image.length, name]); },
      });
    `);
    await routeIs(page, '/selectSignature');
    await page.getByText('Click to add new signature').waitFor();
    // Nothing can be handed on while the card is empty, so Sign stays disabled until an image is
    // there.
    assert.equal(
      await page.getByTestId('select-signature-sign').getAttribute('aria-disabled'),
      'true',
    );
    await page.screenshot({ path: `${shots}/select_signature_empty_${at}.png` });
    await page.getByTestId('signature-card-add').click();
    await routeIs(page, '/my-signature');
    await page.getByTestId('my-signature-add').click();
    await drawOnPad(page);
    await page.getByTestId('signature-pad-done').click();
    await page.getByTestId('my-signature-card-0-image').waitFor();
    // Going back must show the signature stored in the meantime, on the same selection page that
    // was opened with the callback.
    await page.getByTestId('my-signature-back').click();
    await routeIs(page, '/selectSignature');
    await page.getByTestId('signature-card-image').waitFor();
    await page.getByTestId('select-signature-sign').click();
    // The callback kept pairs of image length and name in the page, so the image itself need not
    // be carried over to the test.
    const picked = await page.evaluate(
      () => (globalThis as unknown as { __picked: [number, string][] }).__picked,
    );
    // One entry means the callback ran once for one tap. The page does not close itself after
    // Sign, as the route check below confirms.
    assert.equal(picked.length, 1);
    assert.ok(picked[0][0] > 100, 'the stored PNG is handed on');
    assert.equal(picked[0][1], 'my-signature.png');
    await routeIs(page, '/selectSignature');

    await page.getByTestId('signature-card-delete').click();
    // The card falls back to its empty state, and the notice confirms the deletion.
    await page.getByText('Click to add new signature').waitFor();
    await page.getByText('Delete success').waitFor();
    await page.close();
  });
}
