/*
 * Exercises the maintenance and forced-update check on two levels: first the bare decision that
 * `getAppInfoStatus` takes on a reply, then the whole of `handleAppInfo`, which asks a local HTTP
 * server and navigates through a spied `AppNavigation`. `start` rebuilds the shared state
 * (adapters, settings, configuration, installed version, registry) for each case, while `reply`
 * and `forced` build the answers and `serve` scripts them. One server lives for the whole run, so
 * its recorded requests are cleared by `start` before anything is counted.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfigUtils } from '@/configs/app_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import type { StandInDeviceInformation } from '@/cores/platform/device_information/stand_in_device_information';
import type { StandInPackageInfo } from '@/cores/platform/package_info/stand_in_package_info';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { AppNavigation } from '@/cores/router/app_navigation';
import { VersionFormatError } from '@/cores/utils/version_utils';
import { AppInfoUtils } from '@/cores/version/app_info_utils';
import type { AppInfoResponse } from '@/services/api/app_info/models/app_info_response';
import type { AppVersionInfo } from '@/services/api/app_info/models/app_version_info';

import { nodeHttpTransport } from '../../test/support/node_http_transport';
import { RecordingServer } from '../../test/support/recording_server';
import { AppInit } from './app_init';
import { setupServiceLocator, unRegisterApiClient } from './service_locator';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

async function start(installed = '1.4.0', enableAppInfoCheck = true, readVersion = true) {
  server.reset();
  const adapters = { ...createStandInAdapters(), httpTransport: nodeHttpTransport() };
  (adapters.packageInfo as StandInPackageInfo).facts.version = installed;
  PlatformServices.install(adapters);
  BuildSettingsSource.override({
    appInfoBaseUrl: `${server.baseUrl}/app-info`,
    enableAppInfoCheck,
  });
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  AppInfoUtils.resetForTests();
  if (readVersion) await AppInfoUtils.init();
  await unRegisterApiClient();
  setupServiceLocator();
}

// A spy left in place would reach the next case; a `currentRoute` stuck at '/app-update', for
// example, would keep a later forced update from opening its page.
afterEach(() => {
  jest.restoreAllMocks();
  BuildSettingsSource.override(undefined);
});

const notForced: AppVersionInfo = { forceUpdate: 0, version: '1.4.0', versionConstraint: '' };
/**
 * A null constraint makes the check use the store version itself as the constraint, so
 * `forced('1.4.1')` asks for exactly 1.4.1.
 */
const forced = (version: string | null, versionConstraint: string | null = null) => ({
  forceUpdate: 1,
  version,
  versionConstraint,
  appURL: 'https://store.example/velum',
});
const reply = (
  android: AppVersionInfo,
  isUnderMaintenance = 0,
  ios: AppVersionInfo = notForced,
): AppInfoResponse => ({
  appStatus: { isUnderMaintenance, title: 'Down' },
  appVersion: { android, ios },
  status: true,
});

describe('AppInit.getAppInfoStatus (installed 1.4.0, Android)', () => {
  beforeEach(() => start());

  // With 1.4.0 installed, '>=1.2.0 <2.0.0' holds, so nothing is due although the store has 2.0.0.
  // Without a constraint the match is exact: 1.3.9 sends the user to the update page although it
  // is lower than the installed version. An empty or null store version ends the evaluation before
  // '>=9.0.0' is looked at.
  test.each<[string, AppInfoResponse, string | null]>([
    ['maintenance wins over a forced update', reply(forced('2.0.0'), 1), '/app-maintenance'],
    ['an unsatisfied constraint', reply(forced('2.0.0', '>=2.0.0')), '/app-update'],
    ['a satisfied range', reply(forced('2.0.0', '>=1.2.0 <2.0.0')), null],
    ['a satisfied caret range', reply(forced('1.9.0', '^1.2.0')), null],
    ['"any"', reply(forced('3.0.0', 'any')), null],
    ['the store version itself, equal', reply(forced('1.4.0')), null],
    ['the store version itself, higher', reply(forced('1.4.1')), '/app-update'],
    ['the store version itself, lower', reply(forced('1.3.9')), '/app-update'],
    ['an empty store version, whatever the constraint', reply(forced('', '>=9.0.0')), null],
    ['an absent store version', reply(forced(null, '>=9.0.0')), null],
    ['forceUpdate other than 1', reply({ ...forced('9.0.0'), forceUpdate: 2 }), null],
    ['a forced update only on iOS', reply(notForced, 0, forced('9.0.0')), null],
  ])('%s', (_case, response, redirectTo) => {
    const status = AppInit.getAppInfoStatus(response, false);
    expect(status.redirectTo).toBe(redirectTo);
    expect(status.isUnderMaintenance).toBe(redirectTo === '/app-maintenance');
    expect(status.isAppUpdate).toBe(redirectTo === '/app-update');
    // `toBe` compares identity: the status carries the very record from the reply, and the field
    // of the outcome that did not apply stays null.
    expect(status.appStatus).toBe(redirectTo === '/app-maintenance' ? response.appStatus : null);
    expect(status.appInfo).toBe(redirectTo === '/app-update' ? response.appVersion?.android : null);
  });

  test('iOS reads the iOS record', () => {
    const response = reply(notForced, 0, forced('9.0.0'));
    expect(AppInit.getAppInfoStatus(response, true).appInfo).toBe(response.appVersion?.ios);
  });

  // 'one' comes without a constraint and so becomes the constraint text; in the second case the
  // store version parses, but 'newest' is used in its place and fails.
  test.each([
    ['a store version', reply(forced('one'))],
    ['a constraint', reply(forced('2.0.0', 'newest'))],
  ])('%s that does not parse raises', (_case, response) => {
    expect(() => AppInit.getAppInfoStatus(response, false)).toThrow(VersionFormatError);
  });

  // `start` itself succeeds with this text; it is parsed only when the decision compares it with
  // the constraint 2.0.0.
  test('an installed version that does not parse raises', async () => {
    await start('dev-build');
    expect(() => AppInit.getAppInfoStatus(reply(forced('2.0.0')), false)).toThrow(
      VersionFormatError,
    );
  });
});

describe('AppInit.handleAppInfo', () => {
  // The path ends in the lower-cased app code and the flavor, the two values `getAppInfo` passes
  // to the service.
  const serve = (body: unknown, status = 200) =>
    server.on('GET', '/app-info/info/dox/prd', { status, body });

  test('the maintenance page replaces every page; the check waits until it closes', async () => {
    await start();
    serve(reply(forced('2.0.0'), 1));
    let close: () => void = () => {};
    // The pending promise stands for the open page, and `close` resolves it as closing the page
    // would. The executor runs at once, so `close` is assigned before the check starts.
    const replaceAll = jest
      .spyOn(AppNavigation, 'offAllNamed')
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    let done = false;
    const check = AppInit.handleAppInfo().then(() => (done = true));
    // Polled from a timer, so whatever the check runs right after opening the page has run too.
    await waitFor(() => expect(replaceAll).toHaveBeenCalled());
    expect(server.last().path).toBe('/app-info/info/dox/prd');
    expect(replaceAll).toHaveBeenCalledWith('/app-maintenance');
    expect(done).toBe(false);
    close();
    await check;
    expect(done).toBe(true);
  });

  test('the start sends its request early; the first check takes that reply, later ones ask again', async () => {
    await start();
    serve(reply(forced('2.0.0'), 1));
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    AppInit.sendAppInfoEarly();
    // The early request must have arrived before the answer is exchanged; otherwise it could be
    // served the second reply, and the maintenance redirect expected below would not come.
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    server.reset();
    serve(reply(notForced));
    await AppInit.handleAppInfo();
    // No request since the reset, yet a redirect to maintenance: the check used the stored early
    // reply. It also cleared that reply, so the next check asks the server and gets `notForced`.
    expect(server.requests).toHaveLength(0);
    expect(replaceAll).toHaveBeenCalledWith('/app-maintenance');
    await AppInit.handleAppInfo();
    expect(server.requests.map((r) => r.path)).toEqual(['/app-info/info/dox/prd']);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  test('with the check switched off, nothing is sent early either', async () => {
    await start('1.4.0', false);
    AppInit.sendAppInfoEarly();
    await AppInit.handleAppInfo();
    // The early request would be sent without being awaited, so a short pause gives a wrongly sent
    // one time to reach the server before the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toHaveLength(0);
  });

  test('a forced update on this platform opens the update page', async () => {
    await start();
    // Set after `start`, which installs fresh adapters. `handleAppInfo` passes no platform, so the
    // decision reads this flag and picks the iOS record.
    (PlatformServices.get().deviceInformation as StandInDeviceInformation).isIos = true;
    serve(reply(notForced, 0, forced('2.0.0')));
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    await AppInit.handleAppInfo();
    expect(replaceAll).toHaveBeenCalledWith('/app-update');
  });

  test('a check before the installed version is read waits for it instead of failing', async () => {
    await start('1.4.0', true, false);
    serve(reply(forced('2.0.0')));
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    // Spied without a replacement, so the real wait still happens. Its call shows that the reply
    // has arrived and only the installed version is lacking; `AppInfoUtils.init` then lets the
    // check go on.
    const waiting = jest.spyOn(AppInfoUtils, 'whenReady');
    const check = AppInit.handleAppInfo();
    await waitFor(() => expect(waiting).toHaveBeenCalled());
    expect(replaceAll).not.toHaveBeenCalled();
    await AppInfoUtils.init();
    await check;
    expect(replaceAll).toHaveBeenCalledWith('/app-update');
  });

  test('a resume while the update page is shown opens nothing new', async () => {
    await start();
    serve(reply(forced('2.0.0')));
    // The faked route equals the page the reply asks for, which makes the check return before it
    // navigates.
    jest.spyOn(AppNavigation, 'currentRoute', 'get').mockReturnValue('/app-update');
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed');
    await AppInit.handleAppInfo();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing due', () => serve(reply(notForced))],
    ['a failed call', () => serve({ message: 'down' }, 503)],
  ])('%s: no page is opened', async (_case, script) => {
    await start();
    script();
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed');
    await AppInit.handleAppInfo();
    // One request in both cases: the failed call is not tried again, and its missing data ends the
    // check before any decision.
    expect(server.requests).toHaveLength(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  const nothingDue = () => serve(reply(notForced));
  const failedCall = () => serve({ message: 'down' }, 503);
  // The last column lists the arguments of each expected call: `[['/init']]` is one call with
  // '/init', `[]` is none. Only the two pages the check opens itself are left for the start page,
  // and a failed call leaves even the maintenance page standing, since it does not say that
  // maintenance is over.
  test.each<[string, string, () => void, string[][]]>([
    ['the maintenance page', '/app-maintenance', nothingDue, [['/init']]],
    ['the update page', '/app-update', nothingDue, [['/init']]],
    ['a sign-in page', '/loginPinCode', nothingDue, []],
    ['the maintenance page (failed call)', '/app-maintenance', failedCall, []],
  ])('nothing due while %s is shown', async (_case, route, script, calls) => {
    await start();
    script();
    jest.spyOn(AppNavigation, 'currentRoute', 'get').mockReturnValue(route);
    const replaceAll = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
    await AppInit.handleAppInfo();
    expect(replaceAll.mock.calls).toEqual(calls);
  });

  test('an unparsable store version raises out of the check', async () => {
    await start();
    serve(reply(forced('latest')));
    await expect(AppInit.handleAppInfo()).rejects.toThrow(VersionFormatError);
  });

  test('switched off, the service is never asked; only the switch is logged', async () => {
    await start('1.4.0', false);
    // Spying works because the `logger` getter keeps one instance, the same one the check writes
    // to.
    const info = jest.spyOn(AppInit.logger, 'info');
    await AppInit.handleAppInfo();
    expect(server.requests).toHaveLength(0);
    expect(info.mock.calls).toEqual([['enableAppInfoCheck : false']]);
  });
});
