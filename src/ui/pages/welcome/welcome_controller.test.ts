/*
 * Tests the welcome page's "LOG IN" action with the real `UserLoginServiceImpl` over a spied
 * secure storage. One case checks that the flag is written before the page is replaced, the other
 * that a failed write is reported and nothing is replaced.
 */
import { ErrorHandler } from '@/cores/errors/error_handler';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { AppNavigation } from '@/cores/router/app_navigation';
import { UserLoginServiceImpl } from '@/services/app/user_login_service_impl';
import type { AppService } from '@/services/app_service';

import { WelcomeController } from './welcome_controller';

const controller = () =>
  new WelcomeController({ userLoginService: new UserLoginServiceImpl() } as unknown as AppService);

afterEach(() => jest.restoreAllMocks());

test('"LOG IN" writes FIRST_TIME "false", then the main sign-in page replaces the welcome page', async () => {
  const storage = PlatformServices.get().secureStorage as MemorySecureStorage;
  // Both mocks write to this one list, so the comparison proves the order of the two steps, which
  // separate call counts could not.
  const order: string[] = [];
  jest.spyOn(storage, 'write').mockImplementation(async (key, value) => {
    order.push(`${key}=${value}`);
  });
  const replace = jest.spyOn(AppNavigation, 'offNamed').mockImplementation((name) => {
    order.push(`replace ${name as string}`);
    // Never settles, so the test would time out if the action waited for the navigation to finish.
    return new Promise(() => {});
  });
  await controller().onLoginClickEvent();
  expect(order).toEqual(['FIRST_TIME=false', 'replace /mainLogin']);
  expect(replace).toHaveBeenCalledTimes(1);
});

test('a failed write goes to the error handler and the page stays', async () => {
  // The same storage object that the service writes to, so the rejection passes through the real
  // service on its way to the controller.
  const storage = PlatformServices.get().secureStorage as MemorySecureStorage;
  const failure = new Error('keychain locked');
  jest.spyOn(storage, 'write').mockRejectedValue(failure);
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  const replace = jest.spyOn(AppNavigation, 'offNamed');
  await controller().onLoginClickEvent();
  expect(handler).toHaveBeenCalledWith(failure, failure.stack);
  expect(replace).not.toHaveBeenCalled();
});
