import { ApiException } from '@/cores/exceptions/app_exceptions';

import { setUpApiTests } from '../../../test/support/api_test_kit';
import { DownloadFileServiceImpl } from './download_file_service_impl';

const { server, kit } = setUpApiTests();
beforeEach(() => {
  kit.signIn({ id: 'U1', accessToken: 'token-1' });
});

test('a file at an absolute URL comes back unchanged, without the bearer token', async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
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
  expect(server.requests.map((r) => r.path)).toEqual(['/files/x.pdf']);
});
