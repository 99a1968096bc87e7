/*
 * Runs RegisterController against a test server, with navigation and the message calls spied on.
 * `page` builds a controller with its fields filled in, and each test sets the server's answer,
 * presses Register and checks the message, the navigation and that no overlay is left.
 */
import { AppNavigation } from '@/cores/router/app_navigation';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../test/support/sign_in_server';
import { RegisterController, REGISTERED_PAUSE_MS } from './register_controller';

const stack = setUpSignInServer();

let replace: jest.SpyInstance;
let error: jest.SpyInstance;
let success: jest.SpyInstance;
// The dialog store is one shared instance, so it is reset to keep an overlay from one test out of
// the next. The loading dialog is not mocked, which gives the overlay checks their meaning.
beforeEach(() => {
  DialogStore.instance.reset();
  replace = jest.spyOn(AppNavigation, 'offNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  success = jest.spyOn(Dialogs, 'success').mockImplementation(() => {});
});

function page() {
  const controller = new RegisterController();
  // Mixed case on purpose, to show the lower-casing. The Thai letters in the first name pass
  // because the controller validates nothing; the name rule sits in the view.
  controller.emailController.setText('Nok.Kaew@Mail.Example');
  controller.passwordController.setText('eightlow');
  controller.firstNameController.setText('นก Nok');
  controller.lastNameController.setText('Kaew');
  controller.telephoneController.setText('081-234 5678');
  return controller;
}

test('registers at the API in force with the user name in lower case, then the sign-in page replaces it', async () => {
  stack.server.on('POST', '/start/dox/users/customer', { body: { data: null, status: true } });
  // Real time is measured: with a pause of 600 ms and 20 ms of slack, the replacement must come at
  // least 580 ms after the start.
  const started = Date.now();
  let replacedAt = 0;
  replace.mockImplementation(async () => {
    replacedAt = Date.now();
  });
  await page().onRegisterClickEvent();
  expect(stack.server.last().json).toEqual({
    birthDate: null,
    displayName: null,
    email: 'nok.kaew@mail.example',
    firstName: 'นก Nok',
    firstNameEn: 'นก Nok',
    lastName: 'Kaew',
    lastNameEn: 'Kaew',
    loginName: 'nok.kaew@mail.example',
    loginPassword: 'eightlow',
    registerPlatform: null,
    telephone: '081-234 5678',
  });
  expect(success).toHaveBeenCalledWith('Register successful');
  expect(replace).toHaveBeenCalledWith('/login');
  // The success note shows a moment before the page goes.
  expect(replacedAt - started).toBeGreaterThanOrEqual(REGISTERED_PAUSE_MS - 20);
  expect(DialogStore.instance.overlay).toBeNull();
});

// All three answers end in the controller's one `else` branch: it needs both a successful result
// and a `status` of true to go on.
test.each([
  ['a duplicate address', { status: 400, body: { status: false, message: 'taken' } }],
  ['status false', { body: { data: null, status: false } }],
  ['a server fault', { status: 500, body: {} }],
])('%s: the one duplicate message, the page stays with its texts', async (_, answer) => {
  stack.server.on('POST', '/start/dox/users/customer', answer);
  const controller = page();
  await controller.onRegisterClickEvent();
  expect(error).toHaveBeenCalledWith('This email address (username) is already exists.');
  expect(replace).not.toHaveBeenCalled();
  // Lower-casing applies to the copy that is sent, so the field keeps what was typed.
  expect(controller.emailController.text).toBe('Nok.Kaew@Mail.Example');
  expect(DialogStore.instance.overlay).toBeNull();
});
