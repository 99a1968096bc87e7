/*
 * Checks which menu entries, and in which order, three document list pages offer for a card. A
 * table row gives the page, the road by which the menu is opened, the user's own signer state, the
 * document's state and the signer type; a helper builds one signing item from it, turns it into a
 * card with that page's own card builder, and asks a fresh controller of the page for the menu.
 * Titles are compared as a whole list, so an extra, missing or moved entry fails the row.
 */
import { createDocCard } from '@/ui/pages/create_doc_list/create_doc_card';
import { CreateDocListController } from '@/ui/pages/create_doc_list/create_doc_list_controller';
import { HomeController } from '@/ui/pages/home/home_controller';
import { homeDocCard } from '@/ui/pages/home/home_doc_card';
import { signingDocCard } from '@/ui/pages/signing_doc_list/signing_doc_card';
import { SigningDocListController } from '@/ui/pages/signing_doc_list/signing_doc_list_controller';

import {
  fakeAppService,
  FakeDocuments,
  signingItem,
  USER_ID,
} from '../../../../test/support/document_list_fakes';

type Page = 'home' | 'Action Required' | 'Signed' | 'Expired' | 'creating';
type Road = 'card' | 'viewer';

/**
 * Values of a signer row's signerType. The home rows that differ only in this value expect the
 * same menu.
 */
const SIGNER = 1;
const REVIEWER = 3;
const PMO = 4;

/** The titles of the menu that a page offers for a card, by the road that opens it. */
async function menuOf(
  page: Page,
  road: Road,
  own: number,
  documentState: number,
  signerType: number,
): Promise<string[]> {
  // The signer's own state and the document's state are separate inputs: in Signed, own state 20
  // gives Email with document state 30 but not with 20.
  const item = signingItem({ id: 'd-1', state: documentState }, [
    { userId: USER_ID, state: own, signerType, signOrder: 1 },
  ]);
  // The home and signing menus take the road as two opposite flags; the create list takes only the
  // viewer flag.
  const fromViewer = road === 'viewer';
  if (page === 'home') {
    const home = new HomeController(fakeAppService(new FakeDocuments()));
    const card = homeDocCard(item, USER_ID, [])!;
    return home.generateItemMenu(card, !fromViewer, fromViewer).map((m) => m.title);
  }
  if (page === 'creating') {
    const list = new CreateDocListController('0', fakeAppService(new FakeDocuments()));
    const card = createDocCard(item, 'u-owner', [])!;
    return list.generateItemMenu(card, fromViewer).map((m) => m.title);
  }
  // The position in this list becomes the controller's tab argument, 0 to 2 as text, while the
  // same name goes to the card builder, so both must mean the same tab.
  const tab = ['Action Required', 'Signed', 'Expired'].indexOf(page);
  const list = new SigningDocListController(
    String(tab),
    undefined,
    fakeAppService(new FakeDocuments()),
  );
  const card = signingDocCard(item, USER_ID, [], page)!;
  return list.generateItemMenu(card, !fromViewer, fromViewer).map((m) => m.title);
}

// page, road, own signer state (home and signing list), document state, signer type, menu
test.each([
  ['home', 'card', 20, 20, SIGNER, ['Sign', 'Info', 'Reject', 'Download']],
  ['home', 'viewer', 20, 20, SIGNER, ['Info', 'Reject', 'Download']],
  ['home', 'card', 20, 20, REVIEWER, ['Sign', 'Info', 'Reject', 'Download']],
  ['home', 'card', 20, 20, PMO, ['Sign', 'Info', 'Reject', 'Download']],
  ['home', 'card', 30, 20, SIGNER, ['Info', 'Download']],
  ['home', 'card', 40, 40, SIGNER, ['Info', 'Download']],
  ['home', 'card', 50, 50, SIGNER, ['Info', 'Void', 'Download']],
  ['home', 'card', 45, 45, SIGNER, []],
  ['Action Required', 'card', 20, 20, SIGNER, ['Sign', 'Info', 'Reject', 'Download']],
  ['Action Required', 'viewer', 20, 20, REVIEWER, ['Info', 'Reject', 'Download']],
  ['Action Required', 'card', 40, 40, SIGNER, []],
  ['Signed', 'card', 20, 20, SIGNER, ['Info', 'Download']],
  ['Signed', 'card', 20, 30, SIGNER, ['Info', 'Download', 'Email']],
  ['Signed', 'card', 30, 30, REVIEWER, ['Info', 'Download', 'Email']],
  ['Signed', 'viewer', 30, 20, SIGNER, ['Info', 'Download']],
  ['Expired', 'card', 50, 50, SIGNER, ['Info', 'Download']],
  ['Expired', 'card', 40, 50, SIGNER, []],
  ['creating', 'card', 0, 20, SIGNER, ['Info', 'Void', 'Download']],
  ['creating', 'viewer', 0, 20, SIGNER, ['Info', 'Void', 'Download']],
  ['creating', 'card', 0, 30, SIGNER, ['Info', 'Download', 'Email']],
  ['creating', 'card', 0, 40, SIGNER, ['Info', 'Download']],
  ['creating', 'card', 0, 45, SIGNER, ['Info', 'Download']],
  ['creating', 'card', 0, 50, SIGNER, ['Info', 'Void', 'Download']],
  ['creating', 'card', 0, 35, SIGNER, []],
] as const)(
  '%s, from the %s: own state %i, document %i, signer type %i → %j',
  async (page, road, own, documentState, signerType, titles) => {
    expect(await menuOf(page, road, own, documentState, signerType)).toEqual(titles);
  },
);
