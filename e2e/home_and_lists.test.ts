/*
 * Drives the app in a real browser as one demo user and checks the home page, its drawer, the
 * signing list and the creating list at each phone viewport, then signs out once at a single size.
 * Every test resets the local backend before it signs in, so the numbers it expects follow from
 * the seed state plus the extra documents it asked for. Most checks read the page, but those on
 * paging, search, sorting and sign-out also record the requests the page sends, and the recorder
 * has to be attached before the action it is meant to catch.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import { seedState, waitsFor } from '../local-backend/state';
import {
  devPost,
  fileBrowser,
  insideViewport,
  phoneViewports as viewports,
  probe,
  pullDown,
  routeIs,
  shots,
  signedInHome as signedIn,
  until,
} from './support/browser';

/**
 * The first demo user is the signed-in person throughout, so the constants below are computed for
 * this id. If six seed documents wait for him, 25 - 6 = 19 extra ones are requested and the oldest
 * is `x-00019`.
 */
const [somchai] = demoSignIns.users;
/** Enough extra documents that 25 wait for Somchai. */
const extraDocuments = 25 - seedState().documents.filter((d) => waitsFor(d, somchai.id)).length;
/** The oldest extra document, last in the list by date. */
const oldestExtra = `x-${String(extraDocuments).padStart(5, '0')}`;
/**
 * Counted from the seed alone, yet compared with the counter after a reset that adds extra
 * documents. This holds only while the extra documents are created by someone else.
 */
const createdBySomchai = seedState().documents.filter((d) => d.createBy === somchai.id).length;

/**
 * `browser` is a function, called when a test needs the browser and not while the file loads.
 */
const browser = fileBrowser();

/**
 * Without an argument the backend returns to the bare seed; the tests that need 25 waiting
 * documents pass `extraDocuments`.
 */
const reset = (body: object = {}) => devPost('/__dev/reset', body);

/** The bodies of the list requests the page sends from now on. */
function listRequests(page: Page, path: string) {
  // The caller gets this same array while the listener keeps pushing to it. Its length therefore
  // grows during the test, and a caller that wants one step's requests must slice it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // The comparison is with the end of the whole URL, so a request with a query string after the
    // path would not be counted.
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** A device on which Somchai signed in before: the PIN page, the PIN, the home page. */
async function signedInHome(viewport: { width: number; height: number }): Promise<Page> {
  const page = await signedIn(browser(), viewport, somchai);
  // Arriving on the home page does not mean its list has been answered, so a known card is
  // awaited. `d-2001` has to be among the home cards with and without the extra documents, or
  // every test here stops at this wait.
  await page.getByTestId('doc-card-d-2001').waitFor();
  return page;
}

/**
 * Returns the ids in the order they stand on the page, which lets callers check sorting.
 * `evaluateAll` does not wait and gives an empty array when no card is there yet, so wait for a
 * card or a total first.
 */
const cardIds = (page: Page, within: string) =>
  page
    .getByTestId(within)
    .locator('[data-testid^="doc-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('doc-card-'.length)));

/**
 * The title is taken as the first line of the card's visible text; a badge or label drawn above it
 * would change the result. Like `cardIds`, it does not wait.
 */
const cardTitles = (page: Page, within: string) =>
  page
    .getByTestId(within)
    .locator('[data-testid^="doc-card-"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0]));

/** Scrolls the list to its end, as a finger or a wheel does. */
async function scrollToEnd(page: Page, testId: string) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. The distance is far more than a page of cards needs, and the browser stops at the
  // end. The call returns before the scrolling has settled, so callers wait for a request or a
  // card afterwards.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

// The size goes into the suite's name and into each screenshot's file name, so one viewport's
// pictures do not overwrite another's.
for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  describe(`at ${size}`, () => {
    test('home shows the counters and the first 8 documents that need action; the drawer opens its pages', async () => {
      await reset({ extraDocuments });
      const page = await signedInHome(viewport);
      await page.getByTestId('home-inbox-total').getByText('25').waitFor();
      assert.equal(
        await page.getByTestId('home-my-documents-total').innerText(),
        String(createdBySomchai),
      );
      // Counts the cards of the whole document and wants exactly 8: with 25 waiting, this proves
      // that the home list is cut off and not merely short.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="doc-card-"]').length === 8,
      );
      // The newest first: Somchai's own plan, then the extra documents.
      assert.deepEqual((await cardIds(page, 'home-list')).slice(0, 3), [
        'd-2007',
        'd-2006',
        'd-2004',
      ]);
      await insideViewport(page, ['home-menu', 'home-scan', 'home-create', 'home-inbox']);
      await page.screenshot({ path: `${shots}/home_${size}.png` });

      await page.getByTestId('home-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      assert.match(await page.getByTestId('drawer-version').innerText(), /^App Version \S+/);
      await insideViewport(page, ['drawer-logout', 'drawer-version', 'drawer-support']);
      await page.screenshot({ path: `${shots}/home_drawer_${size}.png` });

      // Every entry but "Profile" leaves the drawer open for the way back.
      await page.getByTestId('drawer-support').click();
      await routeIs(page, '/support');
      await page.getByTestId('support-back').click();
      await routeIs(page, '/home');
      await page.getByTestId('home-drawer').waitFor();
      await page.getByTestId('drawer-profile').click();
      await routeIs(page, '/profile');
      await page.context().close();
    });

    test('the signing list pages, searches, sorts, changes tab and reloads when pulled', async () => {
      await reset({ extraDocuments });
      const page = await signedInHome(viewport);
      // Attached before the inbox opens, so the request for page 1 is `sent[0]`. The loop below
      // relies on this when it waits for totals of 2 and 3.
      const sent = listRequests(page, '/dox/documents/signing-list');
      await page.getByTestId('home-inbox').click();
      await routeIs(page, '/signingDocList/0');
      // Each tab has its own screen, named after the tab. Looking for cards inside it keeps
      // another tab's cards out of the results.
      const list = 'list-tab-screen-Action Required';
      await page.getByTestId('list-total').getByText('25 Documents').waitFor();
      await page.getByTestId(list).getByTestId('doc-card-d-2007').waitFor();
      await page.screenshot({ path: `${shots}/signing_list_${size}.png` });

      // Each end of the list asks for the next 10, until the tab holds all 25.
      for (const requests of [2, 3]) {
        // 25 documents come as 10, 10 and 5. Waiting for the request before the next scroll keeps
        // two scrolls from falling on the same page end.
        await scrollToEnd(page, list);
        await until(() => sent.length >= requests);
      }
      await scrollToEnd(page, list);
      await page.getByTestId(list).getByTestId(`doc-card-${oldestExtra}`).waitFor();
      // One more end of the list: the tab is complete, so nothing is asked (the search
      // below is the next request).
      await scrollToEnd(page, list);
      // Search, as the user types.
      await page.getByTestId('list-search').click();
      await page.keyboard.type('chairs');
      await page.getByTestId('list-total').getByText('1 Documents').waitFor();
      // The first request with the text `c` marks where paging ends and searching begins. With
      // three pages and six keystrokes that index is 3, so `paged` holds entries 0 to 2 and the
      // rest belong to the search. A fourth page request would land in `paged` and fail the
      // comparison.
      const paged = sent.slice(
        0,
        sent.findIndex((b) => b.text === 'c'),
      );
      assert.deepEqual(
        paged.map((b) => {
          const limit = b.limit as { pageNumber: number; pageSize: number };
          return [limit.pageNumber, limit.pageSize];
        }),
        [
          [1, 10],
          [2, 10],
          [3, 10],
        ],
        'the complete tab asks for no fourth page',
      );
      // One request of page 1 a keystroke, each with the text so far.
      assert.deepEqual(
        sent.slice(paged.length).map((b) => b.text),
        ['c', 'ch', 'cha', 'chai', 'chair', 'chairs'],
      );
      assert.deepEqual(await cardIds(page, list), ['d-2001']);
      // One Backspace for each letter clears the word. The total is back at 25 before the last
      // request is read, so that request belongs to the cleared search.
      for (let i = 0; i < 'chairs'.length; i++) await page.keyboard.press('Backspace');
      await page.getByTestId('list-total').getByText('25 Documents').waitFor();
      assert.equal(sent.at(-1)!.text, '');

      // Sort: the oldest first.
      await page.getByTestId('list-sort').click();
      await page.getByTestId('sort-2').click();
      await page.getByTestId('list-sort').getByText('First').waitFor();
      // The old cards can stay until the sorted answer arrives, so the first card is polled and
      // not read once.
      await until(async () => (await cardIds(page, list))[0] === oldestExtra);
      assert.deepEqual([sent.at(-1)!.sortBy, sent.at(-1)!.sortDirection], ['create_date', 'asc']);

      // Another tab: that tab's documents, in the page's one sort order.
      await page.getByTestId('list-tab-1').click();
      const signed = 'list-tab-screen-Signed';
      // The total is looked up inside the tab's own screen, because the tab left behind may still
      // have one in the page.
      await page.getByTestId(signed).getByTestId('list-total').getByText('3 Documents').waitFor();
      // The order matters here: the ascending sort chosen on the first tab has to carry over to
      // this one.
      assert.deepEqual(await cardTitles(page, signed), [
        'Training attendance sheet',
        'Invoice INV-7781',
        'Service contract 2027',
      ]);
      assert.equal(await page.getByTestId('multi-select').count(), 0);

      // Pulled down from its top, the tab loads its first page again.
      const before = sent.length;
      await pullDown(page, signed);
      await until(() => sent.length > before);
      await page.getByTestId(signed).getByTestId('list-total').getByText('3 Documents').waitFor();
      assert.deepEqual(
        sent.slice(before).map((b) => [b.state, (b.limit as { pageNumber: number }).pageNumber]),
        [[30, 1]],
      );
      await page.context().close();
    });

    test('a card’s menu and viewer open their pages; multi-select ticks every card but the approver’s', async () => {
      // No extra documents here, so the number of selectable cards comes from the seed alone.
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-inbox').click();
      await routeIs(page, '/signingDocList/0');
      const list = page.getByTestId('list-tab-screen-Action Required');
      const plan = list.getByTestId('doc-card-d-2007');
      await plan.waitFor();

      // The same button has two roles: the first tap enters the mode with nothing ticked and
      // signing disabled, the next one ticks the cards. Six cards less the one without a check box
      // gives 5.
      await page.getByTestId('multi-select').click();
      await page.getByTestId('list-title').getByText('0 Selected').waitFor();
      assert.equal(await page.getByTestId('sign-selected').isDisabled(), true);
      await page.getByTestId('multi-select').click();
      // Six wait for Somchai; the supplier agreement asks him for a choice instead.
      await page.getByTestId('list-title').getByText('5 Selected').waitFor();
      assert.equal(await list.getByTestId('doc-card-d-2005').getByTestId('card-check').count(), 0);
      await insideViewport(page, ['sign-selected', 'multi-select']);
      await page.screenshot({ path: `${shots}/signing_list_selecting_${size}.png` });
      // Back leaves the mode only.
      await page.getByTestId('list-back').click();
      await page.getByTestId('list-title').getByText('Inbox').waitFor();
      // The title alone could belong to another page; the unchanged route proves that this back
      // tap was used up by the selection mode.
      assert.equal((await probe(page)).currentRoute, '/signingDocList/0');

      // The viewer: the document's name, and the main button the user owes.
      await plan.click();
      const viewer = page.getByTestId('pdf-viewer-from-url');
      await viewer.waitFor();
      assert.equal(await viewer.getByTestId('viewer-title').innerText(), 'Marketing plan 2027');
      await viewer.getByTestId('viewer-main-button').waitFor();
      await viewer.getByTestId('viewer-back').click();
      await routeIs(page, '/signingDocList/0');

      // The card's menu; its information page is still to come, so it is known by its route.
      await plan.getByTestId('card-more').click();
      const sheet = page.getByTestId('doc-bottom-sheet');
      await sheet.waitFor();
      assert.deepEqual(
        // Each tile is its icon's glyph, then its text.
        (await sheet.locator('[data-testid^="doc-sheet-"][role="button"]').allInnerTexts()).map(
          (t) => t.split('\n').at(-1),
        ),
        ['Sign Document', 'Info', 'Reject', 'Download'],
      );
      await page.screenshot({ path: `${shots}/signing_list_sheet_${size}.png` });
      await sheet.getByTestId('doc-sheet-Info').click();
      await routeIs(page, '/documentInformation/d-2007');
      await page.context().close();
    });

    test('the creating list shows each tab’s documents and returns home on back', async () => {
      await reset();
      const page = await signedInHome(viewport);
      await page.getByTestId('home-my-documents').click();
      await routeIs(page, '/createDocList/0');
      await page.getByTestId('list-total').getByText('2 Documents').waitFor();
      assert.deepEqual(await cardTitles(page, 'list-tab-screen-Waiting'), [
        'Marketing plan 2027',
        'Service contract 2027',
      ]);
      await insideViewport(page, ['create-document', 'list-tab-4', 'list-search']);
      await page.screenshot({ path: `${shots}/create_list_${size}.png` });
      await page.getByTestId('list-tab-4').click();
      // The fifth tab, index 4, is the void one. Its card has to show the status and carry no
      // expiry at all, which is why the expiry is counted and not read.
      const voided = page.getByTestId('list-tab-screen-Void').getByTestId('doc-card-d-2013');
      await voided.waitFor();
      assert.equal(await voided.getByTestId('card-status').innerText(), 'Void');
      assert.equal(await voided.getByTestId('card-expiry').count(), 0);
      await page.getByTestId('list-back').click();
      await routeIs(page, '/home');
      await page.context().close();
    });
  });
}

test('the drawer’s sign-out ends on the welcome page with the stored keys gone and no later request', async () => {
  await reset();
  const page = await signedInHome(viewports[1]);
  const after: string[] = [];
  // The flag splits the traffic in two. The logout request sets it and is not recorded itself; any
  // `/api/` request after that goes into `after` and fails the test.
  let signedOut = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/dox/users/logout')) signedOut = true;
    else if (signedOut && r.url().includes('/api/')) after.push(r.url());
  });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Are you sure you want to log out ?').waitFor();
  await page.getByTestId('confirm-dialog-ok').click();
  await routeIs(page, '/welcome');
  const kept = await page.evaluate(() => Object.keys(localStorage).sort());
  assert.deepEqual(
    kept.filter((k) => k.startsWith('velum.secure.')),
    [],
  );
  assert.ok(kept.includes('velum.prefs.FIRST_RUN'), 'the preferences stay');
  assert.deepEqual(after, []);
  // Without this check an empty `after` would prove nothing, since it also stays empty when no
  // logout request was sent.
  assert.equal(signedOut, true);

  // A fresh start reads only what storage still holds. It has to lead to the main sign-in page,
  // which shows that the sign-out outlasts the running page.
  await page.reload();
  await routeIs(page, '/mainLogin');
  assert.equal((await probe(page)).currentRoute, '/mainLogin');
  await page.context().close();
});
