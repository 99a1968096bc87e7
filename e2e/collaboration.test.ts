/*
 * Checks what signers say to one another about a document: the comments on its comment page, and
 * the post-it notes that are added, edited, deleted and protected from other users. The tests run
 * once per phone viewport against a dev server that is reset before each of them, and they sign in
 * as Somchai. Most steps open a route directly with its argument, while the last test reaches the
 * same pages through the inbox and the document viewer. Row numbers, note counts and names in the
 * assertions come from the demo data, so they hold only right after the reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  insideViewport,
  openRoute as open,
  phoneViewports as viewports,
  pullDown,
  routeIs,
  shots,
  signedInHome,
  until,
} from './support/browser';

const [somchai] = demoSignIns.users;

const browser = fileBrowser();

// The tests add and delete notes on the same demo document, so without the reset the first "Post
// it (1)" of a later test would not hold.
beforeEach(() => devPost('/__dev/reset'));

/** Somchai, who signed in on this device before, signs in with the PIN. */
const signedIn = (viewport: { width: number; height: number }) =>
  signedInHome(browser(), viewport, somchai);

/**
 * Reads the text once, as rendered and with its line breaks, and doesn't wait for a particular
 * value. Callers first wait for something that shows the page is filled.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** The post-it list requests the page sends from now on. */
function listRequests(page: Page) {
  // The caller gets the live array, which keeps growing while the page sends requests. Its length
  // is therefore read later, after the action under test.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/dox/documents/postit/list')) sent.push(r.url());
  });
  return sent;
}

/** Waits until a bar that slides in from above the screen is wholly on it. */
async function slidIn(page: Page, testID: string) {
  // An element above the top edge already counts as visible to Playwright, so its position is
  // polled instead. A bar not yet in the document gives false, and one at top -60 does too, until
  // it reaches 0.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && el.getBoundingClientRect().top >= 0;
  }, testID);
}

for (const viewport of viewports) {
  const at = `${viewport.width}x${viewport.height}`;

  test(`comments of a rejected and of a void document (${at})`, async () => {
    const page = await signedIn(viewport);

    // The third argument is handed to the route: the name of a list here, an object with the
    // document's id for the notes.
    await open(page, '/comment/d-2011', 'CREATE_DOC_LIST');
    await page.getByTestId('comment-row-0').waitFor();
    assert.equal(await text(page, 'comment-row-0-tag'), 'Reject');
    assert.equal(await text(page, 'comment-row-0-name'), 'Malee Sukjai');
    // \s+ bridges the line break between the label and the reason, which are separate pieces of
    // text in the row.
    assert.match(await text(page, 'comment-row-0'), /Rejected Reason\s+The quote is missing/);
    // count() doesn't wait, so a zero means something only because row 0 has been seen already.
    assert.equal(await page.getByTestId('comment-row-1').count(), 0);
    await page.screenshot({ path: `${shots}/comment_rejected_${at}.png` });

    await page.getByTestId('comment-back').click();
    await routeIs(page, '/home');
    await open(page, '/comment/d-2013', 'CREATE_DOC_LIST');
    // Waiting for the second row makes sure the first is there too, and both can then be read at
    // once.
    await page.getByTestId('comment-row-1').waitFor();
    // The creator's void comment comes first.
    assert.equal(await text(page, 'comment-row-0-name'), 'Somchai Jaidee (You)');
    assert.equal(await text(page, 'comment-row-0-tag'), 'Void');
    assert.match(await text(page, 'comment-row-0'), /Void Reason\s+The party moved to January/);
    assert.equal(await text(page, 'comment-row-1-name'), 'Malee Sukjai');
    assert.match(await text(page, 'comment-row-1'), /Void Reason\s+Voided with the order/);
    await insideViewport(page, ['comment-row-1']);
    await page.screenshot({ path: `${shots}/comment_void_${at}.png` });

    // A document without a matching row.
    await page.getByTestId('comment-back').click();
    await open(page, '/comment/d-2002', 'CREATE_DOC_LIST');
    await page.getByText('No Comment').waitFor();
    await page.context().close();
  });

  test(`a note is added, edited and deleted; another user's note stays out of reach (${at})`, async () => {
    const page = await signedIn(viewport);
    await open(page, '/postit', { documentId: 'd-2001', signerType: 1 });
    await page.getByText('Post it (1)').waitFor();
    const malee = 'post-it-group-0';
    const mine = 'post-it-group-1';
    // Malee's group and note: no "Add", no edit or delete icon.
    assert.equal(await page.getByTestId(`${malee}-add`).count(), 0);
    // The note must be on screen before the icons are counted; on a list still loading, a count of
    // zero would prove nothing.
    await page.getByTestId(`${malee}-note-0`).waitFor();
    assert.equal(await page.getByTestId(`${malee}-note-0-edit`).count(), 0);
    assert.equal(await page.getByTestId(`${malee}-note-0-delete`).count(), 0);
    assert.match(await text(page, mine), /No data/);
    await page.screenshot({ path: `${shots}/post_it_list_${at}.png` });

    // Add: the 31st title character is refused.
    await page.getByTestId(`${mine}-add`).click();
    await routeIs(page, '/postit-crate');
    await page.getByTestId('post-it-create-title').click();
    // The text has 32 characters and the field takes 30, so the final "k!" is dropped and the
    // title ends in "floor o".
    await page.keyboard.type('Delivery to the second floor ok!');
    assert.equal(
      await page.getByTestId('post-it-create-title').inputValue(),
      'Delivery to the second floor o',
    );
    await page.getByText('30/30').waitFor();
    await page.getByTestId('post-it-create-content').click();
    await page.keyboard.type('Chairs arrive on Monday morning.');
    // The sentence typed is 32 characters long, well within the limit of 400, so it is kept whole.
    await page.getByText('32/400').waitFor();
    await insideViewport(page, ['post-it-create-submit']);
    await page.screenshot({ path: `${shots}/post_it_create_${at}.png` });
    await page.getByTestId('post-it-create-submit').click();

    await routeIs(page, '/postit');
    await page.getByText('Create post it successfully').waitFor();
    // The header counts the notes of all groups: Malee's one and the new one make 2. Once it has
    // changed, the list has been loaded again and the new note can be read.
    await page.getByText('Post it (2)').waitFor();
    assert.equal(await text(page, `${mine}-note-0-title`), 'Delivery to the second floor o');
    assert.equal(await text(page, `${mine}-note-0-content`), 'Chairs arrive on Monday morning.');

    // Edit.
    await page.getByTestId(`${mine}-note-0-edit`).click();
    await routeIs(page, '/postit-update');
    await page.getByText('30/30').waitFor();
    await page.getByTestId('post-it-update-title').click();
    await page.keyboard.press('End');
    // 'second floor o' has 14 characters, so 30 - 14 = 16 remain, "Delivery to the " with its
    // trailing space. With "hall" that makes the 20 expected below.
    for (let i = 0; i < 'second floor o'.length; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('hall');
    await page.getByText('20/30').waitFor();
    await page.screenshot({ path: `${shots}/post_it_update_${at}.png` });
    await page.getByTestId('post-it-update-submit').click();
    await routeIs(page, '/postit');
    await page.getByText('Update post it successfully').waitFor();
    await page.getByText('Delivery to the hall').waitFor();

    // The note in full.
    await page.getByTestId(`${mine}-note-0-content`).click();
    await routeIs(page, '/postit-detail');
    assert.equal(await text(page, 'post-it-detail-group'), 'Somchai Jaidee');
    assert.equal(await text(page, 'post-it-detail-title'), 'Delivery to the hall');
    await page.screenshot({ path: `${shots}/post_it_detail_${at}.png` });
    await page.getByTestId('post-it-detail-back').click();
    await routeIs(page, '/postit');

    // Delete: "Cancel" keeps the note, "Delete" removes it.
    await page.getByTestId(`${mine}-note-0-delete`).click();
    await page.getByText('Confirm Delete ?').waitFor();
    await page.screenshot({ path: `${shots}/post_it_delete_${at}.png` });
    await page.getByTestId('confirm-dialog-cancel').click();
    // The dialog has to be gone before the note is counted, so that the count shows the state
    // after "Cancel".
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`${mine}-note-0`).count(), 1);
    await page.getByTestId(`${mine}-note-0-delete`).click();
    await page.getByTestId('confirm-dialog-ok').click();
    await page.getByText('Delete success').waitFor();
    await page.getByText('Post it (1)').waitFor();
    assert.equal(await page.getByTestId(`${mine}-note-0`).count(), 0);

    // Malee's note through an edit page opened by hand: the stand-in refuses the change.
    await open(page, '/postit-update', {
      documentId: 'd-2001',
      postItId: 'p-3001',
      title: 'Budget line',
      content: 'Charge the chairs to the facilities budget, line 4.2.',
    });
    await page.getByTestId('post-it-update-title').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' 2027');
    await page.getByTestId('post-it-update-submit').click();
    await page.getByText('update post-it error').waitFor();
    // The bar's text is found while the bar is still sliding, so the picture waits for its
    // position.
    await slidIn(page, 'snack-bar');
    await page.screenshot({ path: `${shots}/post_it_update_refused_${at}.png` });
    assert.equal(
      await page.getByTestId('post-it-update-title').inputValue(),
      'Budget line 2027',
      'the input stays',
    );
    await page.getByTestId('post-it-update-back').click();
    await routeIs(page, '/postit');
    // Without a result the list does not reload; pulled down, it shows what the stand-in holds.
    const lists = listRequests(page);
    await pullDown(page, 'post-it-list-scroll');
    await until(() => lists.length === 1);
    await page.getByText('Post it (1)').waitFor();
    // The refusal is confirmed by the list fetched again: the title still lacks the " 2027" typed
    // on the edit page.
    assert.equal(await text(page, `${malee}-note-0-title`), 'Budget line');
    await page.context().close();
  });

  test(`the document viewer opens the comments and the notes (${at})`, async () => {
    const page = await signedIn(viewport);
    await page.getByTestId('home-inbox').click();
    await routeIs(page, '/signingDocList/0');
    // The card is looked up inside the "Action Required" tab, as the same document could have a
    // card in another tab too.
    await page
      .getByTestId('list-tab-screen-Action Required')
      .getByTestId('doc-card-d-2001')
      .click();
    // A locator is looked up anew at each use, so this one still works after the comment page has
    // been opened and closed.
    const viewer = page.getByTestId('pdf-viewer-from-url');
    await viewer.getByTestId('viewer-comment').click();
    await routeIs(page, '/comment/d-2001');
    await page.getByTestId('comment-row-0').waitFor();
    assert.equal(await text(page, 'comment-row-0-tag'), 'Signed');
    // [\s\S]* also matches line breaks, which a plain dot would not, so the name and the comment
    // may stand on different lines.
    assert.match(await text(page, 'comment-row-0'), /Malee Sukjai[\s\S]*Approved for purchase/);
    await page.getByTestId('comment-back').click();
    await viewer.getByTestId('viewer-post-it').click();
    await routeIs(page, '/postit');
    await page.getByText('Post it (1)').waitFor();
    await page.getByTestId('post-it-group-1-add').waitFor();
    await page.context().close();
  });
}
