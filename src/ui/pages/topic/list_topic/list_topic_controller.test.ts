/*
 * Drives the topic list's controller without a view: fake services supply the replies, and the
 * tests read the controller's fields and the calls the fakes recorded. They follow the opening
 * load, the access check behind the add button, a submitted search, the return from a pushed page
 * and the mapping of a topic to its card. Navigation and the success toast are replaced by spies,
 * so those tests need neither a second page nor a drawn dialog.
 */
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { failed, ok, topicServices } from '../../../../../test/support/topic_fakes';
import { ListTopicController, topicCardOf } from './list_topic_controller';

const topic = { id: 't-1', topic: 'Delivery', status: 'A', totalMessage: 2 };

let success: jest.SpyInstance;
afterEach(() => jest.restoreAllMocks());
// Spied anew before each test, because afterEach restores the real method.
beforeEach(() => {
  success = jest.spyOn(Dialogs, 'showSuccess').mockResolvedValue();
});

/**
 * Runs the opening load to its end. A test that needs its own first reply must set it on the fakes
 * before calling this, because onInit starts the requests.
 */
async function opened(fakes = topicServices()) {
  const page = new ListTopicController('d-1', fakes.appService);
  page.onInit();
  await page.initDataFuture;
  return page;
}

// The total decides, not the array: one topic beside a total of 0 still gives an empty list, and
// so does one topic without a total.
test.each([
  ['a listed reply', 1, ok({ status: true, data: { topics: [topic], total: 1 } })],
  ['topics with a total of 0', 0, ok({ status: true, data: { topics: [topic], total: 0 } })],
  ['topics without a total', 0, ok({ status: true, data: { topics: [topic] } })],
  ['a refused reply', 0, ok({ status: false, data: { topics: [topic], total: 1 } })],
  ['a reply without status', 0, ok({ data: { topics: [topic], total: 1 } })],
  ['a failed request', 0, failed()],
])('%s shows %p topics', async (_, count, reply) => {
  const fakes = topicServices();
  fakes.documents.documentTopicList.mockResolvedValue(reply);
  const page = await opened(fakes);
  expect(page.topicList).toHaveLength(count);
});

test('the first load sends the document id and the empty search, and asks for access', async () => {
  const fakes = topicServices();
  await opened(fakes);
  // Comparing the whole call list also proves that opening sends one request and not two.
  expect(fakes.documents.documentTopicList.mock.calls).toEqual([
    [{ documentId: 'd-1', topic: '' }],
  ]);
  expect(fakes.documents.getTopicAccess.mock.calls).toEqual([['d-1']]);
});

test('without a signed-in user nothing is requested', async () => {
  const fakes = topicServices(null);
  await opened(fakes);
  expect(fakes.documents.documentTopicList).not.toHaveBeenCalled();
  expect(fakes.documents.getTopicAccess).not.toHaveBeenCalled();
});

test.each([
  [false, 'status true', true, ok({ status: true })],
  [true, 'status false', false, ok({ status: false })],
  [true, 'a failed request', true, failed()],
  [false, 'a failed request', false, failed()],
  [true, 'no status', true, ok({ statusCode: 200 })],
])('add button %p, then %s: add button %p', async (before, _, after, reply) => {
  const fakes = topicServices();
  const page = await opened(fakes);
  // Set by hand after opening, because the opening load has its own access reply that may change
  // the flag.
  page.isCreateTopic = before;
  fakes.documents.getTopicAccess.mockResolvedValue(reply);
  await page.onRefresh();
  expect(page.isCreateTopic).toBe(after);
});

test('a submitted search sends the typed text and asks nothing about access', async () => {
  const fakes = topicServices();
  const page = await opened(fakes);
  page.searchTopicController.setText('Deliv');
  await page.onSubmittedSearch('Deliv');
  expect(fakes.documents.documentTopicList).toHaveBeenLastCalledWith({
    documentId: 'd-1',
    topic: 'Deliv',
  });
  // The single call comes from the opening load; the search adds none.
  expect(fakes.documents.getTopicAccess).toHaveBeenCalledTimes(1);
});

test.each([
  ['complete_topic', 'Close topic successfully'],
  [undefined, null],
  ['', null],
])('back from a topic with %p: toast %p, and the list reloads', async (result, text) => {
  const fakes = topicServices();
  const page = await opened(fakes);
  const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(result);
  await page.onTapTopic('t 1');
  // The space in the id must reach the path encoded: 't 1' becomes 't%201'.
  expect(push).toHaveBeenCalledWith('/topic/detail/t%201');
  expect(success.mock.calls).toEqual(text ? [[{ text }]] : []);
  // The controller starts the reload without awaiting it, so one microtask turn passes before
  // counting: one load from opening, one from the return.
  await Promise.resolve();
  expect(fakes.documents.documentTopicList).toHaveBeenCalledTimes(2);
});

// Without a result the method returns before the reload, so the count stays at the opening load's
// 1.
test.each([
  ['create', 1, 2],
  [undefined, 0, 1],
])('back from creation with %p: %p toasts, %p loads', async (result, toasts, loads) => {
  const fakes = topicServices();
  const page = await opened(fakes);
  const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(result);
  await page.onCreateTopic();
  expect(push).toHaveBeenCalledWith(AppRoutes.createTopic, { documentId: 'd-1' });
  expect(success).toHaveBeenCalledTimes(toasts);
  await Promise.resolve();
  expect(fakes.documents.documentTopicList).toHaveBeenCalledTimes(loads);
});

// Months count from 0 in a JavaScript Date, so the 11 below is December.
test('a card: "-" without a date, 0 without a count, "Completed" only when closed', () => {
  expect(topicCardOf({ id: 't', status: 'I' })).toMatchObject({
    title: '',
    date: '-',
    totalMessage: 0,
    completed: true,
    users: [],
  });
  expect(
    topicCardOf({
      status: 'A',
      createDate: new Date(2026, 11, 19, 9, 30),
      users: [{ firstName: 'Malee', lastName: 'Sukjai', userId: 'u-2' }],
    }),
  ).toMatchObject({
    date: '19 Dec 2026  09:30 AM',
    completed: false,
    users: [{ firstname: 'Malee', lastname: 'Sukjai', userId: 'u-2', isYou: false }],
  });
});
