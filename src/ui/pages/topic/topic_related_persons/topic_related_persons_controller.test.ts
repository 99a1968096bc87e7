/*
 * Checks which replies fill the two person lists and how a person turns into row texts. Each table
 * case plants a reply in a fake documents service, starts the controller, waits for its load and
 * counts both lists.
 */
import { failed, ok, topicServices } from '../../../../../test/support/topic_fakes';
import { personRowOf, TopicRelatedPersonsController } from './topic_related_persons_controller';

const malee = { firstName: 'malee', lastName: 'sukjai', email: 'm@x', userId: 'u-2' };
const guest = { firstName: 'Guest', lastName: 'Customer', userId: 'u-3' };

// The refused reply carries a signer and a guest, so its 0 and 0 can come only from `status:
// false`.
test.each([
  ['signers and invited users', 1, 1, ok({ status: true, signers: [malee], invitors: [guest] })],
  ['no invited users', 1, 0, ok({ status: true, signers: [malee] })],
  ['a refused reply', 0, 0, ok({ status: false, signers: [malee], invitors: [guest] })],
  ['a failed request', 0, 0, failed()],
])('%s: %p signers, %p invited', async (_, signers, invited, reply) => {
  const fakes = topicServices();
  fakes.documents.getTopicUser.mockResolvedValue(reply);
  const page = new TopicRelatedPersonsController('t-1', fakes.appService);
  // Must come before the await: `onInit` starts the load that `initDataFuture` exposes.
  page.onInit();
  await page.initDataFuture;
  expect(fakes.documents.getTopicUser.mock.calls).toEqual([['t-1']]);
  expect([page.signerList.length, page.guestList.length]).toEqual([signers, invited]);
});

test('a row: upper-case initials, the name, "" without an e-mail', () => {
  expect([personRowOf(malee), personRowOf(guest)]).toEqual([
    { initials: 'MS', name: 'malee sukjai', email: 'm@x' },
    { initials: 'GC', name: 'Guest Customer', email: '' },
  ]);
});
