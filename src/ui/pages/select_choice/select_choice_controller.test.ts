/*
 * Runs the choice page's controller against a faked document service and checks what it lists,
 * when "Next" is enabled and what the opener's callback receives.
 */
import { ErrorHandler } from '@/cores/errors/error_handler';

import { failed, ok } from '../../../../test/support/document_list_fakes';
import { SelectChoiceController } from './select_choice_controller';

/**
 * The order fields disagree with the array order on purpose of the test: sorting by them would put
 * c-1 first, whereas the page must keep c-2 first.
 */
const three = [
  { id: 'c-2', order: 2, description: 'Second' },
  { id: 'c-1', order: 1, description: 'First' },
  { id: 'c-3', order: 3, description: 'Third' },
];

/**
 * Opens the page and waits for its load. asked records the ids requested from the service, picked
 * the ids handed to the callback.
 */
async function opened(reply: () => Promise<unknown>) {
  const asked: string[] = [];
  const picked: string[] = [];
  const services = {
    documentsApiService: {
      documentChoiceList: async (id: string) => {
        asked.push(id);
        return reply();
      },
    },
  };
  const page = new SelectChoiceController(
    { documentId: 'd/1', callback: (id) => picked.push(id) },
    services as never,
  );
  page.onInit();
  await page.initDataFuture;
  return { page, asked, picked };
}

test('the choices show in the reply’s order; "Next" hands back the last marked one, each press', async () => {
  const { page, asked, picked } = await opened(async () =>
    ok({ data: three, status: true, message: 'Success' }),
  );
  expect(asked).toEqual(['d/1']);
  expect(page.choices.map((c) => c.id)).toEqual(['c-2', 'c-1', 'c-3']);
  expect(page.nextEnabled).toBe(false);
  // Nothing is marked yet, so this press must hand back nothing; picked later holds just the two
  // presses made after c-3 was marked.
  page.onNext();
  page.onSelect('c-1');
  page.onSelect('c-3');
  page.onNext();
  page.onNext();
  expect(picked).toEqual(['c-3', 'c-3']);
});

// The second row carries three choices, yet its false status alone must keep them off the page.
test.each([
  ['a refusal', async () => failed('No')],
  ['a reply saying false', async () => ok({ data: three, status: false })],
  ['a reply without choices', async () => ok({ status: true })],
])('%s shows no choices and leaves "Next" off', async (_what, reply) => {
  const { page } = await opened(reply);
  expect([page.choices, page.nextEnabled]).toEqual([[], false]);
});

test('an exception goes to the error handler', async () => {
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  const { page } = await opened(async () => {
    throw new Error('socket hang up');
  });
  // The controller has no catch of its own; the load reports the error and settles to null instead
  // of rejecting.
  expect(await page.initDataFuture).toBeNull();
  expect(handler).toHaveBeenCalled();
  expect(page.choices).toEqual([]);
  handler.mockRestore();
});
