/*
 * Drives the biometric switch from the tap through the typed PIN to the stored key. A real
 * UserLoginServiceImpl sits behind a faked server call, so the tests read back what was stored,
 * while the PIN dialog is replaced by a mock that lets the test type the PIN itself.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import type { UserBioSetupResponse } from '@/services/api/user/models/user_bio_setup_response';
import { UserLoginServiceImpl } from '@/services/app/user_login_service_impl';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { SecuritySettingController, WRONG_PIN } from './security_setting_controller';

const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
const failed: ApiResponse<never> = {
  data: null,
  success: false,
  error: { status: false, statusCode: 400, message: 'refused' },
};

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the same login service the controller writes to, so a test can seed a key beforehand and
 * read the result afterwards. onInit is not run, so the switch starts from its default, off.
 */
function page(reply: ApiResponse<UserBioSetupResponse>) {
  const userLoginService = new UserLoginServiceImpl();
  const setUpBiometric = jest.fn(async () => reply);
  const controller = new SecuritySettingController(
    { canAuthenticate: async () => true } as unknown as BiometricsAuthenticator,
    { userApiService: { setUpBiometric }, userLoginService } as unknown as AppService,
  );
  return { controller, userLoginService, setUpBiometric };
}

/**
 * Flips the switch, types a PIN and reports whether the pad was closed, which notices appeared and
 * what was sent on padStream.
 */
async function typePin(controller: SecuritySettingController, value: boolean) {
  let completed: ((pin: string) => void) | undefined;
  const close = jest.fn();
  jest.spyOn(Dialogs, 'showPinCodeDialog').mockImplementation((_stream, onCompleted) => {
    // Kept for later, since the controller's callback uses the dialog object that this mock has
    // yet to return.
    completed = onCompleted;
    return { closed: new Promise(() => {}), close };
  });
  const refusals = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  const shakes: boolean[] = [];
  controller.padStream.listen((v) => shakes.push(v));
  controller.onChangeSwitch(value);
  completed!('246810');
  // The PIN callback returns nothing to await; a zero timer lets the promise chain it started run
  // before the results are read.
  await new Promise((r) => setTimeout(r, 0));
  return { close, refusals, shakes };
}

// The rows fail at different checks: the reply's own status, the call's success flag, and the
// empty key that counts as a refusal only when turning on.
test.each([
  ['a refused PIN', ok({ biometricKey: null, message: 'Invalid Pin code', status: false })],
  ['a failed call', failed],
  ['an accepted reply without a key', ok({ biometricKey: '', message: 'Success', status: true })],
])('%s keeps the switch off, the pad open and the stored key as it was', async (_, reply) => {
  const { controller, userLoginService } = page(reply);
  // Seeding a key tells "left alone" apart from "cleared", which an empty store could not show.
  await userLoginService.setBiometricKey('earlier-key');
  const { close, refusals, shakes } = await typePin(controller, true);
  expect(controller.biometricOn).toBe(false);
  expect(close).not.toHaveBeenCalled();
  expect(refusals).toHaveBeenCalledWith(WRONG_PIN);
  expect(shakes).toEqual([false]);
  expect(await userLoginService.getBiometricKey()).toBe('earlier-key');
  expect(await userLoginService.getIsFirstSetupBiometric()).toBe(true);
});

test('the right PIN turns it on with the issued key, which the sign-in pages then offer', async () => {
  const { controller, userLoginService, setUpBiometric } = page(
    ok({ biometricKey: 'issued-key', message: 'Success', status: true }),
  );
  const { close } = await typePin(controller, true);
  expect(setUpBiometric).toHaveBeenCalledWith({ enableBiometric: 20, pinCode: '246810' });
  expect(controller.biometricOn).toBe(true);
  expect(close).toHaveBeenCalled();
  expect(await userLoginService.getBiometricKey()).toBe('issued-key');
  expect(await userLoginService.getIsFirstSetupBiometric()).toBe(false);
});

// A null key becomes ''. Turning off skips the empty-key check, so the earlier key is overwritten.
test('turning it off stores the reply key or ""', async () => {
  const { controller, userLoginService } = page(
    ok({ biometricKey: null, message: 'Success', status: true }),
  );
  await userLoginService.setBiometricKey('earlier-key');
  await typePin(controller, false);
  expect(controller.biometricOn).toBe(false);
  expect(await userLoginService.getBiometricKey()).toBe('');
});
