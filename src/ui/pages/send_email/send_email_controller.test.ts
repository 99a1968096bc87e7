/*
 * Exercises the send-email controller with a fake documents service and mocked dialogs. page
 * builds a started controller whose requests land in sent, and type imitates filling the field and
 * pressing "Add". The cases run from the address pattern through adding, removing and restarting
 * to sending, with both good and failing replies.
 */
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { failed, ok } from '../../../../test/support/document_list_fakes';
import { SendEmailController, validateEmail } from './send_email_controller';

/**
 * A function, not a value, so that a case can also throw when the request is made.
 */
type Reply = () => Promise<unknown>;

/**
 * The fake has just the one call onSend uses, hence the cast. onInit is run here because it
 * creates emailController, which type and the tests rely on being non-null.
 */
function page(reply: Reply = async () => ok({ status: true, message: 'Success' })) {
  const sent: unknown[] = [];
  const services = {
    documentsApiService: {
      documentSendEmail: async (request: unknown) => {
        // Recorded before the reply runs, so a request whose reply throws is still listed.
        sent.push(request);
        return reply();
      },
    },
  };
  const controller = new SendEmailController('d-1', services as never);
  controller.onInit();
  return { controller, sent };
}

function type(controller: SendEmailController, text: string) {
  controller.emailController!.setText(text);
  controller.onAdd();
}

let error: jest.SpyInstance;
let snack: jest.SpyInstance;
beforeEach(() => {
  // onSend awaits both loading calls, so they must resolve for a test to get past them.
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  snack = jest.spyOn(Dialogs, 'snackBar').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['', true],
  ['somchai@tsq.example', true],
  ['Name <somchai@tsq.example>', true],
  ['somchai@Tsq.example', false],
  ['somchai', false],
  ['somchai@', false],
  ['a@b', false],
])('%p is valid: %p', (text, valid) => {
  expect(validateEmail(text)).toBe(valid ? undefined : 'Enter a valid email address');
});

test('addresses are added as typed, once each; "Submit" follows the list', () => {
  const { controller } = page();
  expect(controller.submitDisabled).toBe(true);
  type(controller, '');
  expect(error).toHaveBeenCalledWith('Please input email');
  type(controller, 'not an address');
  // Rejected text stays in the field for correction and raises no dialog.
  expect(controller.emailController!.text).toBe('not an address');
  type(controller, 'somchai@tsq.example');
  expect([controller.submitDisabled, controller.emailController!.text]).toEqual([false, '']);
  type(controller, 'somchai@tsq.example');
  // Index 3 is the message, the fourth argument of snackBar.
  expect(snack.mock.calls.map((c) => c[3])).toEqual(['Email is Duplicate']);
  type(controller, 'Somchai@tsq.example ');
  expect(controller.emails.slice()).toEqual(['somchai@tsq.example', 'Somchai@tsq.example ']);
  // The one call came from the empty text.
  expect(error).toHaveBeenCalledTimes(1);
  controller.onRemove('somchai@tsq.example');
  controller.onRemove('Somchai@tsq.example ');
  expect(controller.submitDisabled).toBe(true);
});

test('a re-run of the start keeps the field’s text and the list', () => {
  const { controller } = page();
  type(controller, 'somchai@tsq.example');
  controller.emailController!.setText('b@');
  controller.onInit();
  expect([controller.emailController!.text, controller.emails.length]).toEqual(['b@', 1]);
});

test('the list, not the text in the field, is sent; the notice’s "Ok" leaves the page', async () => {
  const info = jest.spyOn(Dialogs, 'showInfoDialog').mockResolvedValue(undefined);
  const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
  const { controller, sent } = page();
  type(controller, 'somchai@tsq.example');
  type(controller, 'b@tsq.example');
  controller.emailController!.setText('c@tsq.example');
  await controller.onSend();
  expect(sent).toEqual([{ documentId: 'd-1', emails: ['somchai@tsq.example', 'b@tsq.example'] }]);
  expect(info.mock.calls[0][0]).toBe('Send email success.');
  expect(info.mock.calls[0][1]!.okText).toBe('Ok');
  // The dialog is mocked, so its button is pressed by calling the handler by hand.
  info.mock.calls[0][1]!.onOk!();
  expect(back).toHaveBeenCalledTimes(1);
});

// Each case must end in the same message: a missing status is undefined, which is not true, and so
// counts as a failure like an explicit false.
test.each([
  ['a refusal', async () => failed('No')],
  ['a reply saying false', async () => ok({ status: false })],
  ['a reply without its status', async () => ok({})],
  [
    'a lost connection',
    async () => {
      throw new Error('socket hang up');
    },
  ],
])('%s keeps the list and says the mail was not sent', async (_what, reply) => {
  const info = jest.spyOn(Dialogs, 'showInfoDialog');
  const { controller } = page(reply);
  type(controller, 'somchai@tsq.example');
  await controller.onSend();
  expect(error.mock.calls).toEqual([['Cannot send email please try again.']]);
  expect(Dialogs.hideLoadingDialog).toHaveBeenCalled();
  expect(info).not.toHaveBeenCalled();
  expect(controller.emails.slice()).toEqual(['somchai@tsq.example']);
});
