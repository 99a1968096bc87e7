/*
 * Follows a document's topics in a real browser, from creating one to completing it, and checks
 * how the topic list is searched and reloaded. `signedInTopicList` brings a signed-in user through
 * the document's viewer to its topic list, and the tests go on from there using small helpers for
 * typing, picking people and reading toasts. The long test is a single story whose steps build on
 * each other: the counts, message positions and menu entries checked later depend on what was done
 * earlier. The backend is reset before each test so that the numbers start the same.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  insideViewport,
  phoneViewports as viewports,
  pullDown,
  routeIs,
  shots,
  signedInHome,
  until,
} from './support/browser';

const [somchai] = demoSignIns.users;

const browser = fileBrowser();

beforeEach(() => devPost('/__dev/reset'));

/** Somchai on a device he signed in on before: the PIN, the home page, the document's viewer
 * and its topic button. */
async function signedInTopicList(
  viewport: { width: number; height: number },
  documentId: string,
): Promise<Page> {
  // Opens a context of its own, which the tests close at their end through `page.context()`.
  const page = await signedInHome(browser(), viewport, somchai);
  await page.getByTestId(`doc-card-${documentId}`).click();
  const viewer = page.getByTestId('pdf-viewer-from-url');
  await viewer.waitFor();
  // The topic button is tapped only once the spinner is gone, when the document has finished
  // loading.
  await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
  await viewer.getByTestId('viewer-topic').click();
  await routeIs(page, `/listTopic/${documentId}`);
  await page.getByTestId('topic-count').waitFor();
  return page;
}

/**
 * Types key by key into the focused field, as a user does. It does not clear the field first, so
 * text already there stays.
 */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** Searches the person picker and picks the person with that id. */
async function pickPerson(page: Page, search: string, userId: string) {
  // Needs the picker to be open. The search only narrows the list; the person is picked by id, and
  // the wait for the picker to close keeps later taps from landing on it.
  await typeInto(page, 'signer-picker-search', search);
  await page.getByTestId(`candidate-row-${userId}`).click();
  await page.getByTestId('signer-picker-confirm').click();
  await page.getByTestId('signer-picker').waitFor({ state: 'detached' });
}

async function toast(page: Page, text: string) {
  // Filtered by text, so an earlier toast with another message does not satisfy the wait.
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor();
}

for (const viewport of viewports) {
  const tag = `${viewport.width}x${viewport.height}`;

  test(`${tag}: a topic is created, discussed, exported and completed`, async () => {
    const page = await signedInTopicList(viewport, 'd-2001');
    await page.getByTestId('topic-card-t-3001').waitFor();
    assert.equal(await page.getByTestId('topic-count').innerText(), '2 Topic(s)');
    await page.screenshot({ path: `${shots}/topic_list_${tag}.png` });

    // Creation: without a person the "To" card asks for one.
    await page.getByTestId('topic-add').click();
    await routeIs(page, '/createTopic');
    await typeInto(page, 'create-topic-name', 'Chair colour');
    await typeInto(page, 'create-topic-details', 'Grey or blue?');
    // Submitted without a person on purpose: the app must stay on this page and show the hint,
    // which goes away once somebody is picked.
    await page.getByTestId('create-topic-submit').click();
    await page.getByText('Please specify at least 1 user').waitFor();
    await page.getByTestId('create-topic-to').click();
    await pickPerson(page, 'Malee', 'u-1002');
    await page.getByTestId('create-topic-user-required').waitFor({ state: 'detached' });
    await page.getByTestId('create-topic-persons').waitFor();
    await insideViewport(page, ['create-topic-submit']);
    await page.screenshot({ path: `${shots}/topic_create_${tag}.png` });
    await page.getByTestId('create-topic-submit').click();
    await routeIs(page, '/listTopic/d-2001');
    await toast(page, 'Create topic successfully');
    // The two topics counted at the start plus the new one.
    await page.getByText('3 Topic(s)').waitFor();

    // The new topic, two messages.
    await page.getByText('Chair colour').click();
    await page.getByTestId('topic-title').filter({ hasText: 'Chair colour' }).waitFor();
    await page.getByText('No message').waitFor();
    // The topic starts empty, so the loop index is also the message's position: the first gets
    // `topic-message-0-text`, the second `topic-message-1-text`.
    for (const [i, message] of ['Grey matches the floor.', 'Blue stains less.'].entries()) {
      await typeInto(page, 'topic-message-field', message);
      await page.getByTestId('topic-message-send').click();
      await page.getByTestId(`topic-message-${i}-text`).filter({ hasText: message }).waitFor();
      // The field must be empty after sending; otherwise the next message would be typed onto the
      // old one.
      assert.equal(await page.getByTestId('topic-message-field').inputValue(), '');
    }
    await page.getByText('0/250').waitFor();
    await insideViewport(page, ['topic-message-send']);

    // Invite the guest, then see the persons.
    await page.getByTestId('topic-more').click();
    await page.getByTestId('topic-menu-invite').click();
    await pickPerson(page, 'Guest', 'u-1003');
    await toast(page, 'Invite user success');
    await page.getByTestId('topic-menu').waitFor({ state: 'detached' });
    // Waits for the toast to go so that it does not cover part of the screenshot.
    await page.getByTestId('toast-text').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shots}/topic_detail_${tag}.png` });
    await page.getByTestId('topic-people').click();
    await page.getByTestId('topic-invited-1').waitFor();
    // `[\s\S]*` also matches line breaks, which `innerText` puts between the heading and the
    // names.
    assert.match(
      await page.getByTestId('topic-signers').innerText(),
      /Signer List[\s\S]*Malee Sukjai/,
    );
    assert.match(await page.getByTestId('topic-invited').innerText(), /Guest Customer/);
    await page.screenshot({ path: `${shots}/topic_related_persons_${tag}.png` });
    await page.getByTestId('topic-related-persons-back').click();

    // Export: a real PDF lands in the downloads.
    await page.getByTestId('topic-more').click();
    // The download event is awaited together with the click, so a fast export is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('topic-menu-export').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Chair colour.pdf');
    // `path()` waits until the download is finished. A PDF begins with the five bytes "%PDF-", and
    // latin1 turns each byte into one character for the comparison.
    const bytes = readFileSync((await download.path())!);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    await toast(page, 'Export .pdf successfully');

    // Completion closes the topic to new messages.
    await page.getByTestId('topic-more').click();
    await page.getByTestId('topic-menu-complete').click();
    await page.getByText('Are you sure to complete topic?').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await routeIs(page, '/listTopic/d-2001');
    await toast(page, 'Close topic successfully');
    // The test never learns the new topic's id, so the card is found by its name.
    const card = page.locator('[data-testid^="topic-card-"]').filter({ hasText: 'Chair colour' });
    await card.getByText('Completed').waitFor();
    // The card counts the two messages sent above.
    assert.equal(await card.locator('[data-testid$="-messages"]').innerText(), '2');

    await card.click();
    await page.getByTestId('topic-completed').waitFor();
    // `count()` does not wait, so it is read after the completed mark has appeared.
    assert.equal(await page.getByTestId('topic-message-bar').count(), 0);
    await page.screenshot({ path: `${shots}/topic_detail_completed_${tag}.png` });
    await page.getByTestId('topic-more').click();
    // The exact list proves that inviting and completing are no longer offered; only the export
    // remains.
    assert.deepEqual(
      await page
        .getByTestId('topic-menu')
        .locator('[data-testid^="topic-menu-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      ['topic-menu-export'],
    );
    await page.context().close();
  });
}

test('a search sends the typed text when submitted; a pull reloads with it', async () => {
  const page = await signedInTopicList(viewports[0], 'd-2001');
  const searches: string[] = [];
  // Attached after the list's first load, so that request is not recorded and the first entry is
  // the typed search.
  page.on('request', (r) => {
    if (r.url().endsWith('/dox/documents/topic/list')) searches.push(r.postDataJSON().topic);
  });
  await page.getByTestId('topic-card-t-3002').waitFor();
  await typeInto(page, 'topic-search', 'budget');
  await page.keyboard.press('Enter');
  await page.getByText('1 Topic(s)').waitFor();
  assert.equal(await page.getByTestId('topic-card-t-3001').count(), 0);
  // Six letters typed give a single request, which shows that the search goes out on Enter and not
  // with each key.
  assert.deepEqual(searches, ['budget']);

  await pullDown(page, 'topic-list');
  // The pull's request arrives some time after the gesture, so the record is polled until it holds
  // two entries.
  await until(() => searches.length === 2);
  assert.deepEqual(searches, ['budget', 'budget']);

  await typeInto(page, 'topic-search', 'zzz');
  await page.keyboard.press('Enter');
  await page.getByText('No topic open').waitFor();
  await page.context().close();
});
