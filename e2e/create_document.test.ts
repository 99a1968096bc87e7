import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { PDFDocument } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';

import { demoSignIns } from '../local-backend/dev_settings';
import { launchBrowser, openPhonePage, webUrl } from './support/browser';

const [somchai, malee] = demoSignIns.users;
const shots = 'test-results/screenshots';
const viewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const PATH = 'memory://app/files/offer.pdf';

let browser: Browser;
let pdf: number[];
before(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]);
  pdf = [...(await doc.save())];
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  const res = await fetch(webUrl('/__dev/reset'), {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(res.status, 200);
});

type Probe = {
  currentRoute?: string;
  open(p: string, a?: unknown): void;
  writeFile(p: string, b: Uint8Array): Promise<void>;
};

async function routeIs(page: Page, route: string) {
  await page.waitForFunction(
    (want) => (globalThis as unknown as { __velum?: Probe }).__velum?.currentRoute === want,
    route,
    { timeout: 15_000 },
  );
}

async function signedIn(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openPhonePage(browser, { viewport, timezoneId: 'Asia/Bangkok' });
  await page.goto(webUrl('/'));
  await page.evaluate((id) => {
    localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
    localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
  }, somchai.id);
  await page.reload();
  await routeIs(page, '/loginPinCode');
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of somchai.pin) await page.getByTestId(`pin-key-${digit}`).click();
  await routeIs(page, '/home');
  return page;
}

/** The picked PDF as the viewer saved it, then the page as "Send to others" opens it. */
async function openSendToOthers(page: Page) {
  await page.evaluate(
    async ([path, bytes]) => {
      const probe = (globalThis as unknown as { __velum: Probe }).__velum;
      await probe.writeFile(path as string, Uint8Array.from(bytes as number[]));
      probe.open('/editingDocument/send_to_other', { path, fileName: 'offer.pdf' });
    },
    [PATH, pdf] as const,
  );
  await page.getByTestId('editing-document').waitFor();
}

async function apiRequests(): Promise<string[]> {
  return (await (await fetch(webUrl('/__dev/requests'))).json()).requests;
}

for (const viewport of viewports) {
  test(`send to others at ${viewport.width}×${viewport.height}: signer, category, date, then create`, async () => {
    const page = await signedIn(viewport);
    await openSendToOthers(page);

    // The signer picker opens at once; Malee is found and chosen.
    await page.getByTestId('signer-picker-search').click();
    await page.keyboard.type('Malee');
    await page.getByTestId(`candidate-row-${malee.id}`).click();
    await page.getByTestId('signer-picker-confirm').click();
    await page.getByTestId('signer-picker').waitFor({ state: 'detached' });

    // Sending without a category or due date is refused by the form.
    await page.getByTestId('editing-send').click();
    await page.getByText('Please complete all fields').first().waitFor();

    await page.getByTestId('editing-category-open').click();
    await page.getByTestId('editing-category-choice-PURCHASE').click();
    await page.getByTestId('editing-due-date').click();
    // The picker starts at the present moment, which is taken as it stands.
    await page.getByTestId('date-time-picker-ok').click();
    await page.getByTestId('editing-description').click();
    await page.keyboard.type('Office chairs');
    await page.screenshot({ path: `${shots}/create-document-${viewport.width}.png` });

    // The close icon asks first; "No" keeps everything.
    await page.getByTestId('editing-document-close').click();
    await page.getByText('Are you sure to discard change').waitFor();
    await page.getByTestId('confirm-dialog-cancel').click();
    assert.equal(await page.getByTestId('editing-document').isVisible(), true);

    const before = (await apiRequests()).length;
    await page.getByTestId('editing-send').click();
    await page.getByText('Are you sure to send document?').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    await routeIs(page, '/home');
    const sent = (await apiRequests()).slice(before).filter((r) => r.includes('/dox/documents'));
    assert.equal(sent[0], 'POST /dox/documents');

    // The new document is in Somchai's creating list.
    await page.getByTestId('home-my-documents').click();
    await page.locator('[data-testid^="doc-card-d-new-"]').first().waitFor();
    assert.equal(await page.getByText('offer.pdf').first().isVisible(), true);
    await page.close();
  });
}
