/*
 * Pins down which base URLs a build accepts, first one URL at a time for the three build kinds,
 * then as the check of the whole set at start. Https passes everywhere, and plain http passes for
 * a loopback host outside store builds.
 */
import { checkBuildBaseUrls, isUsableBaseUrl, UnsafeBaseUrlError } from './base_url_policy';

describe('base URLs by build kind', () => {
  // [url, store, preview, test]
  test.each([
    ['https://api.tsq.example', true, true, true],
    ['https://api.tsq.example:8443/base/', true, true, true],
    ['HTTPS://API.TSQ.EXAMPLE', true, true, true],
    ['http://127.0.0.1:4010/api', false, true, true],
    ['http://localhost:4010', false, true, true],
    ['http://[::1]:80', false, true, true],
    ['http://api.tsq.example', false, false, false],
    ['http://127.0.0.1.evil.example', false, false, false],
    ['ftp://api.tsq.example', false, false, false],
    ['javascript://api.tsq.example', false, false, false],
    ['//api.tsq.example', false, false, false],
    ['/relative', false, false, false],
    ['https://user:pw@api.tsq.example', false, false, false],
    ['https://api.tsq.example/a b', false, false, false],
    ['https://api.tsq.example\n', false, false, false],
    ['https://', false, false, false],
    ['', false, false, false],
  ])('%p: store %p, preview %p, test %p', (url, store, preview, test) => {
    // Comparing the three answers at once lets a failure show which build kind differs.
    expect([
      isUsableBaseUrl(url, 'store'),
      isUsableBaseUrl(url, 'preview'),
      isUsableBaseUrl(url, 'test'),
    ]).toEqual([store, preview, test]);
  });

  const https = {
    appInfoBaseUrl: 'https://info.tsq.example',
    apiBaseUrl: 'https://api.tsq.example',
    webUiBaseUrl: 'https://web.tsq.example',
  };
  const loopback = { ...https, apiBaseUrl: 'http://127.0.0.1:4010/api' };

  // An empty URL is unusable for every kind in the table above, yet a test build may start without
  // a web URL.
  test.each([
    ['https everywhere', https, 'store', true],
    ['a loopback API in a store build', loopback, 'store', false],
    ['a loopback API in the preview', loopback, 'preview', true],
    ['a missing web URL in a store build', { ...https, webUiBaseUrl: '' }, 'store', false],
    ['a missing web URL in a test build', { ...https, webUiBaseUrl: '' }, 'test', true],
    [
      'plain http to a host in a test build',
      { ...https, appInfoBaseUrl: 'http://x.example' },
      'test',
      false,
    ],
  ] as const)('the build check at start: %s', (_case, urls, kind, ok) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => checkBuildBaseUrls(urls, kind);
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(UnsafeBaseUrlError);
  });
});
