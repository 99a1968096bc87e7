/*
 * Covers one life of the stored version: reading it early raises, `init` stores it, and a second
 * `init` is rejected.
 */
import { AppInfoUtils } from './app_info_utils';
import { AppVersion } from './app_version';

// The version lives in module state, so it would otherwise outlast a test.
beforeEach(() => AppInfoUtils.resetForTests());

test('stores the installed version once; its JSON has exactly the four keys in order', async () => {
  expect(() => AppInfoUtils.version).toThrow('has not stored');
  await AppInfoUtils.init();
  expect(AppVersion.encode(AppInfoUtils.version)).toEqual({
    appName: 'TSQ Velum App',
    packageName: 'com.tsq.velum',
    version: '1.0.0',
    buildNumber: '1',
  });
  await expect(AppInfoUtils.init()).rejects.toThrow('set once');
});
