/*
 * Exercises how reply items become signing-list cards and how the page around those cards behaves.
 * Most tests start a page on fake services that serve items by request state, wait for its first
 * load, then act on it and read back its state, the recorded requests or the navigation calls. The
 * card tests skip the page and call the mapping directly, because a card's status, flags and tag
 * are fixed when it is made. Where an action would navigate or open the signature choice, a spy
 * stands in and its recorded arguments are the result.
 */
import { AppNavigation } from '@/cores/router/app_navigation';

import {
  categories,
  fakeAppService,
  FakeDocuments,
  settle,
  signingItem,
  USER_ID,
} from '../../../../test/support/document_list_fakes';
import { type DocumentCardData, signingDocCard, SigningTabs } from './signing_doc_card';
import { SigningDocListController } from './signing_doc_list_controller';

const entities = categories.map((c) => ({
  value: c.code,
  nameEn: c.nameEn,
  nameTh: c.name,
  category: c.category,
}));

/**
 * The load is started by `onInit`, so its future is awaited only after that call; a test that gets
 * the page back can read the cards at once. `tab` is the index as text, as a route carries it.
 */
async function opened(docs = new FakeDocuments(), tab = '0') {
  const page = new SigningDocListController(tab, undefined, fakeAppService(docs));
  page.onInit();
  await page.initDataFuture;
  return page;
}

/**
 * Overrides are spread last and nothing is recomputed from them: a card given `status: 30` still
 * has the tag worked out from the item's own state on the "Action Required" tab.
 */
const card = (over: Partial<DocumentCardData> = {}): DocumentCardData => ({
  ...signingDocCard(signingItem({ id: 'd-1' }), USER_ID, [], 'Action Required')!,
  ...over,
});

test('the first load asks for page 1 of the route’s tab with the user’s id, after the categories', async () => {
  const docs = new FakeDocuments({ 30: [signingItem({ id: 'd-1', category: 'FINANCE' })] });
  const page = await opened(docs, '1');
  expect(docs.signingRequests).toEqual([
    {
      limit: { pageNumber: 1, pageSize: 10 },
      sortBy: 'create_date',
      sortDirection: 'desc',
      state: 30,
      status: 'A',
      userId: USER_ID,
      page: 'inbox',
      withSignOrder: true,
      searchType: 'All',
      text: '',
    },
  ]);
  expect(page.list.currentTabName).toBe('Signed');
  // A card's category name is looked up once, while the card is made. "Finance" instead of the
  // code "FINANCE" therefore shows that the categories had arrived before the documents were
  // mapped.
  expect(page.list.shownTab.cards.map((c) => c.category)).toEqual(['Finance']);
});

test('a re-run of the start keeps the tabs, the search text and the comment, and renews the reject reason', async () => {
  const docs = new FakeDocuments({ 20: [signingItem({ id: 'd-1' })] });
  const page = await opened(docs);
  page.onSearchChanged('d');
  await settle();
  page.commentController!.setText('looks fine');
  // The object itself is kept, because the later check is by identity: emptying the same
  // controller would not count as renewing it.
  const reason = page.rejectedReasonController;
  reason.setText('typo');

  page.onInit();
  await settle();

  expect(docs.signingRequests).toHaveLength(2);
  expect(page.list.searchDocumentController.text).toBe('d');
  expect(page.commentController!.text).toBe('looks fine');
  expect(page.rejectedReasonController).not.toBe(reason);
  expect(page.rejectedReasonController.text).toBe('');
  expect(page.list.shownTab.cards).toHaveLength(1);
});

test.each([
  // own state, tab loaded for, tag
  [20, 'Action Required', 'Action Required', '#FF8900'],
  [20, 'Signed', 'Signed', '#03A580'],
  [30, 'Signed', 'Signed', '#03A580'],
  [50, 'Expired', 'Expired', '#787878'],
  [40, 'Action Required', 'Reject', '#E64646'],
  [0, 'Action Required', 'Viewer', '#000000'],
])('own state %i on the %s tab is tagged %s', (state, tab, text, colour) => {
  // State 0 stands for a user without an own signer row: with no rows there is no last one, and
  // the status falls back to 0.
  const rows = state ? [{ userId: USER_ID, state, signerType: 1, signOrder: 1 }] : [];
  const made = signingDocCard(signingItem({ id: 'd-1' }, rows), USER_ID, [], tab)!;
  expect([made.tag.text, made.tag.textColor]).toEqual([text, colour]);
});

test('a card takes the last own row, its reviewer flag at the current order and sorted signers', () => {
  const item = signingItem(
    { id: 'd-1', currentOrder: 2, choiceApprove: true, choiceApprover: USER_ID },
    [
      { userId: 'u-3', firstNameEn: 'Niran', state: 20, signOrder: undefined },
      {
        userId: USER_ID,
        firstNameEn: 'Somchai',
        lastNameEn: '',
        state: 30,
        signerType: 1,
        signOrder: 1,
      },
      { userId: 'u-2', firstNameEn: 'Malee', lastNameEn: 'Sukjai', state: 30, signOrder: 0 },
      { userId: USER_ID, firstNameEn: 'Somchai', state: 20, signerType: 3, signOrder: 2 },
    ],
  );
  const made = signingDocCard(item, USER_ID, entities, 'Action Required')!;
  // Two rows belong to the user, and the later one supplies state 20 and signer type 3. That row's
  // order 2 equals `currentOrder`, so the reviewer flag is set; no own row has type 4, so the
  // other flag stays false.
  expect([made.status, made.signerType, made.isReviewer, made.isPmo, made.isApprover]).toEqual([
    20,
    3,
    true,
    false,
    true,
  ]);
  // The signers come out by order 0, 1, 2, with the row that has no order last. An empty and an
  // absent last name both become a single space.
  expect(made.signers.map((s) => [s.firstname, s.lastname, s.isYou])).toEqual([
    ['Malee', 'Sukjai', false],
    ['Somchai', ' ', true],
    ['Somchai', ' ', true],
    ['Niran', ' ', false],
  ]);
  expect(made.category).toBe('General');
});

// The mapping reads the document, its id and its parsed date with non-null assertions, so the null
// result has to come before any of those reads.
test('an item without its document, id or a readable creation date makes no card', () => {
  for (const item of [
    { ...signingItem({ id: 'd-1' }), document: null },
    signingItem({ id: '' }),
    signingItem({ id: 'd-1', createDate: 'yesterday' }),
  ]) {
    expect(signingDocCard(item, USER_ID, [], 'Action Required')).toBeNull();
  }
});

// The first three rows differ from the first in one input each: "Sign" goes when the sign entry is
// off or the tab is not 0. "Email" follows the document's state 30, even while the user's own
// state is 20.
test.each([
  // own state, document state, tab, with the sign entry, menu
  [20, 20, 0, true, ['Sign', 'Info', 'Reject', 'Download']],
  [20, 20, 0, false, ['Info', 'Reject', 'Download']],
  [20, 20, 1, true, ['Info', 'Download']],
  [20, 30, 1, true, ['Info', 'Download', 'Email']],
  [30, 30, 0, true, ['Info', 'Download', 'Email']],
  [50, 50, 2, true, ['Info', 'Download']],
  [40, 40, 0, true, []],
] as const)(
  'own state %i, document %i, tab %i, sign entry %p: %j',
  async (status, documentStatus, tab, canSign, titles) => {
    const page = await opened(new FakeDocuments(), String(tab));
    const menu = page.generateItemMenu(card({ status, documentStatus }), canSign, false);
    expect(menu.map((m) => m.title)).toEqual(titles);
  },
);

test('"Info" opens the information page with the page key; "Email" the e-mail page', async () => {
  const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  const page = await opened(new FakeDocuments(), '1');
  // The slash in the id must reach the route as `%2F`; left as it is, it would split the id into
  // two path segments.
  const menu = page.generateItemMenu(
    card({ documentId: 'a/b', status: 30, documentStatus: 30 }),
    true,
    false,
  );
  menu.find((m) => m.title === 'Info')!.onTap();
  menu.find((m) => m.title === 'Email')!.onTap();
  await settle();
  expect(push.mock.calls).toEqual([
    ['/documentInformation/a%2Fb', 'SIGNING_DOC_LIST'],
    ['/sendEmail/a%2Fb', undefined],
  ]);
  push.mockRestore();
});

describe('multi-select', () => {
  // The second item names the user as its choice approver, so its card has `isApprover` set and
  // cannot take part in a bulk signing.
  const items = [
    signingItem({ id: 'd-1' }),
    signingItem({ id: 'd-2', choiceApprove: true, choiceApprover: USER_ID }),
    signingItem({ id: 'd-3' }),
  ];

  test.each([
    ['turns on with nothing selected', 1, [], '0 Selected'],
    ['then selects every card but the approver’s', 2, ['d-1', 'd-3'], '2 Selected'],
    ['then empties the selection and stays on', 3, [], '0 Selected'],
  ])('the button %s', async (_, presses, ids, title) => {
    const page = await opened(new FakeDocuments({ 20: items }));
    // Presses add up on a fresh page for each row: one enters the mode, two select d-1 and d-3,
    // three clear them again.
    for (let i = 0; i < presses; i++) page.onMultiSelectButton();
    expect([page.isMultiSignMode, page.selectedDocumentIds, page.title]).toEqual([
      true,
      ids,
      title,
    ]);
  });

  test('a check box adds and removes in the order of ticking; the approver cannot be ticked', async () => {
    const page = await opened(new FakeDocuments({ 20: items }));
    page.onMultiSelectButton();
    const [one, approver, three] = page.shownCards;
    page.toggleSelected(three);
    page.toggleSelected(approver);
    page.toggleSelected(one);
    // The list order would be d-1, d-3; the reversed result shows that the order of ticking is
    // kept and that the approver's tick was ignored.
    expect(page.selectedDocumentIds).toEqual(['d-3', 'd-1']);
    page.toggleSelected(three);
    expect([page.selectedDocumentIds, page.isSelectionEmpty]).toEqual([['d-1'], false]);
  });

  test('"Sign Document" hands over the selected cards in the order of ticking', async () => {
    const bulk = jest
      .spyOn(SigningDocListController.prototype, 'onUploadMultiSignature')
      .mockImplementation(() => {});
    const page = await opened(new FakeDocuments({ 20: items }));
    page.onMultiSelectButton();
    page.toggleSelected(page.shownCards[2]);
    page.toggleSelected(page.shownCards[0]);
    page.onSignSelected();
    expect(bulk.mock.calls[0][0].map((c) => c.documentId)).toEqual(['d-3', 'd-1']);
    bulk.mockRestore();
  });

  test('another tab leaves the mode; the title reads "Inbox" there', async () => {
    const page = await opened(new FakeDocuments({ 20: items }));
    // The second press selects cards, so the empty selection expected later proves that changing
    // tabs cleared it.
    page.onMultiSelectButton();
    page.onMultiSelectButton();
    page.selectTab(1);
    await settle();
    expect([page.isMultiSignMode, page.selectedDocumentIds, page.title]).toEqual([
      false,
      [],
      'Inbox',
    ]);
    expect(page.isActionRequiredShown).toBe(false);
  });

  test('back in the mode only leaves it; the next back puts home in place of every page', async () => {
    const home = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    const page = await opened(new FakeDocuments({ 20: items }));
    page.onMultiSelectButton();
    page.onBack();
    // The call count is read between the two presses, since only the first must leave the page
    // where it is.
    expect([page.isMultiSignMode, home.mock.calls.length]).toEqual([false, 0]);
    page.onBack();
    expect(home).toHaveBeenCalledWith('/home');
    home.mockRestore();
  });
});

test('the page takes the tab records it is handed; anything else (a link) gets a new set', () => {
  const handed = SigningTabs.employeeTabs();
  expect(SigningTabs.from(handed).every((t, i) => t === handed[i])).toBe(true);
  // In the last case one foreign entry among three real tabs is enough to drop them all: three
  // records pass the filter but four were handed in. Names and states would match either way, so
  // `includes` checks that the records are new objects.
  for (const args of [undefined, [], ['Signed'], [...handed, 'x']]) {
    const made = SigningTabs.from(args);
    expect([made.map((t) => [t.tabName, t.requestState]), made.includes(handed[0])]).toEqual([
      [
        ['Action Required', 20],
        ['Signed', 30],
        ['Expired', 50],
      ],
      false,
    ]);
  }
});
