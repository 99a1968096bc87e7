/*
 * Runs the add and edit controllers through the same cases, since both are expected to save in the
 * same way. Fake services supply the reply and record the request, while spies log the overlay and
 * the closing of the page in one shared list. That list proves the order of steps, not just that
 * they happened.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import {
  failed,
  fakeCollaborationServices,
  ok,
} from '../../../../test/support/collaboration_fakes';
import { PostItCreateController } from './post_it_create/post_it_create_controller';
import { PostItUpdateController } from './post_it_update/post_it_update_controller';

let back: jest.SpyInstance;
let error: jest.SpyInstance;
let handler: jest.SpyInstance;
/**
 * Takes "show", "hide" and "back" in the order they occur; a fresh array per test keeps earlier
 * steps out.
 */
let overlay: string[];
beforeEach(() => {
  overlay = [];
  back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => overlay.push('back'));
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  jest
    .spyOn(Dialogs, 'showLoadingDialog')
    .mockImplementation(async () => void overlay.push('show'));
  jest
    .spyOn(Dialogs, 'hideLoadingDialog')
    .mockImplementation(async () => void overlay.push('hide'));
});
afterEach(() => jest.restoreAllMocks());

type Reply = () => Promise<ApiResponse<{ status?: boolean; message?: string | null }>>;

/**
 * Fills both fields, because an empty one would fail validation and nothing would be sent. The
 * update page below gets its texts from the route arguments instead.
 */
function createPage(reply: Reply) {
  const services = fakeCollaborationServices({ documentPostItCreate: reply as never });
  const page = new PostItCreateController(
    { documentId: 'd-1', signerId: 's-1' },
    services.appService,
  );
  page.form.title.controller.setText('Delivery');
  page.form.content.controller.setText('Monday');
  return { save: () => page.onSubmitCreatePostIt(), calls: services.calls, page };
}

function updatePage(reply: Reply) {
  const services = fakeCollaborationServices({ documentPostItUpdate: reply as never });
  const page = new PostItUpdateController(
    { documentId: 'd-1', postItId: 'p-7', title: 'Delivery', content: 'Monday' },
    services.appService,
  );
  return { save: () => page.onSubmitUpdatePostIt(), calls: services.calls, page };
}

const pages = [
  ['add', createPage, 'create', 'create post-it error'],
  ['edit', updatePage, 'update', 'update post-it error'],
] as const;

// The last two columns are the result the page closes with and the message shown when the reply
// offers none.
describe.each(pages)('the %s page', (_name, make, result, fallback) => {
  // An empty message counts as none. The text of a refused request is not shown either:
  // "Forbidden" still gives the fallback.
  test.each([
    ['status true', async () => ok({ status: true }), null],
    [
      'status false with a message',
      async () => ok({ status: false, message: 'Too late' }),
      'Too late',
    ],
    ['status false without a message', async () => ok({ status: false, message: '' }), fallback],
    ['a refused request', async () => failed('Forbidden'), fallback],
  ])('%s: closes, or shows %p and stays', async (_case, reply, shown) => {
    const { save } = make(reply);
    await save();
    expect(error.mock.calls).toEqual(shown ? [[shown]] : []);
    // "hide" must come before "back", otherwise going back would close the overlay and leave the
    // page open.
    expect(overlay).toEqual(shown ? ['show', 'hide'] : ['show', 'hide', 'back']);
    if (!shown) expect(back).toHaveBeenCalledWith(result);
  });

  test('an exception goes to the error handler and the overlay is hidden', async () => {
    const { save } = make(async () => {
      throw new Error('socket closed');
    });
    await save();
    expect(handler).toHaveBeenCalledTimes(1);
    // The overlay is hidden even though sending threw, and without "back" the page stays open.
    expect(overlay).toEqual(['show', 'hide']);
  });

  // Validation runs before the overlay is shown, so both records stay empty.
  test('a cleared title sends nothing', async () => {
    const { save, calls, page } = make(async () => ok({ status: true }));
    page.form.title.controller.setText('');
    await save();
    expect(calls).toEqual([]);
    expect(overlay).toEqual([]);
  });
});

test('the requests carry the texts as typed; the edited note goes by its path', async () => {
  const created = createPage(async () => ok({ status: true }));
  await created.save();
  const updated = updatePage(async () => ok({ status: true }));
  updated.page.form.content.controller.setText('Tuesday');
  await updated.save();
  // The edited note's id travels as the second argument, while the id in the body is null. The
  // unchanged title is sent along with the new content.
  expect([...created.calls, ...updated.calls].map((c) => c.args)).toEqual([
    [{ documentId: 'd-1', title: 'Delivery', content: 'Monday', signerId: 's-1' }],
    [{ content: 'Tuesday', id: null, title: 'Delivery' }, 'p-7'],
  ]);
});
