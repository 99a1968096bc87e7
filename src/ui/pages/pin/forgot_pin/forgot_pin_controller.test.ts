/*
 * Runs ForgotPinController against a scripted server, with the success page and the error dialog
 * replaced by spies. The tests cover its three endings: a reset that succeeds and leads to the PIN
 * sign-in, a reset the server turns down, and a reset that never reached the server.
 */
import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../../test/support/sign_in_server';
import {
  ForgotPinController,
  GO_TO_LOG_IN,
  RESET_PIN_USED_RECENTLY,
} from './forgot_pin_controller';

const stack = setUpSignInServer();
/**
 * What the recovery step hands over; apart from the PIN, the request must carry these values
 * unchanged.
 */
const args = { otpCode: '482913', otpId: 'id-1', otpRef: 'REF1', userId: 'u-1' };

let success: jest.SpyInstance;
beforeEach(async () => {
  await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  stack.server.reset();
  success = jest.spyOn(Dialogs, 'showPageSuccess').mockResolvedValue(undefined);
});

test('the new PIN goes with the confirmed code; "Go to Log in" leaves only the PIN sign-in', async () => {
  stack.server.on('POST', '/api/dox/users/reset/pin-code', { body: { status: true } });
  const all = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
  const close = jest.spyOn(Dialogs, 'back').mockReturnValue(true);
  const page = new ForgotPinController(args);

  await page.verifyPin('135790');

  const sent = stack.server.last().json as Record<string, string>;
  expect(Object.keys(sent)).toEqual(['otpCode', 'otpId', 'otpRef', 'pinCode', 'userId']);
  // The PIN is opened first, because it is not sent as typed; the other four fields must equal the
  // arguments.
  expect({ ...sent, pinCode: stack.opened(sent.pinCode) }).toEqual({ ...args, pinCode: '135790' });
  expect(success).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Pin Code has been changed', buttonText: GO_TO_LOG_IN }),
  );
  // The success page is a spy, so its button is pressed by hand. The call is made on the options
  // object, and goToLogIn still finds its arguments only because the controller binds its methods.
  success.mock.calls[0][0].onPressed();
  expect(close).toHaveBeenCalled();
  expect(all).toHaveBeenCalledWith(expect.objectContaining({ path: '/loginPinCode' }), {
    id: 'u-1',
    token: null,
  });
});

// A reply of status false and an HTTP 400 end alike: neither is an outage, so both get the same
// text whatever the server's message says.
test.each([
  ['a refused reset', { body: { message: 'The PIN was used recently', status: false } }],
  ['a reset with a spent code', { status: 400, body: { message: 'The code is not valid' } }],
])('%s shakes the pad and shows the re-used-PIN text', async (_case, reply) => {
  stack.server.on('POST', '/api/dox/users/reset/pin-code', reply);
  const page = new ForgotPinController(args);
  const shakes: boolean[] = [];
  page.padStream.listen((v) => shakes.push(v));
  await page.verifyPin('246810');
  expect(shakes).toEqual([false]);
  // Two blanks after "used", unlike the change page's text.
  expect(page.errorText).toBe('You used  this PIN code recently.\nPlease change to a new one.');
  expect(page.errorText).toBe(RESET_PIN_USED_RECENTLY);
  expect(success).not.toHaveBeenCalled();
});

test('a reset that never reached the server tells the connection, not a re-used PIN', async () => {
  const error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  (PlatformServices.get().connectivity as StandInConnectivity).set(false);
  stack.server.on('POST', '/api/dox/users/reset/pin-code', { destroy: true });
  const page = new ForgotPinController(args);
  await page.verifyPin('135790');
  // The text under the pad stays empty, as it would wrongly blame the PIN for a lost connection.
  expect(page.errorText).toBe('');
  expect(error).toHaveBeenCalledWith('No internet connection. (001)');
  expect(success).not.toHaveBeenCalled();
});
