/*
 * Exercises the home page's controller and its card builder against fake services, reading
 * requests back from the lists the fakes record. A helper runs the page's start and waits for its
 * load, while dialogs and navigation are replaced by spies that are restored after each test. The
 * later groups cover sign-out, the drawer and the cards, whose tags and menus depend on the state
 * in the user's own row.
 */
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { LoginUtils } from '@/services/app/login_utils';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import {
  categories,
  failed,
  fakeAppService,
  FakeDocuments,
  settle,
  signingItem,
  USER_ID,
} from '../../../../test/support/document_list_fakes';
import { HomeController } from './home_controller';
import { homeDocCard } from './home_doc_card';

/**
 * The card tests call the builder directly, without the controller's category load, so the fake
 * rows are reshaped here into the entities it takes.
 */
const entities = categories.map((c) => ({
  value: c.code,
  nameEn: c.nameEn,
  nameTh: c.name,
  category: c.category,
}));

beforeEach(() => {
  // The list request waits for the loading dialog, so both dialog calls are replaced by ones that
  // resolve at once.
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the load as well as starting it; right after `onInit` the cards would still be empty.
 * The default user has type 1, the employee case.
 */
async function opened(docs: FakeDocuments, user = { id: USER_ID, type: 1 }) {
  const page = new HomeController(fakeAppService(docs, user));
  page.onInit();
  await page.initDataFuture;
  return page;
}

const nine = Array.from({ length: 9 }, (_, i) => signingItem({ id: `d-${i + 1}` }));

test('the start asks for one page of 8 waiting documents and the counters, and shows every card of the reply', async () => {
  const docs = new FakeDocuments();
  // The reply carries nine rows although the page size is 8, which shows that the controller adds
  // every row it receives and does not cut the list itself.
  docs.nextReplies.push(() => ({
    data: { data: nine, page: { pageNumber: 1, pageSize: 8, total: 9, totalPages: 2 } },
    success: true,
    error: null,
  }));
  const page = await opened(docs);
  expect(docs.signingRequests).toEqual([
    {
      limit: { pageNumber: 1, pageSize: 8 },
      sortBy: 'create_date',
      sortDirection: 'desc',
      state: 20,
      status: 'A',
      userId: USER_ID,
      page: 'home',
      withSignOrder: true,
      searchType: null,
      text: null,
    },
  ]);
  expect(docs.summaryRequests).toEqual([{ userId: USER_ID }]);
  expect(page.cards).toHaveLength(9);
  // Neither number is set in this test; both come from the fake's default summary.
  expect([page.totalCreated, page.totalWaitingForSign]).toEqual([4, 9]);
});

// Besides being an ordinary non-employee type here, 0 is what the controller falls back to when
// there is no user.
test.each([
  [1, true],
  [3, false],
  [0, false],
])('user type %i: employee tiles %p', async (type, employee) => {
  const page = await opened(new FakeDocuments(), { id: USER_ID, type });
  expect(page.isEmployee).toBe(employee);
});

test('every start reloads: the cards are emptied and loaded again, never doubled', async () => {
  const docs = new FakeDocuments({ 20: nine.slice(0, 3) });
  const page = await opened(docs);
  // Two starts close together (two sheets closed at once): the older load is dropped.
  page.onInit();
  page.onInit();
  await page.initDataFuture;
  // The awaited future need not cover the older load, so leftover work gets time to finish before
  // the cards are compared.
  await settle();
  // The count is left open: an overtaken load may stop before its list request, or send it and
  // drop the reply. The cards are what must be exact.
  expect(docs.signingRequests.length).toBeGreaterThanOrEqual(2);
  expect(page.cards.map((c) => c.documentId)).toEqual(['d-1', 'd-2', 'd-3']);
});

test('failed list and counter replies leave the cards empty and the counters as they were, with the list notice', async () => {
  const error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  const docs = new FakeDocuments({ 20: nine });
  docs.nextReplies.push(() => failed());
  // With a failed summary the controller returns before writing, so both counters keep their
  // initial 0.
  docs.summary = failed();
  const page = await opened(docs);
  expect([page.cards.length, page.totalCreated, page.totalWaitingForSign]).toEqual([0, 0, 0]);
  // The controller sends a translation key through the translator, so the expected text is the
  // message and not the key.
  expect(error).toHaveBeenCalledWith('ไม่สามารถดูรายการได้');
});

test('a failed category reply shows "-" as every card’s category', async () => {
  const docs = new FakeDocuments({ 20: [signingItem({ id: 'd-1', category: 'FINANCE' })] });
  // Built by hand because the `opened` helper has no parameter for the category reply.
  const page = new HomeController(fakeAppService(docs, { id: USER_ID, type: 1 }, failed()));
  page.onInit();
  await page.initDataFuture;
  // With no categories stored, 'FINANCE' finds no match and falls back to "-". The load still goes
  // on to the list, so the card itself appears.
  expect(page.cards.map((c) => c.category)).toEqual(['-']);
});

describe('sign-out from the drawer', () => {
  test('the start that the closing dialog runs sends nothing once the sign-out has begun', async () => {
    const docs = new FakeDocuments({ 20: nine });
    const page = await opened(docs);
    // Keeps the dialog's "Yes" callback, so the test can run it after the restart, in the order
    // the page meets.
    let confirm: () => void = () => {};
    jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation((onYes, title, options) => {
      expect([title, options?.content]).toEqual(['Confirm', 'Are you sure you want to log out ?']);
      confirm = onYes;
    });
    const logout = jest.spyOn(LoginUtils, 'logoutDevice').mockResolvedValue(undefined);
    // Counted after the first load, so the final comparison covers only requests sent from here
    // on.
    const before = [docs.signingRequests.length, docs.summaryRequests.length];

    page.onLogout();
    // "Yes": the dialog closes, which starts the page again, then the sign-out runs.
    page.onInit();
    const rerun = page.initDataFuture;
    // The restarted load is still waiting for the user at this point. The flag set here stops it
    // at the check that follows that wait.
    confirm();
    await rerun;
    await settle();
    // A start made after the confirmation is turned away by `onInit` itself.
    page.onInit();
    await settle();

    expect(logout).toHaveBeenCalledTimes(1);
    expect([docs.signingRequests.length, docs.summaryRequests.length]).toEqual(before);
  });

  test('a sign-out that fails leaves the page able to load again', async () => {
    const docs = new FakeDocuments();
    const page = await opened(docs);
    jest.spyOn(LoginUtils, 'logoutDevice').mockRejectedValue(new Error('keychain locked'));
    const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
    await page.logout();
    page.onInit();
    await page.initDataFuture;
    expect(handler).toHaveBeenCalledTimes(1);
    // One request comes from the first load and one from the restart; if the flag stayed set after
    // the failure, the count would remain 1.
    expect(docs.signingRequests).toHaveLength(2);
  });
});

describe('the drawer', () => {
  // `as const` keeps the entry names as literal types, which lets `page[entry]()` pass the type
  // check.
  test.each([
    ['onMySignature', '/my-signature', true],
    ['onProfile', '/profile', false],
    ['onSetting', '/setting', true],
    ['onSupport', '/support', true],
  ] as const)('%s opens %s; the drawer stays open: %p', async (entry, route, staysOpen) => {
    const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
    const page = await opened(new FakeDocuments());
    // The drawer starts closed, so it is opened first; otherwise the expected `false` for
    // `onProfile` would hold without the method closing anything.
    page.openDrawer();
    page[entry]();
    expect(push).toHaveBeenCalledWith(route);
    expect(page.drawerOpen).toBe(staysOpen);
  });

  test('the counters open the lists at their first tab, the signing list with its three tabs', async () => {
    const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
    const page = await opened(new FakeDocuments());
    page.getToSignDocList();
    page.getToCreateDocList();
    // The calls are unpacked in the order they were made. The create list is opened without a
    // second argument, so `none` is undefined.
    const [[signing, tabs], [creating, none]] = push.mock.calls as [
      string,
      { tabName: string }[],
    ][];
    expect([signing, tabs.map((t) => t.tabName)]).toEqual([
      '/signingDocList/0',
      ['Action Required', 'Signed', 'Expired'],
    ]);
    expect([creating, none]).toEqual(['/createDocList/0', undefined]);
  });
});

describe('home cards', () => {
  // The rows stand in the sign order 2, 1, 3, and the user's own row is the second. The expected
  // signers come out as 1, 2, 3, so the input order must not decide the display.
  const rows = [
    {
      userId: 'u-2',
      firstNameEn: 'Malee',
      state: 30,
      signerType: 1,
      signOrder: 2,
      isDocumentOwner: true,
    },
    { userId: USER_ID, firstNameEn: 'Somchai', state: 20, signerType: 3, signOrder: 1 },
    { userId: 'u-3', firstNameEn: 'Niran', state: 20, signerType: 1, signOrder: 3 },
  ];

  test('the user’s own row gives the state, type and reviewer flag; only it is "You"', () => {
    const made = homeDocCard(
      signingItem({ id: 'd-1', currentOrder: 1, confidential: true }, rows),
      USER_ID,
      entities,
    )!;
    // State 20 and type 3 belong to the user's row; the first row, which is also the owner's,
    // would have given 30 and 1.
    expect([made.status, made.signerType, made.isReviewer, made.isPmo, made.isSigned]).toEqual([
      20,
      3,
      true,
      false,
      false,
    ]);
    // The reviewer flag follows the input order, not the display order: the row with order 2 comes
    // before the user's row and gets false, the row with order 3 comes after it and gets true.
    expect(made.signers.map((s) => [s.firstname, s.isYou, s.isReviewer])).toEqual([
      ['Somchai', true, true],
      ['Malee', false, false],
      // A row takes the card's flags as they stood when it was added.
      ['Niran', false, true],
    ]);
  });

  // Each case has a single signer row, the user's own, and varies only its state.
  test.each([
    [20, 'Action Required', '#FF8900'],
    [30, 'Signed', '#03A580'],
    [40, 'Reject', '#E64646'],
    [50, 'Expired', '#787878'],
  ])('own state %i is tagged %s', (state, text, colour) => {
    const made = homeDocCard(
      signingItem({ id: 'd-1' }, [{ userId: USER_ID, state, signerType: 1, signOrder: 1 }]),
      USER_ID,
      entities,
    )!;
    expect([made.tag.text, made.tag.textColor]).toEqual([text, colour]);
  });

  // The first case covers a missing due date together with an unknown category code. In the second
  // the date passes through unchanged and the code is shown under its English name.
  test.each([
    [{ dueDate: undefined, category: 'NOPE' }, '', '-'],
    [{ dueDate: '2026-12-31T17:00:00Z', category: 'FINANCE' }, '2026-12-31T17:00:00Z', 'Finance'],
  ])('due date and category of %j', (doc, due, category) => {
    const made = homeDocCard(signingItem({ id: 'd-1', ...doc }), USER_ID, entities)!;
    expect([made.dueDate, made.category]).toEqual([due, category]);
  });

  // The two rows for state 20 differ only in the sign entry. State 45 has no case of its own in
  // the menu and gets the empty default.
  test.each([
    [20, true, ['Sign', 'Info', 'Reject', 'Download']],
    [20, false, ['Info', 'Reject', 'Download']],
    [30, true, ['Info', 'Download']],
    [40, true, ['Info', 'Download']],
    [50, true, ['Info', 'Void', 'Download']],
    [45, true, []],
  ] as const)('own state %i, sign entry %p: the menu is %j', async (status, canSign, titles) => {
    const page = await opened(new FakeDocuments());
    const made = homeDocCard(
      signingItem({ id: 'd-1' }, [{ userId: USER_ID, state: status, signerType: 1, signOrder: 1 }]),
      USER_ID,
      entities,
    )!;
    // Titles are compared as a list, so the order of the entries is checked too.
    expect(page.generateItemMenu(made, canSign, false).map((m) => m.title)).toEqual(titles);
  });
});
