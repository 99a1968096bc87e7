/*
 * Runs the account-and-password sign-in from the opened page through the account look-up and the
 * login request to the stored names and the next page. A scripted server answers the requests,
 * while spies on navigation and on the error dialog show where a sign-in led and what the user was
 * told. Refusals and outages are kept apart, since each has its own text. The last test calls the
 * choice of the next page directly, without a page.
 */
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { StandInSingleSignOn } from '@/cores/platform/single_sign_on/stand_in_single_sign_on';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../test/support/sign_in_server';
import { AccountSignIn } from './account_sign_in';
import { LoginController } from './login_controller';

/**
 * The look-up of tsq-corp succeeds below without being scripted in the tests, so its reply comes
 * from this set-up.
 */
const stack = setUpSignInServer();
/**
 * Has to equal the translation of loginWithAccountInvalid, which goes both to the dialog and to
 * the crash reporter.
 */
const refused = 'The account name or username or password is incorrect. Please try again.';
const token = { accessToken: 'temp-1', refreshToken: 'refresh-1' };

let push: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
});

/**
 * Waits for the pre-fill to end, because it writes to the same three fields and could otherwise
 * overwrite what a test types.
 */
async function openedPage() {
  const controller = new LoginController();
  controller.onInit();
  await controller.initDataFuture;
  return controller;
}

test('the page opens with the remembered names, an empty password and no stored sign-in', async () => {
  await stack.storage.write('LASTED_LOGIN_USER_NAME', 'somchai@tsq.example');
  await stack.storage.write('ACCOUNT_NAME', 'TSQ-Corp');
  // The record only has to be non-empty to be deleted; the pre-fill does not parse it.
  await stack.storage.write('USER_LOGIN', '{"id":"u-1"}');
  const page = await openedPage();
  expect(page.emailController.text).toBe('somchai@tsq.example');
  expect(page.accountNameController.text).toBe('TSQ-Corp');
  expect(page.passwordController.text).toBe('');
  expect(stack.storage.values.has('USER_LOGIN')).toBe(false);
});

test('an account typed in capitals is looked up in lower case, signed in and stored as typed', async () => {
  stack.server.on('POST', '/api/dox/users/login-mobile', {
    body: { id: 'u-1', registerStep: 10, status: true, token },
  });
  const page = await openedPage();
  page.accountNameController.setText('TSQ-Corp');
  page.emailController.setText('somchai@tsq.example');
  page.passwordController.setText('Secret-2026');

  await page.onLoginClickEvent();

  // The order matters as well: the look-up yields the service bundle through which the login
  // request is then sent. Only the path has the account in lower case; the request body and the
  // storage keep the capitals.
  expect(stack.server.requests.map((r) => r.path)).toEqual([
    '/app-info/account/tsq-corp/prd',
    '/api/dox/users/login-mobile',
  ]);
  expect(stack.server.last().json).toEqual({
    loginAccount: 'TSQ-Corp',
    loginName: 'somchai@tsq.example',
    loginPassword: 'Secret-2026',
    loginType: null,
  });
  expect(stack.storage.values.get('ACCOUNT_NAME')).toBe('TSQ-Corp');
  expect(stack.storage.values.get('LASTED_LOGIN_USER_NAME')).toBe('somchai@tsq.example');
  expect(stack.storage.values.get('CONFIG_ENV')).toBe('prd');
  // Step 10 means that the user has no PIN yet, so the page to create one opens with the reply's
  // id and token.
  expect(push).toHaveBeenCalledWith('/createPinCode', { id: 'u-1', token });
});

/**
 * Gives back a function, so the reply is scripted when a test runs it and not while the table is
 * built.
 */
const loginReply = (reply: object) => () =>
  stack.server.on('POST', '/api/dox/users/login-mobile', reply);

// A refused sign-in also signs out of the identity provider; a failed look-up does not.
test.each<[string, string, () => void, number]>([
  ['an unknown account', 'Nobody', () => {}, 0],
  [
    'a wrong password',
    'tsq-corp',
    loginReply({ status: 400, body: { status: false, statusCode: 400, message: 'bad' } }),
    1,
  ],
  ['a reply with status false', 'tsq-corp', loginReply({ body: { status: false } }), 1],
])('%s shows only the one refusal text and stays', async (_name, account, script, logouts) => {
  // Only the unknown-account case asks for this path; the other cases look up tsq-corp.
  stack.server.on('GET', '/app-info/account/nobody/prd', { body: { status: false } });
  script();
  const page = await openedPage();
  page.accountNameController.setText(account);
  page.emailController.setText('somchai@tsq.example');
  page.passwordController.setText('Wrong-2026');

  await page.onLoginClickEvent();

  // Comparing the whole list of calls also proves that the text was shown just once.
  expect(error.mock.calls).toEqual([[refused]]);
  const crashes = PlatformServices.get().crashReporter as RecordingCrashReporter;
  expect(crashes.exceptions.map((e) => (e.error as Error).message)).toEqual([refused]);
  expect(push).not.toHaveBeenCalled();
  // The names are remembered only after an accepted reply, so a mistyped account is not pre-filled
  // next time.
  expect(stack.storage.values.has('ACCOUNT_NAME')).toBe(false);
  const sso = PlatformServices.get().singleSignOn as StandInSingleSignOn;
  // The sign-out belongs to the login step, which an unknown account never reaches, hence 0 for it
  // and 1 for the others.
  expect(sso.logouts).toHaveLength(logouts);
});

const offline = () => {
  (PlatformServices.get().connectivity as StandInConnectivity).set(false);
  return { destroy: true };
};
/**
 * Common start of the error handler's text; a code in brackets follows, such as (002-503) for a
 * reply with status 503.
 */
const generic = 'An error has occur. Please try again later.';

// A lost connection or a failing server is told as such, never as wrong credentials.
test.each<[string, () => void, string]>([
  [
    'the look-up offline',
    () => stack.server.on('GET', '/app-info/account/tsq-corp/prd', offline()),
    'No internet connection. (001)',
  ],
  ['the sign-in offline', loginReply(offline()), 'No internet connection. (001)'],
  [
    'the sign-in with the server down',
    loginReply({ status: 503, body: {} }),
    `${generic} (002-503)`,
  ],
])('%s shows the error handler text and stays', async (_name, script, text) => {
  script();
  const page = await openedPage();
  page.accountNameController.setText('tsq-corp');
  page.emailController.setText('somchai@tsq.example');
  page.passwordController.setText('Secret-2026');

  await page.onLoginClickEvent();

  // Would also fail if the refusal text were shown in addition to the outage text.
  expect(error.mock.calls).toEqual([[text]]);
  expect(push).not.toHaveBeenCalled();
  expect(stack.storage.values.has('ACCOUNT_NAME')).toBe(false);
});

test('blanks around the names are dropped before the look-up; a second press sends nothing', async () => {
  stack.server.on('POST', '/api/dox/users/login-mobile', {
    body: { id: 'u-1', registerStep: 20, status: true, token },
  });
  const page = await openedPage();
  page.accountNameController.setText('  TSQ-Corp ');
  page.emailController.setText(' somchai@tsq.example  ');
  page.passwordController.setText(' Secret 2026 ');

  // The second press starts while the first is still under way. The form marks itself busy before
  // its first await, so the second call returns without a request, which leaves two requests and
  // one navigation in all.
  await Promise.all([page.onLoginClickEvent(), page.onLoginClickEvent()]);

  expect(stack.server.requests.map((r) => r.path)).toEqual([
    '/app-info/account/tsq-corp/prd',
    '/api/dox/users/login-mobile',
  ]);
  expect(stack.server.last().json).toMatchObject({
    loginAccount: 'TSQ-Corp',
    loginName: 'somchai@tsq.example',
    // A password is taken as typed.
    loginPassword: ' Secret 2026 ',
  });
  expect(stack.storage.values.get('ACCOUNT_NAME')).toBe('TSQ-Corp');
  expect(push).toHaveBeenCalledTimes(1);
});

test.each([
  [10, '/createPinCode'],
  [20, '/loginPinCode'],
  [30, undefined],
  [null, undefined],
])('registerStep %p leads to %s', (registerStep, path) => {
  // A null id reaches the next page as an empty string. Steps other than 10 and 20, here 30 and
  // null, open nothing, so the list of calls stays empty.
  AccountSignIn.goOn({ id: null, registerStep, status: true, token });
  expect(push.mock.calls).toEqual(path ? [[path, { id: '', token }]] : []);
});
