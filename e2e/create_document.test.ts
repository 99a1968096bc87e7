/*
 * Takes the document form from a PDF to a stored document, in its send, sign-and-send and edit
 * modes, and also through a refused PIN and a discarded form. Pages that need a file or a bare
 * document id are opened through the __velum probe; the rest is clicked and typed as a user would.
 * What the app really sent is then read back from the dev server's request log, reference list and
 * signature check. A test notes the length of that log just before the step it measures and looks
 * only at the entries after it.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { PDFDocument } from 'pdf-lib';
import type { Page, Request } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devPost,
  fileBrowser,
  insideViewport,
  phoneViewports as viewports,
  routeIs,
  shots,
  signedInHome,
  webUrl,
} from './support/browser';

/**
 * Somchai signs in and sends; Malee, the second demo user, is one of the signers he picks.
 */
const [somchai, malee] = demoSignIns.users;
const PRASERT = 'u-1004';
/**
 * The same path is used twice, to write the PDF into the app's file store and to tell the form
 * which file to open.
 */
const PATH = 'memory://app/files/offer.pdf';

const browser = fileBrowser();
/**
 * Kept as plain numbers because the bytes are passed into the page as an argument of evaluate and
 * turned back into a Uint8Array there.
 */
let pdf: number[];
before(async () => {
  const doc = await PDFDocument.create();
  // 595 by 842 points is an A4 page, left blank.
  doc.addPage([595, 842]);
  pdf = [...(await doc.save())];
});
// The tests create documents and attach files to d-2007, so the lists and references asserted
// below need the demo data back each time.
beforeEach(() => devPost('/__dev/reset'));

/**
 * The part of the app's global __velum used here. The second argument of open is what the route
 * receives, and its kind depends on the route: an object for the form, a list name for the signer
 * page.
 */
type Probe = {
  open(p: string, a?: unknown): void;
  writeFile(p: string, b: Uint8Array): Promise<void>;
};

const signedIn = (viewport: { width: number; height: number }) =>
  signedInHome(browser(), viewport, somchai);

/** The picked PDF as the viewer saved it, then the page as the create sheet opens it. */
async function openEditing(page: Page, type: 'send_to_other' | 'sign_and_send' | 'sign_me') {
  await page.evaluate(
    async ([path, bytes, route]) => {
      const probe = (globalThis as unknown as { __velum: Probe }).__velum;
      // The write is awaited before the route opens, since the form is given the path and expects
      // the file to be there.
      await probe.writeFile(path as string, Uint8Array.from(bytes as number[]));
      probe.open(route as string, { path, fileName: 'offer.pdf' });
    },
    [PATH, pdf, `/editingDocument/${type}`] as const,
  );
  await page.getByTestId('editing-document').waitFor();
  await page.getByTestId('cover-first-page').waitFor();
}

/** Edit mode: no page opens it, so the probe does, with the document's id only. */
async function openEditMode(page: Page, documentId: string) {
  await page.evaluate((id) => {
    const probe = (globalThis as unknown as { __velum: Probe }).__velum;
    // With no path and no file name given, the form has to load what it shows by the id, so
    // callers wait for the document's title before they go on.
    probe.open('/editingDocument/other', { documentId: id });
  }, documentId);
  await page.getByTestId('editing-document').waitFor();
}

async function pickSigner(page: Page, search: string, userId: string) {
  await page.getByTestId('signer-picker-search').click();
  // The search box may still hold the last name. Without selecting it first, a second call would
  // search for "PrasertMalee" and find nobody.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(search);
  await page.getByTestId(`candidate-row-${userId}`).click();
}

/** "+" in an editor, "Files" in the sheet, then the browser's own file chooser. */
async function pickPdf(page: Page, addButton: string, name: string) {
  // The wait is started before the clicks and awaited after them: awaiting it here would block
  // forever, as the chooser opens only on the click on "Files".
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(addButton).click();
  await page.getByTestId('picker-sheet-Files').click();
  // The picks all use the same bytes, so the file name is what tells the references apart later.
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from(pdf),
  });
}

/**
 * The date is optional because the due date is off in the forms where the user is the only signer;
 * those callers pass false. The description typed at the end is what the wrong-PIN test looks for
 * again.
 */
async function chooseCategoryAndDate(page: Page, { date }: { date: boolean }) {
  await page.getByTestId('editing-category-open').click();
  await page.getByTestId('editing-category-choice-PURCHASE').click();
  if (date) {
    await page.getByTestId('editing-due-date').click();
    // The picker starts at the present moment, which is taken as it stands.
    await page.getByTestId('date-time-picker-ok').click();
  }
  await page.getByTestId('editing-description').click();
  await page.keyboard.type('Office chairs');
}

/** The pad is still: not shaking, so a digit goes into a fresh entry. */
async function typePin(page: Page, pin: string) {
  // The search is limited to the signing page, since the app has other pads with the same test id.
  // If none is busy, the wait ends at once.
  await page
    .locator('[data-testid="sign-pin-page"] [data-testid="passcode"][aria-busy="true"]')
    .waitFor({ state: 'detached' });
  const pad = page.getByTestId('sign-pin-page');
  for (const digit of pin) await pad.getByTestId(`pin-key-${digit}`).click();
}

/** "Send", "Yes" to signing, a comment typed as a user types, "Enter": the PIN page. */
async function sendAndSign(page: Page, comment: string) {
  // The form must be complete before this is called, or the confirmation doesn't appear. The
  // function stops with the PIN page open and leaves the PIN to the caller, so a right and a wrong
  // one share the same path.
  await page.getByTestId('editing-send').click();
  await page.getByText('Are you sure to sign and send document?').waitFor();
  await page.getByTestId('confirm-dialog-ok').click();
  const dialog = page.getByTestId('security-code-dialog');
  await dialog.getByTestId('security-code-dialog-comment').click();
  await page.keyboard.type(comment);
  await dialog.getByTestId('security-code-dialog-enter').click();
  await page.getByTestId('sign-pin-page').getByText('Enter your PIN Code').waitFor();
}

/**
 * The dev server's log holds entries such as "POST /dox/documents", oldest first. It also contains
 * the sign-in and the page loads, so callers cut off what was there before.
 */
async function apiRequests(): Promise<string[]> {
  return (await (await fetch(webUrl('/__dev/requests'))).json()).requests;
}

type Reference = { documentId: string; state: number | null; fileName: string };
async function references(documentId: string): Promise<Reference[]> {
  const all: Reference[] = (await (await fetch(webUrl('/__dev/references'))).json()).references;
  // The filter keeps the server's order, on which the assertions on file names depend.
  return all.filter((r) => r.documentId === documentId);
}

for (const viewport of viewports) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`send to others at ${size}: two signers, category, date, files, memo, then create`, async () => {
    const page = await signedIn(viewport);
    const creates: Request[] = [];
    page.on('request', (r) => {
      // Matching the end of the address leaves out the uploads to /dox/documents/reference, which
      // are POST requests too.
      if (r.method() === 'POST' && r.url().endsWith('/dox/documents')) creates.push(r);
    });
    await openEditing(page, 'send_to_other');

    // The signer picker opens at once; Prasert, then Malee, are found and chosen.
    await pickSigner(page, 'Prasert', PRASERT);
    await pickSigner(page, 'Malee', malee.id);
    await page.getByTestId('signer-picker-confirm').click();
    await page.getByTestId('signer-picker').waitFor({ state: 'detached' });

    // Sending without a category or due date is refused by the form.
    await page.getByTestId('editing-send').click();
    // More than one field is empty, so the message can appear several times; first() avoids the
    // error Playwright raises when a locator being waited for matches more than one element.
    await page.getByText('Please complete all fields').first().waitFor();
    await chooseCategoryAndDate(page, { date: true });

    await page.getByTestId('editing-refer').click();
    await pickPdf(page, 'reference-add', 'quote-a.pdf');
    await page.getByTestId('reference-row-0').waitFor();
    // A second pick adds to the first and doesn't replace it, so the new file becomes row 1,
    // counted from 0.
    await pickPdf(page, 'reference-add', 'quote-b.pdf');
    await page.getByTestId('reference-row-1').waitFor();
    await page.getByTestId('reference-save').click();
    await page.getByText('Refer Document (2)').waitFor();

    await page.getByTestId('editing-memo').click();
    await pickPdf(page, 'memo-add', 'memo.pdf');
    await page.getByTestId('memo-row-0').waitFor();
    await page.getByTestId('memo-submit').click();
    await page.getByTestId('memo-box').waitFor({ state: 'detached' });

    await insideViewport(page, ['editing-send', 'editing-document-close']);
    await page.screenshot({ path: `${shots}/create-document-send_to_other-${viewport.width}.png` });

    // The close icon asks first; "No" keeps everything.
    await page.getByTestId('editing-document-close').click();
    await page.getByText('Are you sure to discard change').waitFor();
    await page.getByTestId('confirm-dialog-cancel').click();
    // The form is checked after "No" together with its count of two references, which shows that
    // the values survived and not just the page.
    assert.equal(await page.getByTestId('editing-document').isVisible(), true);
    assert.equal(await page.getByText('Refer Document (2)').isVisible(), true);

    const before = (await apiRequests()).length;
    await page.getByTestId('editing-send').click();
    await page.getByText('Are you sure to send document?').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await routeIs(page, '/home');

    const sent = (await apiRequests()).slice(before).filter((r) => r.includes('/dox/documents'));
    // The document is created first, then its files follow: two references and the memo make three
    // uploads. Only the first four entries are compared, because the home page may ask for its
    // lists afterwards.
    assert.deepEqual(sent.slice(0, 4), [
      'POST /dox/documents',
      'POST /dox/documents/reference',
      'POST /dox/documents/reference',
      'POST /dox/documents/reference',
    ]);
    assert.equal(creates.length, 1);
    // The server chooses the id, so it is taken from the body of its answer to the one create
    // request.
    const id = JSON.parse(await (await creates[0]!.response())!.text()).data.id as string;
    // The memo goes through the same upload as the reference files and is told apart by its state:
    // 30, where they have 20.
    assert.deepEqual(
      (await references(id)).map((r) => [r.fileName, r.state]),
      [
        ['quote-a.pdf', 20],
        ['quote-b.pdf', 20],
        ['memo.pdf', 30],
      ],
    );

    // The new document is in Somchai's creating list, its signers in the order picked.
    await page.getByTestId('home-my-documents').click();
    await page.getByTestId(`doc-card-${id}`).waitFor();
    await page.evaluate((docId) => {
      const probe = (globalThis as unknown as { __velum: Probe }).__velum;
      probe.open(`/signer/${docId}`, 'CREATE_DOC_LIST');
    }, id);
    await page.getByTestId(`signer-card-${malee.id}`).waitFor();
    // The start and the end of the test id together pick the name element of each signer card, in
    // the order of the page, so the comparison checks the order as well as the people.
    const cards = await page
      .locator('[data-testid^="signer-card-u-"][data-testid$="-name"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(cards, [`signer-card-${PRASERT}-name`, `signer-card-${malee.id}-name`]);
    await page.close();
  });

  test(`sign and send at ${size}: the right PIN has the server sign the PDF, then creates`, async () => {
    const page = await signedIn(viewport);
    const created: string[] = [];
    page.on('response', async (r) => {
      if (r.request().method() === 'POST' && r.url().endsWith('/dox/documents')) {
        // The body is read asynchronously, so the id arrives a little after the response does; the
        // list is looked at after the home page and its "Success!" have been seen.
        created.push((await r.json()).data.id);
      }
    });
    await openEditing(page, 'sign_and_send');
    await chooseCategoryAndDate(page, { date: false });
    const before = (await apiRequests()).length;
    await sendAndSign(page, 'Signed as I send it');
    await typePin(page, somchai.pin);
    await routeIs(page, '/home');
    await page.getByText('Success!').waitFor();

    const sent = (await apiRequests())
      .slice(before)
      .filter(
        (r) => r.includes('/dox/documents') || r.includes('/sign/') || r.includes('user-keys'),
      );
    // The order is the point: the PIN is verified, the user's key is fetched, the server signs the
    // file, and only then is the document created, so that it can be stored with the signed PDF.
    assert.deepEqual(sent.slice(0, 4), [
      'POST /dox/documents/verify/sign',
      'GET /dox/user-keys',
      'POST /sign/digital-signature/sign/file',
      'POST /dox/documents',
    ]);
    assert.equal(created.length, 1);
    // The stored file is the PDF that the server signed with Somchai's key.
    const check = await (await fetch(webUrl(`/__dev/documents/${created[0]}/signature`))).json();
    // The last signature in the list is the one checked. If there were none, last would be
    // undefined and the first assertion below would fail without a crash.
    const last = check.signatures.at(-1);
    assert.equal(last?.valid, true);
    assert.equal(last?.issuedTo, somchai.id);
    await page.close();
  });

  test(`sign and send at ${size}: a wrong PIN is refused and the form keeps its values`, async () => {
    const page = await signedIn(viewport);
    await openEditing(page, 'sign_and_send');
    await chooseCategoryAndDate(page, { date: false });
    const before = (await apiRequests()).length;
    await sendAndSign(page, 'First try');
    await typePin(page, '000000');
    const pad = page.getByTestId('sign-pin-page');
    // The counter reads 1 of 5 because the reset before the test clears earlier failures.
    await pad.getByTestId('passcode-error').getByText('Invalid Pin code (1/5)').waitFor();
    await page.screenshot({ path: `${shots}/create-document-wrong-pin-${viewport.width}.png` });
    await page.getByTestId('sign-pin-back').click();
    await pad.waitFor({ state: 'detached' });

    const form = page.getByTestId('editing-document');
    // The form stays in place under the PIN page, so going back must show the description, the
    // category and the signer as they were entered.
    assert.equal(await page.getByTestId('editing-description').inputValue(), 'Office chairs');
    assert.equal(await form.getByText('Purchasing').isVisible(), true);
    assert.equal(await form.getByText('You', { exact: true }).isVisible(), true);
    const sent = (await apiRequests()).slice(before);
    // The check of the PIN must have been sent, which shows that the refusal came from the server.
    // Neither the signing nor the create request may follow it.
    assert.ok(sent.includes('POST /dox/documents/verify/sign'));
    assert.ok(!sent.includes('POST /sign/digital-signature/sign/file'));
    assert.ok(!sent.includes('POST /dox/documents'));
    await page.close();
  });

  test(`edit mode at ${size}: a tag and a reference file added, then the update`, async () => {
    const page = await signedIn(viewport);
    await openEditMode(page, 'd-2007');
    // The title shows that the document has been loaded; a click on the signers before that would
    // say nothing about its state.
    await page.getByTestId('editing-document').getByText('Marketing plan 2027').first().waitFor();
    // Its signers have had turns: the signer box opens nothing.
    await page.getByTestId('editing-signers').click();
    assert.equal(await page.getByTestId('signer-picker').count(), 0);

    await page.getByTestId('editing-tags').click();
    await page.getByTestId('hashtag-add').click();
    // "Add" puts a new field after the tags the document already has, so the last one is the empty
    // one.
    const last = page.locator('input[data-testid^="hashtag-field-"]').last();
    await last.click();
    await page.keyboard.type('budget');
    await page.getByTestId('hashtag-save').click();
    await page.getByTestId('hashtag-box').waitFor({ state: 'detached' });
    await page.getByTestId('editing-tags').getByText('budget').waitFor();

    await page.getByTestId('editing-refer').click();
    await pickPdf(page, 'reference-add', 'plan-notes.pdf');
    await page.getByTestId('reference-save').click();
    await page.getByText('Refer Document (1)').waitFor();

    const before = (await apiRequests()).length;
    await page.getByTestId('editing-send').click();
    await page.getByText('Are you sure to send document?').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await routeIs(page, '/home');
    const sent = (await apiRequests()).slice(before).filter((r) => r.includes('/dox/documents'));
    // An existing document is changed with PUT, and its new file follows as an upload of its own,
    // again after the document itself.
    assert.deepEqual(sent.slice(0, 2), ['PUT /dox/documents', 'POST /dox/documents/reference']);
    // A file added in edit mode is stored with no state, unlike the 20 it gets when the document
    // is created.
    assert.deepEqual(
      (await references('d-2007')).map((r) => [r.fileName, r.state]),
      [['plan-notes.pdf', null]],
    );
    await page.close();
  });

  test(`closing the form at ${size} asks first; "Yes" leaves and sends nothing`, async () => {
    const page = await signedIn(viewport);
    await openEditing(page, 'sign_and_send');
    await chooseCategoryAndDate(page, { date: false });
    const before = (await apiRequests()).length;
    await page.getByTestId('editing-document-close').click();
    await page.getByText('Are you sure to discard change').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await routeIs(page, '/home');
    const sent = (await apiRequests()).slice(before);
    // The home page sends requests of its own after the form closes, so the log isn't expected to
    // be empty; just creates and reference uploads are ruled out.
    const creating = sent.filter(
      (r) => r === 'POST /dox/documents' || r.startsWith('POST /dox/documents/reference'),
    );
    assert.deepEqual(creating, []);
    await page.close();
  });

  test(`the form of each type at ${size}`, async () => {
    const page = await signedIn(viewport);
    // Both forms open in the same page, one after the other, so the first has to be closed with
    // "Yes" and the home page reached before the next one opens.
    for (const type of ['sign_and_send', 'sign_me'] as const) {
      await openEditing(page, type);
      // The user is the only signer: the due date is off.
      await page.getByTestId('editing-signers').getByText('You', { exact: true }).waitFor();
      await insideViewport(page, ['editing-send', 'editing-document-close']);
      await page.screenshot({ path: `${shots}/create-document-${type}-${viewport.width}.png` });
      await page.getByTestId('editing-document-close').click();
      await page.getByTestId('confirm-dialog-ok').click();
      await routeIs(page, '/home');
    }
    // Edit mode comes last, and its form is still open when the page closes, so nothing is saved
    // to the document.
    await openEditMode(page, 'd-2007');
    await page.getByTestId('editing-document').getByText('Marketing plan 2027').first().waitFor();
    await insideViewport(page, ['editing-send', 'editing-document-close']);
    await page.screenshot({ path: `${shots}/create-document-other-${viewport.width}.png` });
    await page.close();
  });
}
