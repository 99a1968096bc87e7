/*
 * Runs the three password controllers against a scripted sign-in server, without rendering a view.
 * Each test scripts the replies, fills the controller as a user would, presses its button and then
 * checks the requests, the stored values, the navigation and the overlay. Navigation and error
 * dialogs are replaced by spies, while the dialog store stays real so that a spinner left behind
 * is noticed.
 */
import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../test/support/sign_in_server';
import { ChangePasswordController } from './change_password_controller';
import { CreatePasswordController } from './create_password_controller';
import { CreateSecurityCodeController } from './create_security_code_controller';

const stack = setUpSignInServer();
/**
 * The text expected from the `loginInvalid` translation, which stands for any failure without a
 * reason of its own.
 */
const refused = 'The username or password is incorrect. Please try again.';
const me = { id: 'u-1', email: 'somchai@tsq.example', termStatus: 20 };

let error: jest.SpyInstance;
let push: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(async () => {
  // The account is switched before the storage is filled, so the records below are written with
  // the test account already in force.
  await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  stack.server.reset();
  DialogStore.instance.reset();
  // The signed-in user as the controllers read it back: the id and login name go into request
  // bodies, and `a-1` is expected as the bearer token.
  await stack.storage.write(
    'USER_LOGIN',
    JSON.stringify({ id: 'u-1', loginName: 'somchai', accessToken: 'a-1', refreshToken: 'r-1' }),
  );
  await stack.storage.write('USER_ID_REF_THIS_DEVICE', 'u-1');
  await stack.storage.write('ACCOUNT_NAME', 'TSQ-Corp');
  // These spies record the call and do nothing else, so a test can assert on the message or route
  // without a real dialog or router.
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  replace = jest.spyOn(AppNavigation, 'offNamed').mockResolvedValue(undefined);
});

/**
 * With no overlay at all this is false too, so it holds both for an empty overlay and for a toast.
 */
const spinnerShown = () => DialogStore.instance.overlay?.kind === 'spinner';
/**
 * Takes the first request whose path matches exactly, whatever its method, and gives undefined
 * when none was sent. `/api/dox/users` therefore does not pick up `/api/dox/users/me`.
 */
const bodyOf = (path: string) => stack.server.requests.find((r) => r.path === path)?.json;

describe('password creation', () => {
  function page(password = 'Fresh-Pass-1') {
    const controller = new CreatePasswordController();
    // `onInit` empties the fields, so it has to run before the texts are set.
    controller.onInit();
    controller.newPasswordController.setText(password);
    controller.repeatChangePasswordController.setText(password);
    return controller;
  }

  test('sets the password for the stored user, then home replaces the page', async () => {
    stack.server.on('POST', '/api/dox/users/reset-password', { body: { status: true } });
    await page().onClickChangePassword();
    const sent = stack.server.last();
    expect(sent.headers.authorization).toBe('Bearer a-1');
    expect(sent.json).toEqual({ id: 'u-1', password: 'Fresh-Pass-1' });
    expect(replace).toHaveBeenCalledWith('/home');
    // The toast is still up because the controller skips hiding the overlay after a success;
    // hiding it there would take the toast away.
    expect(DialogStore.instance.overlay).toMatchObject({ kind: 'toast', text: 'Success!' });
  });

  test.each([
    ['a reply whose status is false', { body: { status: false } }],
    ['a refused request', { status: 400, body: { status: false, message: 'no' } }],
  ])('%s is a failure: the message, no page, no spinner', async (_, answer) => {
    // Both replies end in the same branch: the first is a successful call with status false, the
    // second fails as a call, and neither meets the test for success.
    stack.server.on('POST', '/api/dox/users/reset-password', answer);
    await page().onClickChangePassword();
    expect(error).toHaveBeenCalledWith(refused);
    expect(replace).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });
});

describe('security code creation', () => {
  function page() {
    const controller = new CreateSecurityCodeController();
    controller.onInit();
    controller.securityCodeController.setText('Secure-Code-1');
    controller.repeatSecurityCodeController.setText('Secure-Code-1');
    return controller;
  }
  // Scripts the three calls of the flow. The user reply comes last with a working default, since
  // only the case of an unreadable user needs another one.
  const answers = (
    key: object,
    patch: object,
    user: object = { body: { status: true, data: me } },
  ) => {
    stack.server.on('POST', '/api/dox/users/me', user);
    stack.server.on('POST', '/api/dox/user-keys/mobile', key);
    stack.server.on('PATCH', '/api/dox/users', patch);
  };

  test('the key is made from the code, then the flag is set and home opens', async () => {
    answers({ body: { status: true } }, { body: { status: true } });
    const controller = page();
    await controller.onClickCreateSecurityCode();
    // The user id comes from the `me` reply, not from the stored record, and the repeated code is
    // not sent.
    expect(bodyOf('/api/dox/user-keys/mobile')).toEqual({
      userId: 'u-1',
      securityCode: 'Secure-Code-1',
    });
    // `toEqual` pins the whole patch: apart from the ids and the email, the security code flag is
    // the one value set, and the other fields go out as null.
    expect(bodyOf('/api/dox/users')).toEqual({
      code: null,
      email: 'somchai@tsq.example',
      enableNotification: null,
      id: 'u-1',
      otpStatus: null,
      securityCodeStatus: 20,
      telephone: null,
      termStatus: null,
      updateBy: 'u-1',
      enableGoogleAuth: null,
      enableTwoFactor: null,
    });
    expect(push).toHaveBeenCalledWith('/home');
    // The fields are emptied only after the flag is stored, so this also shows that the last step
    // was reached.
    expect(controller.securityCodeController.text).toBe('');
  });

  // Every ending leaves no spinner over the page.
  test.each<[string, () => void, string | null, string[]]>([
    [
      'the user cannot be read',
      () =>
        answers({ body: { status: true } }, { body: { status: true } }, { status: 500, body: {} }),
      'Something went wrong. Please try again',
      ['POST /api/dox/users/me'],
    ],
    [
      'the key is refused',
      () => answers({ status: 400, body: { status: false } }, { body: { status: true } }),
      'Error !',
      ['POST /api/dox/users/me', 'POST /api/dox/user-keys/mobile'],
    ],
    [
      'the key reply says false',
      () => answers({ body: { status: false } }, { body: { status: true } }),
      'Error !',
      ['POST /api/dox/users/me', 'POST /api/dox/user-keys/mobile'],
    ],
    [
      'the flag is not stored',
      () => answers({ body: { status: true } }, { body: { status: false } }),
      null,
      ['POST /api/dox/users/me', 'POST /api/dox/user-keys/mobile', 'PATCH /api/dox/users'],
    ],
  ])('%s: no home, no spinner', async (_, script, message, calls) => {
    // The table holds functions so that the replies are scripted here, after `beforeEach` has
    // reset the server.
    script();
    await page().onClickCreateSecurityCode();
    // Null marks the case of the unstored flag, where the controller ends without an error dialog.
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
    // The list shows where the flow stopped: an unreadable user ends it before the key is
    // requested, and a refused key before the flag is patched.
    expect(stack.apiCalls()).toEqual(calls);
    expect(push).not.toHaveBeenCalled();
    // When the user cannot be read, the spinner was not yet shown; in the other cases the
    // `finally` block takes it down.
    expect(spinnerShown()).toBe(false);
  });
});

describe('password change', () => {
  function page(current = 'Velum-demo-2026') {
    const controller = new ChangePasswordController();
    controller.onInit();
    controller.currentPasswordController.setText(current);
    controller.newPasswordController.setText('Next-Pass-22');
    controller.confirmChangePasswordController.setText('Next-Pass-22');
    return controller;
  }
  // The controller looks at `status` and `message` alone; the other fields fill out the shape of
  // the reply.
  const reply = (status: boolean, message: string | null) => ({
    body: {
      status,
      statusCode: 200,
      statusMessage: null,
      type: null,
      code: null,
      message,
      time: null,
      detail: null,
    },
  });

  test('sends both passwords with the company code; success signs out here only and asks to sign in', async () => {
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    const info = jest.spyOn(Dialogs, 'showInfoDialog').mockResolvedValue(undefined);
    stack.server.on('POST', '/api/dox/users/change-password', reply(true, 'Success'));
    await page().onClickChangePassword();
    // `loginAccount` is the company code of the configuration, `TSQ`, and not the stored account
    // name `TSQ-Corp`.
    expect(stack.server.last().json).toEqual({
      currentPassword: 'Velum-demo-2026',
      id: 'u-1',
      loginAccount: 'TSQ',
      loginName: 'somchai',
      newPassword: 'Next-Pass-22',
    });
    // Logging out drops the session and the account name but keeps the device's user id, which the
    // next start needs to ask for the PIN.
    expect(stack.storage.values.has('USER_LOGIN')).toBe(false);
    expect(stack.storage.values.has('ACCOUNT_NAME')).toBe(false);
    expect(stack.storage.values.get('USER_ID_REF_THIS_DEVICE')).toBe('u-1');
    // The change is the sole request, so the logout stays local and the server is not told of it.
    expect(stack.apiCalls()).toEqual(['POST /api/dox/users/change-password']);
    expect(replaceAll).toHaveBeenCalledWith('/login');
    expect(info).toHaveBeenCalledWith('Please log in again', {
      title: 'Changed Password Successful',
      okText: 'OK',
    });
  });

  test.each<[string, object, string]>([
    [
      'a refused change shows the reason',
      reply(false, 'The current password is incorrect.'),
      'The current password is incorrect.',
    ],
    [
      'a refused change without a reason',
      reply(false, null),
      'The password could not be changed. Please try again.',
    ],
    ['a failed call', { status: 500, body: {} }, refused],
  ])('%s; the user stays signed in', async (_, answer, message) => {
    stack.server.on('POST', '/api/dox/users/change-password', answer);
    // The typed password does not decide the outcome here; the scripted reply does.
    await page('Wrong-Pass-11').onClickChangePassword();
    expect(error).toHaveBeenCalledWith(message);
    // The session survives because `logout` is reached only when the reply's status is true.
    expect(stack.storage.values.has('USER_LOGIN')).toBe(true);
    expect(spinnerShown()).toBe(false);
  });
});
