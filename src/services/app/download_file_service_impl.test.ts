/*
 * Downloads files from the recording server through the real service and checks that good bytes
 * arrive intact, while a wrong status or wrong content raises the matching error type.
 */
import { ApiException } from '@/cores/exceptions/app_exceptions';
import { ReplyContentError } from '@/services/api/rest_operations';

import { setUpApiTests } from '../../../test/support/api_test_kit';
import { DownloadFileServiceImpl } from './download_file_service_impl';

const { server, kit } = setUpApiTests();
beforeEach(() => {
  // Signed in on purpose: without a token at hand, a missing authorization header would prove
  // nothing.
  kit.signIn({ id: 'U1', accessToken: 'token-1' });
});

test('a file at an absolute URL comes back unchanged, without the bearer token', async () => {
  // Bytes such as 0xff are not valid UTF-8, so any detour through text would alter them.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
  server.on('GET', '/files/sign.png', { body: bytes });
  const service = new DownloadFileServiceImpl(kit.client);
  await expect(
    service.downloadAsBytesExternal(`${server.baseUrl}/files/sign.png`),
  ).resolves.toEqual(bytes);
  expect(server.last().headers.authorization).toBeUndefined();
});

test.each([201, 302, 404, 500])('a %d reply raises ApiException', async (status) => {
  server.on('GET', '/files/x.pdf', {
    status,
    body: new Uint8Array([1]),
    headers: status === 302 ? { location: '/files/y.pdf' } : {},
  });
  const service = new DownloadFileServiceImpl(kit.client);
  await expect(
    service.downloadAsBytesExternal(`${server.baseUrl}/files/x.pdf`),
  ).rejects.toBeInstanceOf(ApiException);
  // One request only: the 302 target '/files/y.pdf' is never fetched, and no status causes a
  // retry.
  expect(server.requests.map((r) => r.path)).toEqual(['/files/x.pdf']);
});

// The last row starts like a PDF but has no end, so checking the opening bytes alone would not be
// enough.
test.each([
  ['an HTML page', '<html>Sign in</html>'],
  ['a JSON error', { status: false }],
  ['nothing', new Uint8Array(0)],
  ['a PDF cut off', '%PDF-1.7\n1 0 obj'],
])('%s under status 200 raises instead of passing for the file', async (_case, body) => {
  server.on('GET', '/files/x.pdf', { body });
  const service = new DownloadFileServiceImpl(kit.client);
  await expect(
    service.downloadAsBytesExternal(`${server.baseUrl}/files/x.pdf`),
  ).rejects.toBeInstanceOf(ReplyContentError);
});
