import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../test/support/sign_in_server';
import { ForgotPasswordController } from './forgot_password_controller';
import { ResetPasswordController } from './reset_password_controller';
import { VerifyEmailController } from './verify_email_code_controller';

const stack = setUpSignInServer();

let error: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  // The store is a shared instance, so an overlay left by one test would otherwise be seen by the
  // next.
  DialogStore.instance.reset();
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
});
/**
 * Checked after an action has ended, this shows that the spinner was taken down on that path.
 */
const spinnerShown = () => DialogStore.instance.overlay?.kind === 'spinner';

describe('request page', () => {
  // Fills the form as a user would. Nothing is sent until onClickEvent is called.
  function page(account: string, email: string) {
    const controller = new ForgotPasswordController();
    controller.accountController.setText(account);
    controller.emailController.setText(email);
    return controller;
  }

  test('looks the account up in lower case, sends the names as typed and opens the code page', async () => {
    stack.server.on('POST', '/api/dox/users/forgot-password', {
      body: { refCode: null, status: true },
    });
    await page('TSQ-Corp', 'Somchai@TSQ.example').onClickEvent();
    // The order matters: the look-up comes first and uses the lower-case name, and the reset
    // request follows.
    expect(stack.server.requests.map((r) => r.path)).toEqual([
      '/app-info/account/tsq-corp/prd',
      '/api/dox/users/forgot-password',
    ]);
    expect(stack.server.last().json).toEqual({
      accountName: 'TSQ-Corp',
      email: 'Somchai@TSQ.example',
    });
    // The path parameters are URL-encoded, so the "@" becomes %40, and the capitals are kept.
    expect(push).toHaveBeenCalledWith('/verifyEmailCode/Somchai%40TSQ.example/TSQ-Corp');
    // Nothing of the look-up is stored on the device.
    expect([...stack.storage.values.keys()]).toEqual([]);
    expect(spinnerShown()).toBe(false);
  });

  test('an unknown account sends nothing to the user service', async () => {
    await page('other-corp', 'somchai@tsq.example').onClickEvent();
    expect(error).toHaveBeenCalledWith('Account is not exist.');
    // The look-up is not among these calls, so an empty list means that no reset request followed
    // it.
    expect(stack.apiCalls()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  // A reply that says no and a rejected call lead to the same message, so the user cannot tell
  // them apart.
  test.each([
    ['status false', { body: { refCode: null, status: false } }],
    ['a refused request', { status: 400, body: { status: false } }],
  ])('%s: "This Email is not available."', async (_, answer) => {
    stack.server.on('POST', '/api/dox/users/forgot-password', answer);
    await page('tsq-corp', 'nobody@tsq.example').onClickEvent();
    expect(error).toHaveBeenCalledWith('This Email is not available.');
    expect(push).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });
});

describe('code page', () => {
  beforeEach(async () => {
    await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
    // Drops the look-up made by the switch, leaving the log to the page under test.
    stack.server.reset();
  });

  test('"Next" follows the length of the code', () => {
    const controller = new VerifyEmailController('a@b.example', 'TSQ-Corp');
    expect(controller.nextDisabled).toBe(true);
    // The third step goes back to five characters, which shows that the button is disabled again
    // and not merely enabled once.
    for (const [code, disabled] of [
      ['12345', true],
      ['123456', false],
      ['12345', true],
    ] as const) {
      controller.onCodeChanged(code);
      expect(controller.nextDisabled).toBe(disabled);
    }
  });

  // The last column is the path to be opened, or null when an error is expected. The id "s/1"
  // contains a slash, which must become %2F or it would split into two path segments. With no id,
  // the placeholder stays in the path unfilled.
  test.each<[string, object, string | null]>([
    [
      'a right code opens the reset page of the session',
      { body: { id: 's/1', status: true } },
      '/resetPassword/s%2F1',
    ],
    [
      'a right code without a session still opens the reset page',
      { body: { id: null, status: true } },
      '/resetPassword/:id',
    ],
    ['a wrong code', { body: { id: null, status: false } }, null],
    ['a failed check', { status: 500, body: {} }, null],
  ])('%s', async (_, answer, opened) => {
    stack.server.on('POST', '/api/dox/users/check-ref-code', answer);
    const controller = new VerifyEmailController('a@b.example', 'TSQ-Corp');
    controller.onCodeChanged('246810');
    await controller.confirmCode();
    expect(stack.server.last().json).toEqual({
      email: 'a@b.example',
      refCode: '246810',
      accountName: 'TSQ-Corp',
    });
    if (opened) expect(push).toHaveBeenCalledWith(opened);
    else expect(error).toHaveBeenCalledWith('Your Code is not correct or expired.');
    // The code is still complete after a failure, so the user can press "Next" again without
    // retyping.
    expect(controller.nextDisabled).toBe(false);
    expect(spinnerShown()).toBe(false);
  });

  test('"Resend" sends the address alone', async () => {
    const success = jest.spyOn(Dialogs, 'success').mockImplementation(() => {});
    stack.server.on('POST', '/api/dox/users/forgot-password', {
      body: { refCode: null, status: true },
    });
    await new VerifyEmailController('a@b.example', 'TSQ-Corp').onRequestCode();
    // The account name goes out as null although the controller was built with one.
    expect(stack.server.last().json).toEqual({ accountName: null, email: 'a@b.example' });
    expect(success).toHaveBeenCalledWith('Email has been sent');
  });
});

describe('new-password page', () => {
  beforeEach(async () => {
    await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
    stack.server.reset();
  });

  // Only the new password is filled in, which is enough here because the tests call onClickEvent
  // directly.
  function page(id: string) {
    const controller = new ResetPasswordController(id);
    controller.newPasswordController.setText('Reset-Pass-1');
    return controller;
  }

  test('sets the password of the session; only "OK" of the notice opens the sign-in page', async () => {
    const info = jest.spyOn(Dialogs, 'showInfoDialog').mockResolvedValue(undefined);
    stack.server.on('POST', '/api/dox/users/reset-password', { body: { status: true } });
    await page('s-1').onClickEvent();
    expect(stack.server.last().json).toEqual({ id: 's-1', password: 'Reset-Pass-1' });
    // The notice is a spy, so its options are taken from the recorded call to press "OK" by hand.
    const [message, options] = info.mock.calls[0] as [string, { title: string; onOk(): void }];
    expect(message).toBe('Please log in with the new password');
    expect(options.title).toBe('Password reset successful!');
    // Success alone must not leave the page: navigation waits for the handler called below.
    expect(push).not.toHaveBeenCalled();
    options.onOk();
    expect(push).toHaveBeenCalledWith('/login');
  });

  // The third row passes the unfilled placeholder as the id, as happens when the code page opened
  // this one without a session. All three outcomes give the same message.
  test.each([
    ['status false', 's-1', { body: { status: false } }],
    ['a failed call', 's-1', { status: 500, body: {} }],
    ['a page opened without a session', ':id', { body: { status: false } }],
  ])('%s: the session is taken as expired', async (_, id, answer) => {
    stack.server.on('POST', '/api/dox/users/reset-password', answer);
    await page(id).onClickEvent();
    expect(error).toHaveBeenCalledWith(
      'Reset password session has expired.\nPlease try again later.',
    );
    expect(spinnerShown()).toBe(false);
  });

  test('leaving the page clears the typed passwords', () => {
    const controller = page('s-1');
    // Closing has to empty the field itself, since the text controller is still reachable
    // afterwards, as the next line shows.
    controller.onClose();
    expect(controller.newPasswordController.text).toBe('');
  });
});
