/*
 * Tests the two-factor switch against a faked `AppService`: it turns on only when the server
 * agrees, and without an authenticator the password page opens instead. `page` builds a controller
 * from the user's flags and one fixed reply to the update. The tests load the flags through
 * `onInit`, wait for them, and then flip the switch.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { AppNavigation } from '@/cores/router/app_navigation';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { SOMETHING_WRONG } from './authenticator_key';
import { TwoFactorAuthManagementController } from './two_factor_auth_management_controller';

const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
const failed: ApiResponse<never> = { data: null, success: false, error: null };
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the calls that
 * `onInit` and `toggleSwitch` start without awaiting get through the fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());

/**
 * In the flags 20 means on and 10 off; `enableGoogleAuth` decides which way `toggleSwitch(true)`
 * goes.
 */
function page(
  flags: { enableTwoFactor: number; enableGoogleAuth: number },
  patch: ApiResponse<{ status: boolean }>,
) {
  const patchUpdateUser = jest.fn(async () => patch);
  const controller = new TwoFactorAuthManagementController({
    userApiService: {
      // The user sits one level down, in the `data` of the reply's own `data`, as the controller
      // reads it.
      getMe: async () => ok({ data: { id: 'u-1', ...flags }, status: true }),
      patchUpdateUser,
    },
    userLoginService: { getUserLogin: async () => ({ id: 'u-1', email: 'u1@example.com' }) },
  } as unknown as AppService);
  return { controller, patchUpdateUser };
}

// The rows fail different halves of the check: the first has `success` false, the second has
// `success` true but `status` false.
test.each([
  ['a failed call', failed],
  ['a refusal', ok({ status: false })],
])('%s of turning it on leaves the switch off and says so', async (_, reply) => {
  const errors = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  const { controller } = page({ enableTwoFactor: 10, enableGoogleAuth: 20 }, reply);
  controller.onInit();
  // Without this wait `googleAuthSet` would still be false, and the toggle would open the password
  // page instead of calling the server.
  await settle();
  controller.toggleSwitch(true);
  await settle();
  expect(controller.twoFactorOn).toBe(false);
  expect(errors).toHaveBeenCalledWith(SOMETHING_WRONG);
});

test('with the authenticator set up, turning it on sends 20 for the stored user and shows it on', async () => {
  const { controller, patchUpdateUser } = page(
    { enableTwoFactor: 10, enableGoogleAuth: 20 },
    ok({ status: true }),
  );
  controller.onInit();
  await settle();
  controller.toggleSwitch(true);
  await settle();
  expect(patchUpdateUser).toHaveBeenCalledWith({
    email: 'u1@example.com',
    id: 'u-1',
    updateBy: 'u-1',
    enableTwoFactor: 20,
  });
  expect(controller.twoFactorOn).toBe(true);
});

test('without an authenticator, turning it on asks for the password and sends nothing', async () => {
  const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  const { controller, patchUpdateUser } = page(
    { enableTwoFactor: 10, enableGoogleAuth: 10 },
    ok({ status: true }),
  );
  controller.onInit();
  await settle();
  controller.toggleSwitch(true);
  // No wait is needed after the toggle, since the navigation call is made in the same turn.
  expect(push).toHaveBeenCalledWith(
    expect.objectContaining({ path: '/enterPassword' }),
    expect.objectContaining({ passwordController: controller.keyReader.password }),
  );
  expect(patchUpdateUser).not.toHaveBeenCalled();
});
