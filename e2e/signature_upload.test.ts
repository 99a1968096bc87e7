/*
 * Follows a signature picture from the browser's file chooser to the request that attaches it to a
 * document, once per viewport. The test selects one document in the inbox, opens the upload tab,
 * has a GIF refused and then uploads a PNG. It stops at the final question, so the document is
 * left unsigned.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import {
  devRequest,
  fileBrowser,
  insideViewport,
  phoneViewports as viewports,
  routeIs,
  shots,
  signedInHome,
} from './support/browser';

const [somchai] = demoSignIns.users;
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. Any real PNG would serve, as the card has to draw it.
 */
const png = readFileSync('assets/images/welcome_logo.png');

const browser = fileBrowser();

const reset = () => devRequest('/__dev/reset', {});
const requests = async () => (await devRequest<{ requests: string[] }>('/__dev/requests')).requests;

/** The card's add button, "Files" on the sheet, then the file chosen in the browser's chooser. */
async function uploadFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('signature-card-add').click();
  // The wait starts before the tap and is awaited after it; begun later, it could miss the chooser
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-sheet').getByTestId('picker-sheet-Files').click();
  await (await chooser).setFiles(file);
}

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  describe(`at ${size}`, () => {
    test('the upload tab takes a PNG from the file chooser, refuses a GIF, and signs with the PNG', async () => {
      await reset();
      const page = await signedInHome(browser(), viewport, somchai);
      await page.getByTestId('home-inbox').click();
      await routeIs(page, '/signingDocList/0');
      const list = page.getByTestId('list-tab-screen-Action Required');
      await list.getByTestId('doc-card-d-2006').waitFor();
      await page.getByTestId('multi-select').click();
      // The card is looked up within the "Action Required" list, so a card with the same id in
      // another tab cannot be hit.
      await list.getByTestId('doc-card-d-2006').getByTestId('card-check').click();
      await page.getByTestId('sign-selected').click();
      await routeIs(page, '/selectSignature');

      await page.getByTestId('select-signature-tab-1').click();
      await page.getByText('Click to upload signature').waitFor();
      // The empty picture is taken once loading has ended.
      await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
      await page.screenshot({ path: `${shots}/select_signature_upload_empty_${size}.png` });
      await uploadFile(page, {
        name: 'stamp.gif',
        mimeType: 'image/gif',
        buffer: Buffer.from('GIF89a'),
      });
      const refused = page.getByTestId('info-dialog');
      await refused.getByText('File extension must be jpg jpeg png.').waitFor();
      await refused.getByTestId('info-dialog-ok').click();
      await refused.waitFor({ state: 'detached' });
      // The refused file must leave no image on the card; otherwise the PNG check below could pass
      // on a leftover.
      assert.equal(await page.getByTestId('signature-card-image').count(), 0);

      await uploadFile(page, { name: 'My signature.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('signature-card-image').waitFor();
      await insideViewport(page, ['signature-card-image', 'select-signature-sign']);
      await page.screenshot({ path: `${shots}/select_signature_upload_${size}.png` });
      await page.getByTestId('select-signature-sign').click();

      // The chosen picture is attached to the document before the signing is confirmed.
      await page.getByText('Are you sure to sign document?').waitFor();
      // Looking at the last request proves two things at once: the picture was attached, and no
      // signing request followed it while the question is open.
      assert.equal((await requests()).at(-1), 'POST /dox/documents/add-user-esignature');
      await page.getByTestId('confirm-dialog-cancel').click();
      await page.context().close();
    });
  });
}
