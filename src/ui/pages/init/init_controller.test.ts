import { AppInit } from '@/app/app_init';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { AppNavigation } from '@/cores/router/app_navigation';
import { VersionFormatError } from '@/cores/utils/version_utils';
import { UserLoginServiceImpl } from '@/services/app/user_login_service_impl';
import type { AppService } from '@/services/app_service';

import { nodeHttpTransport } from '../../../../test/support/node_http_transport';
import { InitController } from './init_controller';

/**
 * Has to be the key that the login service reads, otherwise the PIN case would find no user.
 */
const BOUND = 'USER_ID_REF_THIS_DEVICE';

let storage: MemorySecureStorage;
let opened: [string, unknown][];

/**
 * Holds just the one service that initData uses. The cast hides the rest from the compiler, so a
 * further service used there would be undefined here.
 */
function controller(): InitController {
  return new InitController({
    userLoginService: new UserLoginServiceImpl(),
  } as unknown as AppService);
}

beforeEach(() => {
  PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
  storage = PlatformServices.get().secureStorage as MemorySecureStorage;
  opened = [];
  // The promise stays pending like a page that remains open, so a controller that awaited its
  // navigation would time out here.
  jest.spyOn(AppNavigation, 'offAllNamed').mockImplementation((name, args) => {
    opened.push([name as string, args]);
    return new Promise(() => {});
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the start decision', () => {
  beforeEach(() => jest.spyOn(AppInit, 'handleAppInfo').mockResolvedValue());

  test('a user bound to the device opens the PIN sign-in page with that id', async () => {
    await storage.write(BOUND, 'u-1001');
    await expect(controller().initData()).resolves.toBe(true);
    expect(opened).toEqual([['/loginPinCode', { id: 'u-1001', token: null }]]);
  });

  // Null means that the key is never written, while the empty string is really stored; both must
  // count as no user.
  test.each([
    ['no bound user', null],
    ['an empty bound user id', ''],
  ])('%s opens the main sign-in page', async (_case, bound) => {
    if (bound !== null) await storage.write(BOUND, bound);
    await expect(controller().initData()).resolves.toBe(true);
    expect(opened).toEqual([['/mainLogin', undefined]]);
  });
});

test('while the maintenance or update page is open, no sign-in page is opened', async () => {
  await storage.write(BOUND, 'u-1001');
  jest.spyOn(AppInit, 'handleAppInfo').mockReturnValue(new Promise(() => {}));
  jest.useFakeTimers();
  try {
    let ended = false;
    void controller()
      .initData()
      .then(() => (ended = true));
    // Advancing the fake clock also runs pending promise callbacks, so initData has had its chance
    // to go on.
    await jest.advanceTimersByTimeAsync(1000);
    expect(ended).toBe(false);
    expect(opened).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

describe('any exception of the start decision opens the welcome page and gives false', () => {
  test.each<[string, () => void]>([
    [
      'the check raises',
      () =>
        jest.spyOn(AppInit, 'handleAppInfo').mockRejectedValue(new VersionFormatError('latest')),
    ],
    [
      'the storage read raises',
      () => {
        jest.spyOn(AppInit, 'handleAppInfo').mockResolvedValue();
        jest.spyOn(storage, 'read').mockRejectedValue(new Error('keychain locked'));
      },
    ],
    [
      'the navigation raises',
      () => {
        jest.spyOn(AppInit, 'handleAppInfo').mockResolvedValue();
        // Already a spy from beforeEach. Only the first call throws, so the call for the welcome
        // page is recorded again.
        const offAll = AppNavigation.offAllNamed as jest.Mock;
        offAll.mockImplementationOnce(() => {
          throw new Error('no navigator');
        });
      },
    ],
  ])('%s', async (_case, fail) => {
    // Run here because the storage does not exist yet while the table is built.
    fail();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(controller().initData()).resolves.toBe(false);
    expect(opened.at(-1)).toEqual(['/welcome', undefined]);
  });
});
