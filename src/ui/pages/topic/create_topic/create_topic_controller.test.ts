/*
 * Drives the create-topic controller with fake services, without drawing the form: a test supplies
 * the form's verdict as a function and the chosen persons as a list. Error texts are collected and
 * the way back is a spy, so each outcome can be read from what was sent, what was shown and
 * whether the page was left.
 */
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { failed, ok, topicServices } from '../../../../../test/support/topic_fakes';
import { CreateTopicController } from './create_topic_controller';

let errors: string[];
let back: jest.SpyInstance;
beforeEach(() => {
  errors = [];
  jest.spyOn(Dialogs, 'error').mockImplementation((m) => void errors.push(m));
  back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function opened() {
  const fakes = topicServices();
  const page = new CreateTopicController({ documentId: 'd-1' }, fakes.appService);
  // onInit does not hand out its promise, so initialData is called once more to have something to
  // await.
  page.onInit();
  await page.initialData();
  page.topicName.setText('Delivery');
  page.topicDescription.setText('Before the end of the month?');
  return { page, fakes };
}

// The warning concerns the persons alone: it appears with valid and invalid fields alike when
// nobody is chosen, and stays off in the last row, where the fields are what stops the sending.
test.each([
  ['valid fields and nobody invited', true, 0, true],
  ['invalid fields and nobody invited', false, 0, true],
  ['invalid fields and one person', false, 1, false],
])('"Create" with %s: sends nothing, warning %p', async (_, valid, persons, warning) => {
  const { page, fakes } = await opened();
  if (persons) page.onChosen([{ userId: 'u-2' }]);
  page.onPressCreate(() => valid);
  expect(page.isUserRequired).toBe(warning);
  expect(fakes.documents.createTopic).not.toHaveBeenCalled();
});

test('choosing a person hides the warning; "Create" sends the fields and invitors in order', async () => {
  const { page, fakes } = await opened();
  // This first press turns the warning on, so that the choice below has something to hide.
  page.onPressCreate(() => true);
  page.onChosen([{ userId: 'u-3' }, { userId: 'u-2' }]);
  expect(page.isUserRequired).toBe(false);
  page.onPressCreate(() => true);
  await Promise.resolve();
  // onPressCreate starts the sending without returning its promise; a timer turn lets the pending
  // steps finish first.
  await new Promise((r) => setTimeout(r, 0));
  expect(fakes.documents.createTopic.mock.calls).toEqual([
    [
      {
        documentId: 'd-1',
        topic: 'Delivery',
        detail: 'Before the end of the month?',
        invitors: [{ userId: 'u-3' }, { userId: 'u-2' }],
      },
    ],
  ]);
  // One step back, carrying 'create' as its result.
  expect(back.mock.calls).toEqual([['create']]);
});

// Only a refusal's own message is shown; the 'Forbidden' of a failed request gives way to the
// generic text.
test.each([
  ['a refusal with a message', ok({ status: false, message: 'No rights' }), 'No rights'],
  ['a refusal without a message', ok({ status: false }), 'create topic error'],
  ['a failed request', failed('Forbidden'), 'create topic error'],
])('%s shows %p and the page stays', async (_, reply, text) => {
  const { page, fakes } = await opened();
  page.onChosen([{ userId: 'u-2' }]);
  fakes.documents.createTopic.mockResolvedValue(reply);
  await page.onSubmitCreateTopic();
  expect(errors).toEqual([text]);
  expect(back).not.toHaveBeenCalled();
  expect(page.topicName.text).toBe('Delivery');
});

test('the person search maps the users found; a failed search keeps the last result', async () => {
  const { page, fakes } = await opened();
  fakes.users.userFind.mockResolvedValue(
    ok({
      status: true,
      data: [
        { id: 'u-2', firstNameEn: 'Malee', lastNameEn: 'Sukjai', email: 'm@x', companyName: 'TSQ' },
      ],
    }),
  );
  await page.getUser('Mal');
  expect(fakes.users.userFind.mock.calls).toEqual([[{ text: 'Mal' }]]);
  const found = [
    {
      firstname: 'Malee',
      lastname: 'Sukjai',
      userId: 'u-2',
      email: 'm@x',
      company: 'TSQ',
      isYou: false,
      isCompany: false,
    },
  ];
  expect(page.foundUsers).toEqual(found);
  fakes.users.userFind.mockResolvedValue(failed());
  await page.getUser('Som');
  expect(page.foundUsers).toEqual(found);
});
