/*
 * Checks the pages that describe a document: its information page, the signer page behind it, the
 * references dialog and the certificate's QR sheet. Before each test the backend is reset; the
 * test then signs in, opens a list and reaches the information page through a card's menu. Most
 * checks match the visible text against patterns, because labels and values sit in separate
 * elements. Where the app must load data again, the page's own requests are recorded and counted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  phoneViewports as viewports,
  routeIs,
  shots,
  signedInHome,
  webUrl,
} from './support/browser';

const [somchai] = demoSignIns.users;

/**
 * A function that is called for each sign-in, so the browser is asked for when a test runs, not
 * while the file loads.
 */
const browser = fileBrowser();

// Registered outside the suites, so it covers the tests of every viewport. The promise is
// returned, which makes the runner wait for the reset before the test signs in.
beforeEach(() => devPost('/__dev/reset'));

/** A device on which Somchai signed in before: the PIN page, his PIN, the home page. */
async function signedIn(viewport: { width: number; height: number }): Promise<Page> {
  const page = await signedInHome(browser(), viewport, somchai);
  // The certificate's link is copied and read back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // A document card on the home page shows that its data has arrived, so callers can press the
  // tiles straight away.
  await page.getByTestId('doc-card-d-2001').waitFor();
  return page;
}

/** From the home page to a list, then a card's menu and its "Info" entry. */
async function openInformation(
  page: Page,
  documentId: string,
  list: { home: string; route: string; tab?: [number, string] },
) {
  // Has to start on the home page. Without `tab` the list's opening tab, Action Required, is used;
  // with it, the number says which tab to press and the name says which screen then holds the
  // card, so the two must belong together.
  await page.getByTestId(list.home).click();
  await routeIs(page, list.route);
  let screen = page.getByTestId('list-tab-screen-Action Required');
  if (list.tab) {
    await page.getByTestId(`list-tab-${list.tab[0]}`).click();
    screen = page.getByTestId(`list-tab-screen-${list.tab[1]}`);
  }
  // Searched within the tab's screen, so a card of the same document elsewhere on the page cannot
  // be pressed by mistake.
  await screen.getByTestId(`doc-card-${documentId}`).getByTestId('card-more').click();
  await page.getByTestId('doc-bottom-sheet').getByTestId('doc-sheet-Info').click();
  await routeIs(page, `/documentInformation/${documentId}`);
}

/**
 * The cast keeps the pair a tuple. Without it TypeScript infers an array of strings and numbers,
 * which `openInformation` does not accept.
 */
const createdSigned = {
  home: 'home-my-documents',
  route: '/createDocList/0',
  tab: [1, 'Signed'] as [number, string],
};
const createdRejected = {
  home: 'home-my-documents',
  route: '/createDocList/0',
  tab: [2, 'Rejected'] as [number, string],
};
/**
 * Has no `tab`, because the signing list already opens on Action Required.
 */
const inbox = { home: 'home-inbox', route: '/signingDocList/0' };

/** The information requests the page sends from now on. */
function infoRequests(page: Page, documentId: string): string[] {
  // The caller gets this same array, and the listener goes on adding to it, so its length can be
  // read again later as a running count. Requests sent before the call are missed; it has to come
  // before the page is opened. The match is on the end of the address, so one with a query string
  // would not count.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/dox/documents/info/${documentId}`)) seen.push(r.url());
  });
  return seen;
}

/**
 * Polls a condition held in the test process, which the page's own waiting methods cannot see. The
 * condition is checked before the clock, so one that comes true at the last moment still passes;
 * after ten seconds the error names what was awaited.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits for a panel's fade-in to end, so that a screenshot shows it whole. */
const fadedIn = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === '1',
    testId,
  );

/**
 * Gives the text as rendered, with line breaks between blocks, which is why the patterns join
 * labels and values with `\s+`.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Each control is on screen, inside the viewport's width. */
async function insideWidth(page: Page, testIds: string[]) {
  // Only the horizontal position is checked, since these pages scroll and a panel may lie below
  // the visible part.
  const { width } = page.viewportSize()!;
  for (const id of testIds) {
    const box = await page.getByTestId(id).first().boundingBox();
    // The box is null for an element that is not visible, so this reports a hidden control by its
    // id before its position is read.
    assert.ok(box, `${id} is shown`);
    // Half a pixel of slack on the right allows for fractional layout: at a width of 360, an edge
    // at 360.4 passes and one at 360.6 fails. The left edge has no such slack.
    assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${id} fits the width`);
  }
}

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;
  describe(`document pages at ${size}`, () => {
    test('a completed document: rows, memo, references, certificate QR; the signer page and back', async () => {
      const page = await signedIn(viewport);
      // Recording starts before the information page is opened; otherwise its first load would not
      // be counted.
      const requests = infoRequests(page, 'd-2003');
      await openInformation(page, 'd-2003', createdSigned);
      // The cover and the memo's file name are awaited first, so the checks that follow read a
      // filled page.
      await page.getByTestId('pdf-cover-from-url').waitFor();
      await page.getByText('Trip memo.pdf').waitFor();

      assert.match(await text(page, 'information-status'), /Document Status\s+Signed/);
      assert.match(await text(page, 'information-category'), /Categories\s+Finance/);
      assert.match(await text(page, 'information-sub-category'), /Sub-Categories\s+Travel/);
      // As the server wrote the times, in whatever zone the phone is.
      assert.match(await text(page, 'information-due-date'), /Due Date\s+15 Dec 2026 {2}05:00 PM/);
      // The `{2}` demands exactly two spaces between date and time, as the page prints them.
      assert.match(
        await text(page, 'information-create-date'),
        /Create Date\s+10 Dec 2026 {2}08:00 AM/,
      );
      assert.match(
        await text(page, 'information-sender'),
        /Sender\s+Somchai Jaidee\s+\(somchai@tsq-velum\.example\)/,
      );
      assert.match(await text(page, 'information-description'), /Site visit, Chiang Mai/);
      assert.match(await text(page, 'information-memo'), /Trip memo\.pdf\s+PDF 48\.0 KB/);
      const references = await text(page, 'information-references');
      // The number in the heading must agree with the two references listed under it, which the
      // next pattern checks in order.
      assert.match(references, /^Refer Document \(2\)/);
      assert.match(references, /Ref 1\s+EXP-2026-118\s+Ref 2\s+Site visit\s+Remark\s+None/);
      assert.match(await text(page, 'information-tags'), /travel,chiang-mai/);
      assert.equal(
        await page.getByTestId('information-signers').getByTestId('avatar-1').count(),
        1,
      );
      await insideWidth(page, [
        'pdf-cover-from-url',
        'information-signers',
        'information-details',
        'information-memo',
        'information-references',
      ]);
      await page.screenshot({ path: `${shots}/document_information_${size}.png` });
      // The panel scrolls inside its own element, not the window, so the lower half needs a second
      // picture. It is scrolled back afterwards to bring the cover and its QR button into view
      // again.
      await page.getByTestId('information-scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
      await page.screenshot({ path: `${shots}/document_information_end_${size}.png` });
      await page.getByTestId('information-scroll').evaluate((e) => (e.scrollTop = 0));

      // The certificate of the signed document, as a QR code with its link.
      await page.getByTestId('cover-qr').click();
      await page.getByText('Copy link URL').waitFor();
      await page.screenshot({ path: `${shots}/document_information_qr_${size}.png` });
      await page.getByText('Copy link URL').click();
      await page.getByText('Success!').waitFor();
      // Read only after the toast, when the copy has finished. `origin` drops the path and its
      // slash, so the expected link has a single slash before `web`.
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${new URL(webUrl('/')).origin}/web/digital-certificate-info/d-2003`,
      );
      // The toast holds the screen for its two seconds.
      await page.getByText('Success!').waitFor({ state: 'detached' });
      await page.getByTestId('qr-code-sheet-close').click();
      await page.getByTestId('qr-code-sheet').waitFor({ state: 'detached' });
      await until(() => requests.length >= 1, 'the first load');
      // The count is taken before leaving the page, and the later check asks for more than this,
      // not for a fixed number. If the first visit sent one request, the return must bring at
      // least a second.
      const beforeSigner = requests.length;

      // The signer page, then back: the information page loads again.
      await page.getByTestId('information-signers').click();
      await routeIs(page, '/signer/d-2003');
      const company = page.getByTestId('signer-card-c-2');
      await company.waitFor();
      assert.match(await company.innerText(), /Signed\s+2\s+Signer: Northwind Trading/);
      const malee = page.getByTestId('signer-card-u-1002');
      await page.getByTestId('signer-card-u-1002-history-toggle').click();
      await page.getByTestId('signer-card-u-1002-history-content').waitFor();
      assert.match(
        await malee.innerText(),
        /Viewed\s+10 Dec 2026 {2}09:12 AM\s+Signed\s+10 Dec 2026 {2}09:20 AM\s+Using Device\s+iPhone 15/,
      );
      await page.getByTestId('signer-card-c-2-history-toggle').click();
      // The history has to be open before the next check: while it is closed, the missing "Viewed"
      // and device lines would prove nothing.
      await page.getByTestId('signer-card-c-2-history-content').waitFor();
      assert.doesNotMatch(await company.innerText(), /Viewed|Using Device/);
      await fadedIn(page, 'signer-card-c-2-history-content');
      await page.screenshot({ path: `${shots}/signer_${size}.png` });

      await page.getByTestId('signer-bar-back').click();
      await routeIs(page, '/documentInformation/d-2003');
      // The route alone would also be right if the page came back with its old data; a new request
      // shows that it loaded again.
      await until(() => requests.length > beforeSigner, 'the reload after the signer page');
      await page.getByText('Trip memo.pdf').waitFor();
      await page.context().close();
    });

    test('the references dialog and the memo download', async () => {
      const page = await signedIn(viewport);
      await openInformation(page, 'd-2003', createdSigned);
      await page.getByText('Trip memo.pdf').waitFor();

      await page.getByTestId('information-references').click();
      const box = page.getByTestId('reference-box');
      await box.waitFor();
      // `[\s\S]*` also crosses line breaks, so the pattern fixes the order of the two files
      // whatever stands between them.
      assert.match(await box.innerText(), /Hotel receipt\.pdf[\s\S]*Taxi receipts\.pdf/);
      // The memo is a file of the same document but not a reference, so it must not be listed
      // here.
      assert.doesNotMatch(await box.innerText(), /Trip memo/);
      assert.equal(await page.getByTestId('reference-remark').inputValue(), 'None');
      assert.equal(await page.getByTestId('reference-add').count(), 0);
      await page.getByTestId('reference-back').click();
      await box.waitFor({ state: 'detached' });

      // The array is evaluated from left to right, so the page is already listening for the
      // download when the memo is pressed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('information-memo').click(),
      ]);
      assert.equal(download.suggestedFilename(), 'Trip memo.pdf');
      await page.getByText('Downloaded').waitFor();
      await page.context().close();
    });

    test('an e-signature document shows its "Initial" and "Signature" sections', async () => {
      const page = await signedIn(viewport);
      await openInformation(page, 'd-2101', inbox);
      await page.getByTestId('information-signers').getByTestId('avatar-0').waitFor();
      assert.match(await text(page, 'information-status'), /Action Required/);
      await page.getByTestId('information-signers').click();
      await routeIs(page, '/signer/d-2101');

      const initial = page.getByTestId('signer-section-Initial');
      const signature = page.getByTestId('signer-section-Signature');
      await initial.waitFor();
      // The pattern fixes the order within the section: heading, the finished review, then the
      // current signer at position 2, marked as the signed-in user.
      assert.match(
        await initial.innerText(),
        /^Initial[\s\S]*Reviewed[\s\S]*Reviewer: Malee Sukjai[\s\S]*Action Required\s+2\s+Signer: Somchai Jaidee \(You\)/,
      );
      // Positions run on across the sections: this one shows 4 and 5 and does not start again at
      // 1.
      assert.match(
        await signature.innerText(),
        /^Signature[\s\S]*4\s+BU Budget Controller: Niran Mankong[\s\S]*5\s+Signer: Ploy Saengthong/,
      );
      // The company row of an e-signature document shows in neither section.
      assert.equal(await page.getByTestId('signer-card-c-3').count(), 0);
      await insideWidth(page, ['signer-card-u-1001', 'signer-card-u-2002']);
      await page.screenshot({ path: `${shots}/signer_e_signature_${size}.png` });
      await page.context().close();
    });

    test("a rejected document shows the reviewer's reason", async () => {
      const page = await signedIn(viewport);
      // The document is reached through its creator's list, so this checks that the sender, not
      // just the reviewer, can read the reason.
      await openInformation(page, 'd-2102', createdRejected);
      await page.getByTestId('information-signers').getByTestId('avatar-0').waitFor();
      assert.match(await text(page, 'information-status'), /Reject/);
      await page.getByTestId('information-signers').click();
      const rejected = page.getByTestId('signer-card-u-2001-rejected');
      await rejected.waitFor();
      assert.match(
        await rejected.innerText(),
        /Rejected Reason\s+The price is above this year's budget\./,
      );
      // The rejection also ends the turn of a signer who did not reject: that card must show
      // "Cancel".
      assert.match(await text(page, 'signer-card-u-2002'), /Cancel/);
      await page.screenshot({ path: `${shots}/signer_rejected_${size}.png` });
      await page.context().close();
    });
  });
}
