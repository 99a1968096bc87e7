/*
 * Drives the list controller against fake services that record the calls they receive, with
 * dialogs and navigation replaced by spies. Most cases open the page first, so the initial list
 * request is already in the record before the action under test runs. Reloads are then judged by
 * counting list requests, and notices by what reached the success dialog. Further cases cover the
 * confirm step before a delete and a refresh that throws.
 */
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import type {
  DataPostit,
  DocumentPostitListResponse,
} from '@/services/api/documents/models/document_postit_list_response';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import {
  failed,
  fakeCollaborationServices,
  ok,
} from '../../../../../test/support/collaboration_fakes';
import { PostItListController } from './post_it_list_controller';

const param = { documentId: 'd-1', signerType: 3 };
const group: DataPostit = {
  editableFlag: true,
  firstName: 'Malee',
  lastName: 'Sukjai',
  signerId: 's-1',
  postIt: [{ id: 'p-1', title: 'Budget', content: 'Line 4', editableFlag: true }],
};

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Dialogs, 'showSuccess').mockResolvedValue(undefined);
  // No result is set here, so a test that navigates must first give this spy one, or the real
  // navigation would run.
  push = jest.spyOn(AppNavigation, 'toNamed');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing undefined picks the default reply with one group, whereas null for the user is kept as
 * null and means nobody is signed in.
 */
function page(
  reply: ReturnType<typeof ok<DocumentPostitListResponse>> = ok({
    status: true,
    data: [group],
    total: 1,
  }),
  operations: Parameters<typeof fakeCollaborationServices>[0] = {},
  user: { id: string } | null = { id: 'u-1' },
) {
  const services = fakeCollaborationServices(
    { documentPostItList: async () => reply, ...operations },
    user,
  );
  return { page: new PostItListController(param, services.appService), calls: services.calls };
}

async function opened(...args: Parameters<typeof page>) {
  const made = page(...args);
  made.page.onInit();
  // Read after onInit, which starts the load; the getter may return null, and awaiting that would
  // not wait for the list.
  await made.page.initDataFuture;
  return made;
}

const lists = (calls: { operation: string }[]) =>
  calls.filter((c) => c.operation === 'documentPostItList').length;

// The total counts only together with status true and non-empty data: an empty list with total 5
// still reads "Post it (0)". A missing total gives 0 even though the group is shown.
test.each([
  ['status true with groups', ok({ status: true, data: [group], total: 4 }), 'Post it (4)', 1],
  ['status true without a total', ok({ status: true, data: [group] }), 'Post it (0)', 1],
  ['status true, empty data, total 5', ok({ status: true, data: [], total: 5 }), 'Post it (0)', 0],
  ['status true, no data, total 2', ok({ status: true, data: null, total: 2 }), 'Post it (0)', 0],
  ['status false with groups', ok({ status: false, data: [group], total: 1 }), 'Post it (0)', 0],
  ['a failed request', failed<DocumentPostitListResponse>(), 'Post it (0)', 0],
])('%s: the title reads %p with %p groups', async (_case, reply, title, groups) => {
  const { page: list, calls } = await opened(reply);
  expect(list.title).toBe(title);
  expect(list.postItList).toHaveLength(groups);
  expect(calls[0].args).toEqual([{ documentId: 'd-1', signerType: 3 }]);
});

// init returns before fetchData when there is no user, so the list keeps its initial empty state.
test('without a signed-in user nothing is asked for', async () => {
  const { page: list, calls } = await opened(undefined, {}, null);
  expect(calls).toEqual([]);
  expect(list.title).toBe('Post it (0)');
});

// Any non-empty result reloads the list, but only the action's own result text brings a notice;
// "other" therefore reloads silently, and undefined does neither.
test.each([
  ['onCreatePostIt', 'create', 'Create post it successfully', 1],
  ['onCreatePostIt', undefined, null, 0],
  ['onCreatePostIt', 'other', null, 1],
  ['onUpdatePostIt', 'update', 'Update post it successfully', 1],
  ['onUpdatePostIt', undefined, null, 0],
] as const)(
  '%s returning %p shows %p and reloads %p times',
  async (action, result, notice, reloads) => {
    const { page: list, calls } = await opened();
    push.mockResolvedValue(result);
    if (action === 'onCreatePostIt') await list.onCreatePostIt('s-1');
    else await list.onUpdatePostIt(group.postIt![0]);
    // The action starts its reload without awaiting it, so a timer turn lets the pending promises
    // settle before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast.mock.calls).toEqual(notice ? [[{ text: notice }]] : []);
    // The 1 is the request made on opening.
    expect(lists(calls)).toBe(1 + reloads);
  },
);

test('the add and edit pages get the document, the group and the note', async () => {
  const { page: list } = await opened();
  push.mockResolvedValue(undefined);
  // A null signer id is sent as an empty string, like the null content of the note below.
  await list.onCreatePostIt(null);
  await list.onUpdatePostIt({ id: 'p-1', title: 'Budget', content: null });
  list.onOpenPostIt(group, group.postIt![0]);
  expect(push.mock.calls.map(([route, args]) => [route.path, args])).toEqual([
    ['/postit-crate', { documentId: 'd-1', signerId: '' }],
    ['/postit-update', { documentId: 'd-1', postItId: 'p-1', title: 'Budget', content: '' }],
    ['/postit-detail', { title: 'Budget', content: 'Line 4', ownerName: 'Malee Sukjai' }],
  ]);
});

test('delete asks first; "Delete" deletes the note, shows the notice and reloads', async () => {
  const confirm = jest.spyOn(Dialogs, 'showConfirmDialog').mockImplementation(() => {});
  const { page: list, calls } = await opened(undefined, {
    documentPostItDelete: async () => ok({ status: true }),
  });
  list.onAskDeletePostIt('p-1');
  // The mocked dialog never runs its callback, so the test takes it from the recorded call and
  // plays the user's "Delete" itself.
  const [onYes, title, options] = confirm.mock.calls[0];
  expect(title).toBe('Confirm Delete ?');
  expect(options).toMatchObject({ okText: 'Delete', cancelText: 'Cancel' });
  // Asking alone must send no delete request.
  expect(calls.map((c) => c.operation)).toEqual(['documentPostItList']);

  onYes();
  await new Promise((r) => setTimeout(r, 0));
  expect(calls.map((c) => [c.operation, ...c.args])).toEqual([
    ['documentPostItList', { documentId: 'd-1', signerType: 3 }],
    ['documentPostItDelete', 'p-1'],
    ['documentPostItList', { documentId: 'd-1', signerType: 3 }],
  ]);
  expect(toast).toHaveBeenCalledWith({ text: 'Delete success' });
});

// Both the request's success and the reply's status must be true; either one failing returns
// before the notice and the reload.
test.each([
  ['a refused delete', async () => failed()],
  ['a reply with status false', async () => ok({ status: false })],
])('%s shows nothing and keeps the list', async (_case, reply) => {
  const { page: list, calls } = await opened(undefined, { documentPostItDelete: reply });
  await list.onDeletePostIt('p-1');
  expect(toast).not.toHaveBeenCalled();
  expect(lists(calls)).toBe(1);
  expect(list.postItList).toHaveLength(1);
});

test('a refresh that fails ends as failed and goes to the error handler', async () => {
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  let fail = false;
  const { page: list } = await opened(undefined, {
    documentPostItList: async () => {
      if (fail) throw new Error('socket closed');
      return ok({ status: true, data: [group], total: 1 });
    },
  });
  // Switched on after opening, so the first load succeeds and there is a list to lose.
  fail = true;
  await list.onRefresh();
  expect(handler).toHaveBeenCalledTimes(1);
  expect(list.refreshFailed).toBe(true);
  expect(list.refreshing).toBe(false);
  // The request throws before fetchData reaches its assignments, so the old notes stay, unlike a
  // reply without success, which empties the list.
  expect(list.postItList).toHaveLength(1);
});
