/*
 * Checks the terms controller with a scripted sign-in server and a stored login, from opening the
 * page to accepting. Navigation and the error dialog are replaced by spies, so a test sees where
 * the page would go without going there. The login in storage and the user returned by the server
 * are separate inputs: the first picks the next page, the second supplies the id and email of the
 * change. The last test covers the text itself.
 */
import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../test/support/sign_in_server';
import { TermAndConditionsController } from './term_and_conditions_controller';
import { termsHead, termsLink, termsTail } from './terms_text';

const stack = setUpSignInServer();
/**
 * The server's view of the user keeps termStatus 10 in every test, even where the stored login
 * says 20.
 */
const me = { id: 'u-1', email: 'somchai@tsq.example', termStatus: 10 };

let push: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  stack.server.reset();
  DialogStore.instance.reset();
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
});

/**
 * By default isSetting is the unfilled route parameter, which counts as the sign-in mode, since
 * only the exact text 'true' means settings.
 */
async function openedPage(
  stored: object = { id: 'u-1', termStatus: 10 },
  isSetting = ':isSetting',
) {
  // Written before onInit, which reads the login once and keeps it for the choice of the next
  // page.
  await stack.storage.write('USER_LOGIN', JSON.stringify({ ...stored, accessToken: 'a-1' }));
  const page = new TermAndConditionsController(isSetting);
  await page.onInit();
  return page;
}

test('the sign-in mode waits for the end of the text; the settings mode has no Accept', async () => {
  expect((await openedPage()).isSettingMode).toBe(false);
  expect((await openedPage(undefined, 'true')).isSettingMode).toBe(true);
  // The mode depends on the constructor argument alone, so onInit is not needed here.
  expect(new TermAndConditionsController(undefined).isSettingMode).toBe(false);
});

test('Accept turns on at the end of the text, not on an over-scroll bounce, and stays on', async () => {
  const page = await openedPage();
  expect(page.acceptDisabled).toBe(true);
  // With an extent of 2500 and a slack of 1, only offsets from 2499 to 2501 turn Accept on: 2460
  // is short of it, 2600 beyond it. The steps run on one page in this order, so the last one shows
  // that scrolling up to 300 does not turn it off again.
  const steps: [number, boolean][] = [
    [0, true],
    [1200, true],
    [2460, true],
    // Bounced past the end: not yet.
    [2600, true],
    [2500, false],
    // Back up: stays enabled.
    [300, false],
  ];
  for (const [offset, disabled] of steps) {
    page.onScroll({ offset, maxExtent: 2500 });
    expect(page.acceptDisabled).toBe(disabled);
  }
});

// The stored flag decides the road: 20 skips the password page, while 10 or no flag leads to it.
test.each<[string, number | undefined, string]>([
  ['terms not accepted before', 10, '/createPassword'],
  ['no stored flag', undefined, '/createPassword'],
  ['terms already accepted', 20, '/createSecurityCode'],
])('accepting with %s records termStatus 20 and opens %s', async (_, termStatus, next) => {
  stack.server.on('POST', '/api/dox/users/me', { body: { status: true, data: me } });
  stack.server.on('PATCH', '/api/dox/users', { body: { status: true } });
  const page = await openedPage({ id: 'u-1', termStatus });
  await page.acceptAgreement();
  const patch = stack.server.last();
  expect(patch.method).toBe('PATCH');
  // The whole body is compared: id and email come from the server's user, and fields that are not
  // being changed go out as null.
  expect(patch.json).toEqual({
    code: null,
    email: 'somchai@tsq.example',
    enableNotification: null,
    id: 'u-1',
    otpStatus: null,
    securityCodeStatus: null,
    telephone: null,
    termStatus: 20,
    updateBy: 'u-1',
    enableGoogleAuth: null,
    enableTwoFactor: null,
  });
  expect(push).toHaveBeenCalledWith(next);
  expect(DialogStore.instance.overlay).toBeNull();
});

// After the name, the columns are the reply to reading the user, the reply to the change, the
// calls expected, and whether the controller shows its own error dialog. In the last row the
// reading fails, so the change is never sent and its scripted reply stays unused.
test.each<[string, object, object, string[], boolean]>([
  [
    'a refused change',
    { body: { status: true, data: me } },
    { status: 400, body: {} },
    ['POST /api/dox/users/me', 'PATCH /api/dox/users'],
    false,
  ],
  [
    'a change not stored',
    { body: { status: true, data: me } },
    { body: { status: false } },
    ['POST /api/dox/users/me', 'PATCH /api/dox/users'],
    false,
  ],
  [
    'an unreadable user',
    { status: 500, body: {} },
    { body: { status: true } },
    ['POST /api/dox/users/me'],
    true,
  ],
])('%s: the page stays, Accept stays on', async (_, user, patch, calls, told) => {
  stack.server.on('POST', '/api/dox/users/me', user);
  stack.server.on('PATCH', '/api/dox/users', patch);
  const page = await openedPage();
  // An offset equal to the extent is the end, so Accept is on before the attempt and can be seen
  // to stay on.
  page.onScroll({ offset: 10, maxExtent: 10 });
  await page.acceptAgreement();
  expect(stack.apiCalls()).toEqual(calls);
  expect(push).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledTimes(told ? 1 : 0);
  expect(page.acceptDisabled).toBe(false);
  expect(DialogStore.instance.overlay).toBeNull();
});

test('the text keeps its sections in order and its link to the privacy policy', () => {
  expect(termsHead.startsWith('Terms and Conditions\n')).toBe(true);
  expect(termsHead).toContain('Last update : April 12,2022');
  expect(termsHead.endsWith('described in')).toBe(true);
  expect(termsLink).toBe(' \u201cPrivacy Policy\u201d \n');
  expect(
    termsTail.startsWith('This Agreement constitutes the entire agreement between the parties'),
  ).toBe(true);
  // Collects the numbers of lines such as "3. A…"; the tail must hold 22 of them, from 3 to 24,
  // without a gap or a swap.
  const headings = [...termsTail.matchAll(/^(\d+)\. [A-Z]/gm)].map((m) => Number(m[1]));
  expect(headings).toEqual(Array.from({ length: 22 }, (_, i) => i + 3));
});
