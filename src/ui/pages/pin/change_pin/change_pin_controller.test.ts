/*
 * Drives the PIN change controller through its two steps against a scripted server. A shared
 * helper brings a page past the check of the current PIN, and each test then scripts the change
 * and the sign-in that follows it. The tests look at the error texts, the closing of the page and
 * whether the stored tokens were replaced or kept.
 */
import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../../test/support/sign_in_server';
import {
  ChangePinController,
  PIN_NOT_MATCH,
  PIN_USED_RECENTLY,
  SIGN_IN_AGAIN_FAILED,
} from './change_pin_controller';

const stack = setUpSignInServer();
const user = { id: 'u-1', email: 'somchai@tsq.example', otpStatus: 20, termStatus: 20, type: 1 };
/**
 * The session from before the change; its `old-` tokens show whether a later sign-in has
 * overwritten it.
 */
const oldRecord = { id: 'u-1', accessToken: 'old-a', refreshToken: 'old-r' };

let back: jest.SpyInstance;
let error: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  stack.server.reset();
  await stack.storage.write('USER_LOGIN', JSON.stringify(oldRecord));
  // Replaced by a spy, so the page object stays usable after it has closed itself, and the number
  // of closings can be counted.
  back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  toast = jest.spyOn(Dialogs, 'success').mockImplementation(() => {});
});

/**
 * Returns the bodies of all requests to one path in the order sent; an empty list means that the
 * path was not called.
 */
const json = (path: string) =>
  stack.server.requests.filter((r) => r.path === path).map((r) => r.json as Record<string, string>);

async function atStep2() {
  // The PIN is compared after `stack.opened` has turned the sent field back into digits, so
  // `246810` passes and `000000` is refused.
  stack.server.on('POST', '/api/dox/users/verify/pin-code', (req) => ({
    body: { status: stack.opened((req.json as { pinCode: string }).pinCode) === '246810' },
  }));
  const page = new ChangePinController();
  page.onInit();
  // `onInit` starts the load without waiting for it. The user id is read there and is needed for
  // the later sign-in, so the helper waits before it goes on.
  await page.initDataFuture;
  const shakes: boolean[] = [];
  page.padStream.listen((v) => shakes.push(v));
  await page.verifyPin('000000');
  expect([page.showStep2, page.step1ErrorText]).toEqual([false, PIN_NOT_MATCH]);
  await page.verifyPin('246810');
  expect([page.showStep2, page.step1ErrorText]).toEqual([true, '']);
  // One false per attempt, accepted or not: the pad gets the same signal after the wrong PIN and
  // after the right one.
  expect(shakes).toEqual([false, false]);
  return page;
}

test('the current PIN first, then the change, the page closes and signs in with the new PIN', async () => {
  stack.server.on('POST', '/api/dox/users/change/pin-code', { body: { status: true } });
  stack.server.on('POST', '/api/dox/users/login/pin-code', {
    body: { status: true, data: user, token: { accessToken: 'new-a', refreshToken: 'new-r' } },
  });
  const page = await atStep2();

  await page.verifyNewPin('135790');

  // The change carries both PINs: the current one was kept by the controller in step 1 and is not
  // passed in again.
  const [change] = json('/api/dox/users/change/pin-code');
  expect([stack.opened(change.pinCode), stack.opened(change.newPinCode)]).toEqual([
    '246810',
    '135790',
  ]);
  expect(toast).toHaveBeenCalledWith('Pin Code has been changed');
  // The page closes once, before the new sign-in begins, and that sign-in does not navigate.
  expect(back).toHaveBeenCalledTimes(1);
  const [signIn] = json('/api/dox/users/login/pin-code');
  expect([signIn.id, stack.opened(signIn.pinCode)]).toEqual(['u-1', '135790']);
  // The new tokens have replaced the old ones, so the session now belongs to the new PIN.
  expect(JSON.parse(stack.storage.values.get('USER_LOGIN')!)).toMatchObject({
    id: 'u-1',
    accessToken: 'new-a',
    refreshToken: 'new-r',
  });
  expect(stack.storage.values.get('USER_ID_REF_THIS_DEVICE')).toBe('u-1');
  expect(error).not.toHaveBeenCalled();
});

test('a refused change keeps the page with the re-used-PIN text', async () => {
  stack.server.on('POST', '/api/dox/users/change/pin-code', { body: { status: false } });
  const page = await atStep2();
  // The controller does not compare the new PIN with the current one; the server's false status
  // alone brings up the text.
  await page.verifyNewPin('246810');
  expect(page.step2ErrorText).toBe('You used this PIN code recently.\nPlease change to a new one.');
  expect(page.step2ErrorText).toBe(PIN_USED_RECENTLY);
  expect(back).not.toHaveBeenCalled();
  // Without a confirmed change the method returns early, so no sign-in is tried with a PIN that is
  // not in force.
  expect(json('/api/dox/users/login/pin-code')).toEqual([]);
});

test.each([
  ['refused', { body: { status: false, data: null } }],
  ['failing', { status: 503, body: {} }],
])('a %s sign-in after the change is told, not kept silent', async (_case, reply) => {
  stack.server.on('POST', '/api/dox/users/change/pin-code', { body: { status: true } });
  stack.server.on('POST', '/api/dox/users/login/pin-code', reply);
  const page = await atStep2();
  await page.verifyNewPin('135790');
  // The PIN has changed by then, so the page closes even though the sign-in fails.
  expect(back).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith(SIGN_IN_AGAIN_FAILED);
  // The record is written only after a good reply, so the old one is still complete here.
  expect(JSON.parse(stack.storage.values.get('USER_LOGIN')!)).toEqual(oldRecord);
});

test('offline, neither step blames the PIN: the connection text, and the page stays', async () => {
  const page = await atStep2();
  // Switched off after `atStep2`, whose two PIN checks need the server to answer.
  (PlatformServices.get().connectivity as StandInConnectivity).set(false);
  stack.server.on('POST', '/api/dox/users/change/pin-code', { destroy: true });
  await page.verifyNewPin('135790');
  // Empty because an outage goes to the error handler instead of setting the re-used-PIN text.
  expect(page.step2ErrorText).toBe('');
  expect(error).toHaveBeenCalledWith('No internet connection. (001)');
  expect(back).not.toHaveBeenCalled();
});
