/*
 * Runs the rejection, review, budget and void decisions through the real page controllers, with a
 * fake documents service and stubbed dialogs and navigation. Each test opens a page, waits for its
 * first load, triggers the action and lets stubbed dialogs answer at once. It then settles the
 * pending promises and compares the recorded requests, alerts and routes. The shared fake and
 * spies are made anew for each test.
 */
import { DeviceInfoUtils } from '@/cores/device/device_info_utils';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { TextController } from '@/cores/utils/text_controller';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { createDocCard } from '@/ui/pages/create_doc_list/create_doc_card';
import { CreateDocListController } from '@/ui/pages/create_doc_list/create_doc_list_controller';
import { HomeController } from '@/ui/pages/home/home_controller';
import { homeDocCard } from '@/ui/pages/home/home_doc_card';
import { signingDocCard, SigningTabs } from '@/ui/pages/signing_doc_list/signing_doc_card';
import { SigningDocListController } from '@/ui/pages/signing_doc_list/signing_doc_list_controller';

import {
  failed,
  fakeAppService,
  FakeDocuments,
  ok,
  settle,
  signingItem,
  USER_ID,
} from '../../../../test/support/document_list_fakes';

let docs: FakeDocuments;
let done: jest.SpyInstance;
let error: jest.SpyInstance;
let push: jest.SpyInstance;
let topped: jest.SpyInstance;

// The alert stubs show nothing, so a test presses "OK" itself by calling the onOk that the spy
// captured.
beforeEach(() => {
  docs = new FakeDocuments();
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
  done = jest.spyOn(Dialogs, 'showActionDoneDialog').mockImplementation(() => {});
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  topped = jest.spyOn(AppNavigation, 'offAllNamedWithTop').mockResolvedValue(undefined);
});
// Also drops the spies set inside a test or a road, so no dialog answer carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * onInit starts the loading and initDataFuture ends it; acting earlier would mix the first load
 * with the decision under test.
 */
async function home() {
  const page = new HomeController(fakeAppService(docs));
  page.onInit();
  await page.initDataFuture;
  return page;
}

async function signingList() {
  const page = new SigningDocListController('0', undefined, fakeAppService(docs));
  page.onInit();
  await page.initDataFuture;
  return page;
}

async function creatingList() {
  const page = new CreateDocListController('0', fakeAppService(docs));
  page.onInit();
  await page.initDataFuture;
  return page;
}

/** Types the reason into the reject dialog the page opens and presses "Reject". */
function rejectsWith(reason: string) {
  // The expectation runs when the page opens the dialog, and the empty text shows that an earlier
  // reason has been cleared. The mock must be in place before onTabReject is called.
  return jest
    .spyOn(Dialogs, 'showConfirmDialogWithTextField')
    .mockImplementation((controller: TextController, label, onReject) => {
      expect([controller.text, label]).toEqual(['', 'Message Reject Reason']);
      controller.setText(reason);
      onReject(reason);
    });
}

/**
 * The route and argument of a fresh signing list, expected both as a single push and as the page
 * on top of home.
 */
const signingTop = ['/signingDocList/0', SigningTabs.employeeTabs()];

describe.each([
  ['home', home, ['/home', undefined]],
  ['signing list', signingList, signingTop],
] as const)('rejection from the %s', (_name, open, viewerNext) => {
  // onTabReject is not awaited, so settle has to come before the expectations. The push is
  // expected only after onOk has been called, and just once.
  test('sends the reason in the user’s name; from the viewer "OK" opens a fresh page above it', async () => {
    const page = await open();
    rejectsWith('Wrong amount');
    page.onTabReject('d-1', true);
    await settle();
    expect(docs.decisions).toEqual([
      ['rejectDocument', { id: 'd-1', userId: USER_ID, rejectedReason: 'Wrong amount' }],
    ]);
    expect(done.mock.calls[0][0]).toBe('Reject Successful');
    done.mock.calls[0][1].onOk();
    expect(push.mock.calls).toEqual([viewerNext]);
  });

  // The same rejection with fromViewer false: the alert gets no onOk, so there is nothing to
  // navigate to.
  test('from the card’s menu "OK" only closes the alert', async () => {
    const page = await open();
    rejectsWith('Wrong amount');
    page.onTabReject('d-1', false);
    await settle();
    expect(done.mock.calls[0][1].onOk).toBeUndefined();
  });
});

// Each decision road, started as the user starts it, against each kind of reply.
const roads = {
  'home review': async () => {
    // Confirming with true is what appears as urgent: true in the review record. The comment is
    // taken from the page's commentController, so it is set before the action starts.
    const page = await home();
    jest
      .spyOn(Dialogs, 'openConfirmReviewDialog')
      .mockImplementation((_c, onConfirm) => onConfirm(true));
    page.commentController.setText('Checked');
    page.onMainAction(homeCard({ signerType: 3 }));
  },
  'signing-list budget submission': async () => {
    // The text goes into the controller the dialog receives, before onEnter, because onEnter
    // itself carries no text.
    const page = await signingList();
    jest.spyOn(Dialogs, 'openConfirmPmoDialog').mockImplementation((c, onEnter) => {
      c.setText('Within budget');
      onEnter();
    });
    page.onMainAction(listCard({ signerType: 4 }));
  },
  'creating-list void': async () => {
    // Voiding asks twice, first for a yes and then for a reason, so both dialogs need an answer or
    // the request is never sent.
    const page = await creatingList();
    jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation((onYes) => onYes());
    jest
      .spyOn(Dialogs, 'showConfirmDialogWithTextFieldDisableEnableButton')
      .mockImplementation((_c, onVoid) => onVoid('Sent by mistake'));
    page.onTabVoid('d-1');
  },
};

/**
 * A card on which the user is a signer in state 20. The signer type picks the dialog: 3 leads to
 * the review, 4 to the budget one.
 */
function homeCard(row: { signerType: number }) {
  return homeDocCard(
    signingItem({ id: 'd-1' }, [{ userId: USER_ID, state: 20, signOrder: 1, ...row }]),
    USER_ID,
    [],
  )!;
}

function listCard(row: { signerType: number }) {
  return signingDocCard(
    signingItem({ id: 'd-1' }, [{ userId: USER_ID, state: 20, signOrder: 1, ...row }]),
    USER_ID,
    [],
    'Action Required',
  )!;
}

test('each road sends its record', async () => {
  // Read through the same helper rather than written out, so the expectation holds on whatever
  // device name the test environment gives.
  const device = await DeviceInfoUtils.getDeviceName();
  // The roads run in the order they are declared, which is the order of the records expected
  // below: review, budget, void.
  for (const road of Object.values(roads)) await road();
  await settle();
  expect(docs.decisions).toEqual([
    [
      'reviewDocument',
      { documentId: 'd-1', userId: USER_ID, comment: 'Checked', deviceName: device, urgent: true },
    ],
    [
      'pmoDocument',
      { documentId: 'd-1', userId: USER_ID, comment: 'Within budget', deviceName: device },
    ],
    [
      'voidDocument',
      { deviceName: null, documentId: 'd-1', userId: USER_ID, voidedReason: 'Sent by mistake' },
    ],
  ]);
});

// The last column is the text of the error dialog; null means that no error dialog is shown at
// all. A reply of false without a message falls back to the general text, while a refusal with an
// empty message stays silent.
test.each([
  [
    'a reply saying false',
    () => ok({ status: false }),
    'An error has occur. Please try again later.',
  ],
  [
    'a reply saying false with a message',
    () => ok({ status: false, message: 'Too late' }),
    'Too late',
  ],
  ['a refusal', () => failed('Not your part'), 'Not your part'],
  ['a refusal without a message', () => failed(''), null],
])('%s is a failure on every road', async (_what, reply, shown) => {
  // A function, called to make the reply, so every road gets the same kind of answer.
  docs.decisionReply = reply;
  const success = jest.spyOn(Dialogs, 'showSuccessInfoDialog');
  for (const road of Object.values(roads)) await road();
  await settle();
  // One error for each of the three roads, with the same text; for null the list must be empty.
  expect(error.mock.calls).toEqual(shown ? [[shown], [shown], [shown]] : []);
  expect([done, success, topped].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
});

test('an exception goes to the error handler, the overlay closed first', async () => {
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  docs.decisionReply = () => {
    // Thrown in place of a reply, so it takes the exception path rather than that of a refused
    // request.
    throw new Error('socket closed');
  };
  await roads['creating-list void']();
  await settle();
  // The overlay has to be hidden on the failing path too, or it would stay over the page.
  expect(Dialogs.hideLoadingDialog).toHaveBeenCalled();
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'socket closed' }));
  expect(done).not.toHaveBeenCalled();
});

test('done: the home review closes the viewer; submissions on the signing list and the budget one on home open the fresh lists', async () => {
  const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
  const toast = jest.spyOn(Dialogs, 'showSuccess').mockResolvedValue(undefined);
  const notice = jest.spyOn(Dialogs, 'showSuccessInfoDialog').mockImplementation(() => {});
  await roads['home review']();
  await settle();
  expect(notice.mock.calls[0][0]).toBe('Review Successfully');
  // Stands for pressing "OK" on the notice; a single step back closes the viewer.
  notice.mock.calls[0][1]!.onOk!();
  expect(back).toHaveBeenCalledTimes(1);

  await roads['signing-list budget submission']();
  const page = await signingList();
  // Spying again on the same dialog replaces the answer the home review road installed, so this
  // review is confirmed with false.
  jest
    .spyOn(Dialogs, 'openConfirmReviewDialog')
    .mockImplementation((_c, onConfirm) => onConfirm(false));
  page.onMainAction(listCard({ signerType: 3 }));
  const homePage = await home();
  // Replaces the answer of the budget road in the same way; this one enters no text.
  jest.spyOn(Dialogs, 'openConfirmPmoDialog').mockImplementation((_c, onEnter) => onEnter());
  homePage.onMainAction(homeCard({ signerType: 4 }));
  await settle();
  // In order: budget from the signing list, review from the signing list, budget from home. All
  // three leave home with a fresh signing list on top, wherever they started.
  expect(topped.mock.calls).toEqual([
    ['/home', undefined, ...signingTop],
    ['/home', undefined, ...signingTop],
    ['/home', undefined, ...signingTop],
  ]);
  // One toast for each of those three; the home review shows its notice instead.
  expect(toast).toHaveBeenCalledTimes(3);
});

test.each([
  [false, 'the list shows and reloads its Void tab'],
  [true, 'only home and the list at its Void tab remain'],
])('void from the viewer %p: %s', async (fromViewer) => {
  const page = await creatingList();
  jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation((onYes, title) => {
    expect(title).toBe('Are you sure to Void document?');
    onYes();
  });
  jest
    .spyOn(Dialogs, 'showConfirmDialogWithTextFieldDisableEnableButton')
    .mockImplementation((_c, onVoid) => onVoid('Sent by mistake'));
  // fromViewer is fixed when the menu is built, so it decides what "OK" does after the void.
  const menu = page.generateItemMenu(
    createDocCard(signingItem({ id: 'd-1' }), USER_ID, [])!,
    fromViewer,
  );
  // No sheet is open in this test, so closing one is stubbed to succeed.
  jest.spyOn(Dialogs, 'back').mockReturnValue(true);
  menu.find((m) => m.title === 'Void')!.onTap();
  await settle();
  expect(done.mock.calls[0][0]).toBe('Void Successful');
  // Counts the requests made so far, so that the slice below holds only what "OK" causes and not
  // the page's first load.
  const before = docs.creatingRequests.length;
  done.mock.calls[0][1].onOk();
  await settle();
  if (fromViewer) {
    // The 4 in the route is the index of the Void tab, the same number the other case finds in
    // tabIndex.
    expect(topped.mock.calls).toEqual([['/home', undefined, '/createDocList/4', undefined]]);
  } else {
    expect(page.list.tabIndex).toBe(4);
    // Exactly one new request, for state 45: only the Void tab is reloaded, not the others.
    expect(docs.creatingRequests.slice(before).map((r) => r.state)).toEqual([45]);
  }
});
