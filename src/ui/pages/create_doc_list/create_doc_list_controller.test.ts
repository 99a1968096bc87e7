/*
 * Checks the list of created documents against a fake document service that records the requests
 * it gets. The tests open the controller, wait for its first load, and then compare requests, tab
 * contents and menus. The cards come from the real createDocCard, so the rules for tags, menus and
 * expiry are tested together with it.
 */
import { AppNavigation } from '@/cores/router/app_navigation';

import {
  fakeAppService,
  FakeDocuments,
  settle,
  signingItem,
  USER_ID,
} from '../../../../test/support/document_list_fakes';
import { createDocCard, type DocumentCardData, showsExpiry } from './create_doc_card';
import { CreateDocListController } from './create_doc_list_controller';

/**
 * onInit() has to run before the await: it starts the load that initDataFuture stands for.
 */
async function opened(docs = new FakeDocuments(), tab = '0') {
  const page = new CreateDocListController(tab, fakeAppService(docs));
  page.onInit();
  await page.initDataFuture;
  return page;
}

/**
 * The overrides are spread last, so a test can set a status and a due date without building a
 * matching item.
 */
const card = (over: Partial<DocumentCardData>): DocumentCardData => ({
  ...createDocCard(signingItem({ id: 'd-1' }), USER_ID, [])!,
  ...over,
});

test('each tab asks for its state, as the creator, with no category', async () => {
  const docs = new FakeDocuments();
  const page = await opened(docs);
  // Opening has already asked for tab 0, so the loop starts at 1; awaiting each tab keeps the
  // requests in order.
  for (const index of [1, 2, 3, 4]) await page.list.onTab(index);
  expect(docs.creatingRequests.map((r) => r.state)).toEqual([20, 30, 40, 50, 45]);
  expect(docs.creatingRequests[0]).toEqual({
    category: null,
    createBy: USER_ID,
    limit: { pageNumber: 1, pageSize: 10 },
    sortBy: 'create_date',
    sortDirection: 'desc',
    state: 20,
    status: 'A',
    searchType: 'All',
    text: '',
  });
  expect(docs.signingRequests).toEqual([]);
});

test('a re-run of the start keeps the tabs and renews the void reason', async () => {
  const docs = new FakeDocuments({ 20: [signingItem({ id: 'd-1' })] });
  const page = await opened(docs);
  // Kept from before the re-run, so that the identity check below can tell a new controller from a
  // cleared one.
  const reason = page.voidReasonController;
  page.onInit();
  await settle();
  expect(docs.creatingRequests).toHaveLength(1);
  expect(page.voidReasonController).not.toBe(reason);
  expect(page.list.shownTab.cards).toHaveLength(1);
});

// The tag and the menu are separate rules: state 35 has a tag but no menu entries.
test.each([
  [20, 'Waiting', ['Info', 'Void', 'Download']],
  [30, 'Signed', ['Info', 'Download', 'Email']],
  [40, 'Reject', ['Info', 'Download']],
  [45, 'Void', ['Info', 'Download']],
  [50, 'Expired', ['Info', 'Void', 'Download']],
  [35, 'Cancel', []],
] as const)('document state %i: tag %s, menu %j', async (state, tag, titles) => {
  const page = await opened();
  const made = createDocCard(signingItem({ id: 'd-1', state }), USER_ID, [])!;
  expect(made.tag.text).toBe(tag);
  expect(page.generateItemMenu(made).map((m) => m.title)).toEqual(titles);
});

test.each([
  [20, '2026-12-31T17:00:00Z', true],
  [20, '', false],
  [35, '2026-12-31T17:00:00Z', false],
  [40, '2026-12-31T17:00:00Z', false],
  [45, '2026-12-31T17:00:00Z', false],
  [50, '2026-12-31T17:00:00Z', true],
])('state %i with due date %p shows the expiry: %p', (status, dueDate, shown) => {
  expect(showsExpiry(card({ status, dueDate }))).toBe(shown);
});

test('back puts home in this page’s place', async () => {
  const off = jest.spyOn(AppNavigation, 'offNamed').mockResolvedValue(undefined);
  const page = await opened();
  page.onBack();
  expect(off).toHaveBeenCalledWith('/home');
  off.mockRestore();
});

// Index 3 goes with state 50, not 45, so this row fails if tabs are put in the order of the state
// codes.
test.each([
  [0, 20],
  [3, 50],
])('tab %i (state %i) pages its own 25 documents 10 at a time', async (index, state) => {
  const items = Array.from({ length: 25 }, (_, i) => signingItem({ id: `d-${i + 1}`, state }));
  const docs = new FakeDocuments({ [state]: items });
  const page = await opened(docs, String(index));
  const tab = page.list.tabs[index];
  const seen = [[tab.cards.length, tab.limit.pageNumber, tab.hasMore]];
  // The 25 documents come as pages of 10, 10 and 5. The short page leaves hasMore true; the third
  // pass adds no cards, sends no request and just turns hasMore false.
  for (let i = 0; i < 3; i++) {
    await page.list.onLoadMore(tab);
    seen.push([tab.cards.length, tab.limit.pageNumber, tab.hasMore]);
  }
  expect(seen).toEqual([
    [10, 1, true],
    [20, 2, true],
    [25, 3, true],
    [25, 3, false],
  ]);
  expect(docs.creatingRequests.map((r) => [r.state, r.limit?.pageNumber])).toEqual([
    [state, 1],
    [state, 2],
    [state, 3],
  ]);
  expect(page.list.tabs.filter((t) => t !== tab).every((t) => t.cards.length === 0)).toBe(true);
});
