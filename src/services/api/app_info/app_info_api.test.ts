/*
 * Runs the app-information service against a local recording server, so that real paths, headers
 * and replies are checked. The server is started once and shared, while its routes, the breadcrumb
 * list and the service are renewed before each test. Together the tests separate two kinds of
 * failure: an HTTP error becomes a failed result, but a reply that cannot be decoded rejects the
 * promise.
 */
import { AppInfoApiClient } from '@/cores/api/app_info_api_client';
import type { JsonObject } from '@/cores/models/record_codec';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';

import { nodeHttpTransport } from '../../../../test/support/node_http_transport';
import { RecordingServer } from '../../../../test/support/recording_server';
import { AppInfoApiServiceImpl } from './app_info_api_service_impl';

let server: RecordingServer;
let crumbs: [string, JsonObject][];
let service: AppInfoApiServiceImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The spread keeps the other installed platform services and replaces just the HTTP transport.
  PlatformServices.install({ ...PlatformServices.get(), httpTransport: nodeHttpTransport() });
  crumbs = [];
  const client = new AppInfoApiClient(
    `${server.baseUrl}/app-info`,
    new NetworkInfo(new StandInConnectivity()),
  );
  service = new AppInfoApiServiceImpl(client, {
    // Breadcrumbs are collected as pairs of path and map, so a test can compare them exactly.
    loggerInfoApi: (path, map) => crumbs.push([path, map]),
  });
});

const store = { forceUpdate: 0, version: '1.0.0', versionConstraint: '', appURL: 'https://store' };

test('appInfo asks /info/<app code>/<flavour> of the app-information service', async () => {
  server.on('GET', '/app-info/info/dox/prd', {
    body: {
      appStatus: { isUnderMaintenance: 0, downStartDate: '2026-03-01T10:00:00Z' },
      appVersion: { android: store, ios: { ...store, forceUpdate: 1 } },
      status: true,
    },
  });
  const result = await service.appInfo('dox', 'prd');
  expect(server.last()).toMatchObject({ method: 'GET', bodyKind: 'empty' });
  // The app-information call must carry no authorization header.
  expect(server.last().headers.authorization).toBeUndefined();
  expect(result.data?.appVersion?.ios?.forceUpdate).toBe(1);
  expect(result.data?.appStatus?.downStartDate).toEqual(new Date('2026-03-01T10:00:00Z'));
  // The path in the breadcrumb has no base URL, and each argument serves as both key and value.
  expect(crumbs).toEqual([['/info/dox/prd', { dox: 'dox', prd: 'prd' }]]);
});

test('getUrlByAccount puts the account name in the path as one segment', async () => {
  server.on('GET', '/app-info/account/tsq-corp/prd', { body: { status: true, data: 'abc=' } });
  const result = await service.getUrlByAccount('tsq-corp', 'prd');
  expect(result.data).toEqual({ status: true, data: 'abc=' });
  // No reply is set up for this name, and the result is ignored: the recorded path alone matters.
  // The slashes become %2F, so the name cannot add segments or climb out of /account.
  await service.getUrlByAccount('a/../b', 'prd');
  expect(server.last().path).toBe('/app-info/account/a%2F..%2Fb/prd');
});

// The empty appStatus is accepted because none of its own fields is required; the missing
// appVersion is what fails, and the error names it.
test('a reply without its store versions raises to the caller', async () => {
  server.on('GET', '/app-info/info/dox/prd', { body: { appStatus: {}, status: true } });
  await expect(service.appInfo('dox', 'prd')).rejects.toThrow('AppInfoResponse.appVersion');
});

// These statuses resolve to a result with null data and the server's message, so callers must look
// at success and not rely on a catch.
test.each([401, 404, 503])('a %d reply is a failed result', async (status) => {
  server.on('GET', '/app-info/account/x/prd', { status, body: { message: 'no' } });
  const result = await service.getUrlByAccount('x', 'prd');
  expect(result).toMatchObject({ success: false, data: null, error: { message: 'no' } });
});
