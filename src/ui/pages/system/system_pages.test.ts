import { setupServiceLocator, unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import type { StandInUrlLauncher } from '@/cores/platform/url_launcher/stand_in_url_launcher';
import { AppInfoUtils } from '@/cores/version/app_info_utils';

import { nodeHttpTransport } from '../../../../test/support/node_http_transport';
import { RecordingServer } from '../../../../test/support/recording_server';
import { AppUpdateController } from './app_update/app_update_controller';
import { MaintenanceController } from './maintenance/maintenance_controller';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
  // The address is known only once the server has started, so it is set here and not when the
  // module loads.
  BuildSettingsSource.override({ appInfoBaseUrl: `${server.baseUrl}/app-info` });
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  AppInfoUtils.resetForTests();
  await AppInfoUtils.init(); // the stand-in's installed version, 1.0.0
  await unRegisterApiClient();
  setupServiceLocator();
});
afterEach(() => {
  jest.restoreAllMocks();
  BuildSettingsSource.override(undefined);
});

const store = {
  forceUpdate: 1,
  version: '2.1.0',
  versionConstraint: '',
  appURL: 'https://store.example/velum',
};
/**
 * The default for answer(): a store version without the forced flag, for tests that look only at
 * the maintenance status.
 */
const notForced = { ...store, forceUpdate: 0 };
function answer(appStatus: Record<string, unknown>, android = notForced) {
  server.on('GET', '/app-info/info/dox/prd', {
    body: { appStatus, appVersion: { android, ios: android }, status: true },
  });
}
const failing = () => server.on('GET', '/app-info/info/dox/prd', { status: 503, body: {} });

describe('maintenance page', () => {
  // The second column holds functions because the table is built before beforeAll has assigned the
  // server. On the 12-hour clock 14:30 becomes 02:30 and 17:00 becomes 05:00; a missing end date
  // gives the fallback line whatever the maintenance flag says.
  test.each<[string, () => void, string]>([
    [
      'a down time from 14:30 to 17:00',
      () =>
        answer({
          isUnderMaintenance: 1,
          downStartDate: '2026-12-21T14:30:00+07:00',
          downEndDate: '2026-12-21T17:00:00+07:00',
        }),
      '02:30 to 05:00',
    ],
    [
      'an answer without an end date',
      () => answer({ isUnderMaintenance: 1, downStartDate: '2026-12-21T14:30:00+07:00' }),
      '00:00 - 00:00',
    ],
    [
      'an answer no longer under maintenance',
      () => answer({ isUnderMaintenance: 0, downStartDate: '2026-12-21T14:30:00+07:00' }),
      '00:00 - 00:00',
    ],
    ['a failed request', failing, '00:00 - 00:00'],
  ])('%s shows "%s" once the page has loaded', async (_case, script, line) => {
    script();
    const page = new MaintenanceController();
    // Creating the controller loads nothing; the load begins with onInit.
    expect(page.pageLoad.done).toBe(false);
    page.onInit();
    // True means that the load has ended, not that it succeeded: the row with the 503 answer
    // expects it too.
    await expect(page.initDataFuture).resolves.toBe(true);
    expect(server.last().path).toBe('/app-info/info/dox/prd');
    expect(page.pageLoad.done).toBe(true);
    expect(page.downTime).toBe(line);
  });
});

describe('forced-update page', () => {
  test('shows the store version, and "Download" opens its link in the browser', async () => {
    answer({ isUnderMaintenance: 0 }, store);
    const page = new AppUpdateController();
    page.onInit();
    await page.initDataFuture;
    expect(page.title).toBe('Update Available (2.1.0)');
    await page.onUpdate();
    const launcher = PlatformServices.get().urlLauncher as StandInUrlLauncher;
    expect(launcher.opened).toEqual(['https://store.example/velum']);
  });

  test('after a failed request it names no version and "Download" does nothing', async () => {
    failing();
    const page = new AppUpdateController();
    page.onInit();
    // As on the maintenance page, a failed request still ends the load, so the page opens with its
    // plain title instead of staying blank.
    await expect(page.initDataFuture).resolves.toBe(true);
    expect(page.pageLoad.done).toBe(true);
    expect(page.title).toBe('Update Available');
    await page.onUpdate();
    expect((PlatformServices.get().urlLauncher as StandInUrlLauncher).opened).toEqual([]);
  });

  test('a link the browser cannot open is reported, not raised', async () => {
    answer({ isUnderMaintenance: 0 }, store);
    const launcher = PlatformServices.get().urlLauncher as StandInUrlLauncher;
    launcher.openable = false;
    const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
    const page = new AppUpdateController();
    page.onInit();
    await page.initDataFuture;
    // The promise must resolve: the failure goes to the error handler, and the caller has nothing
    // to catch.
    await expect(page.onUpdate()).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Could not open the web.' }),
      expect.any(String),
    );
  });
});
