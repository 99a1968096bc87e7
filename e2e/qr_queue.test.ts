/*
 * Drives the app in a browser through signing and rejecting a queue of documents that is opened by
 * holding a code before the camera, repeated for the phone viewports in the list. Each test first
 * resets the local backend, because the request journal and the stored signings are later read
 * back whole and compared exactly. After sign-in the scan leads to the signing page, and from
 * there the checks alternate between what the screen shows and what the backend recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devRequest as dev,
  fileBrowser,
  insideViewport,
  phoneViewports as viewports,
  routeIs,
  shots,
  showQrCode,
  signedInHome,
  typeSignPin as typePin,
} from './support/browser';

const [somchai] = demoSignIns.users;
/** The requests of a queue signing or rejection, in the order the stand-in's journal shows. */
const queuePaths =
  /^POST \/(dox\/documents\/(verify\/sign|queue\/qr-code|sign-complete|reject)|sign\/)|^GET \/dox\/user-keys/;

const browser = fileBrowser();

/**
 * Filtering keeps the journal's order, so the result can be compared as a sequence. The pattern
 * has no end anchor: `sign-complete` also lets `sign-complete-notify` through, and `queue/qr-code`
 * lets `queue/qr-code/update` through.
 */
const journal = async () =>
  (await dev<{ requests: string[] }>('/__dev/requests')).requests.filter((r) => queuePaths.test(r));

/**
 * Reads the app's own list of open routes inside the page. `routeIs` is used for the current
 * route; this shows what is still beneath it.
 */
const routeStack = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __velum: { routeStack: string[] } }).__velum.routeStack,
  );

/** The home page's scan button, then the seeded queue's code held before the camera. */
async function scanQueue(page: Page, queueId: string) {
  // The queue id is turned into the code's text by the backend, so the test holds no code of its
  // own.
  const { code } = await dev<{ code: string }>(`/__dev/qr-codes/${queueId}`);
  await page.getByTestId('home-scan').click();
  // The code is shown after the camera view exists, so that there is a view to read it.
  await page.getByTestId('qr-camera').waitFor();
  await showQrCode(page, code);
  await routeIs(page, '/signWithSignature');
}

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  describe(`at ${size}`, () => {
    test('a scanned queue signed with the PIN: "Sign Successful", then only the home page', async () => {
      await dev('/__dev/reset', {});
      const page = await signedInHome(browser(), viewport, somchai);
      await scanQueue(page, 'q-3001');
      const screen = page.getByTestId('sign-with-signature');
      await screen.getByText('Ref Code: QR-3001', { exact: true }).waitFor();
      await screen.getByText('3 Document Action Required', { exact: true }).waitFor();
      await insideViewport(page, ['queue-comment', 'queue-sign', 'queue-reject', 'queue-cancel']);
      await page.getByTestId('queue-comment').click();
      await page.keyboard.type('All three checked');
      await page.screenshot({ path: `${shots}/sign_with_signature_${size}.png` });

      await page.getByTestId('queue-sign').click();
      await page.getByTestId('sign-pin-page').getByText('Enter your PIN Code').waitFor();
      // A wrong PIN comes first on purpose: it accounts for the first of the two `verify/sign`
      // requests expected below.
      await typePin(page, '000000');
      await page.getByTestId('sign-pin-page').getByText('Invalid Pin code (1/5)').waitFor();
      await typePin(page, somchai.pin);
      const done = page.getByTestId('success-info-dialog');
      await done.getByText('Sign Successful').waitFor();
      await page.screenshot({ path: `${shots}/sign_with_signature_done_${size}.png` });
      await done.getByTestId('result-dialog-ok').click();
      await routeIs(page, '/home');
      // One entry means the signing and PIN pages were removed, not merely covered, so going back
      // cannot reopen a queue that is already signed.
      assert.deepEqual(await routeStack(page), ['/home']);
      assert.equal(await page.getByTestId('sign-pin-page').count(), 0);

      // The first `verify/sign` is the refused PIN and the second the accepted one. Key lookup,
      // signing, queue update and notice then appear once each, in that order; nothing after the
      // check may run for the refused PIN.
      assert.deepEqual(await journal(), [
        'POST /dox/documents/verify/sign',
        'POST /dox/documents/verify/sign',
        'GET /dox/user-keys',
        'POST /sign/key/auth',
        'POST /dox/documents/queue/qr-code/update',
        'POST /dox/documents/sign-complete-notify',
      ]);
      // The three documents announced on the page end up in one signing with the typed comment,
      // not in three separate ones.
      const { signings } = await dev<{
        signings: { kind: string; documentIds: string[]; comment: string }[];
      }>('/__dev/signings');
      assert.deepEqual(
        signings.map((s) => [s.kind, s.documentIds, s.comment]),
        [['qr-queue', ['d-2001', 'd-2006', 'd-2007'], 'All three checked']],
      );
      await page.context().close();
    });

    test('rejecting a queue whose second document is refused stops there: two rejections, no notice', async () => {
      await dev('/__dev/reset', {});
      const page = await signedInHome(browser(), viewport, somchai);
      await scanQueue(page, 'q-3002');
      await page.getByTestId('queue-reject').click();
      const dialog = page.getByTestId('reject-dialog');
      await dialog.getByTestId('reject-dialog-field').click();
      await page.keyboard.type('Wrong supplier');
      await dialog.getByTestId('reject-dialog-submit').click();
      const failed = page.getByTestId('failed-info-dialog');
      await failed.getByText('Cannot Reject This Document', { exact: false }).waitFor();
      await page.screenshot({ path: `${shots}/sign_with_signature_reject_failed_${size}.png` });
      // The second request is the one refused. Another rejection or a `sign-complete` request
      // would pass the filter too and make this list longer, so the comparison also proves that
      // neither was sent.
      assert.deepEqual(await journal(), [
        'POST /dox/documents/reject',
        'POST /dox/documents/reject',
      ]);
      await failed.getByTestId('result-dialog-ok').click();
      await failed.waitFor({ state: 'detached' });
      // The page stays, for another try or "Cancel".
      await page.getByTestId('queue-cancel').click();
      await page.getByText('Are you sure to cancel').waitFor();
      // This is the question's own cancel button: it declines leaving, so the signing page must
      // still be there afterwards.
      await page.getByTestId('confirm-dialog-cancel').click();
      await page.getByTestId('sign-with-signature').waitFor();
      assert.equal(await page.getByTestId('success-info-dialog').count(), 0);
      await page.context().close();
    });
  });
}
