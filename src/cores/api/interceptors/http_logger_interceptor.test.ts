/*
 * Checks what the HTTP log prints by running real requests from an `ApiClient` against a local
 * recording server. Each test captures `console.log`, joins the printed blocks into one text and
 * searches it for what must and must not appear. The server is shared by the tests, while the
 * client and the spy are made anew for each capture.
 */
import { ApiClient } from '@/cores/api/api_client';
import { MultipartForm } from '@/cores/api/multipart_form';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';

import { RecordingServer } from '../../../../test/support/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because `server.baseUrl` exists only once `beforeAll` has
 * run.
 */
const client = (enableHttpLog: boolean) =>
  new ApiClient({
    baseUrl: server.baseUrl,
    enableHttpLog,
    networkInfo: new NetworkInfo(new StandInConnectivity()),
    signInStore: { getUserLogin: async () => ({ accessToken: 'secret-token' }) },
  });

/**
 * A failed request is swallowed, since its log is still wanted. The spy goes in before the request
 * runs, and `afterEach` removes it so that captures don't add up.
 */
async function printed(enableHttpLog: boolean, run: (api: ApiClient) => Promise<unknown>) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await run(client(enableHttpLog)).catch(() => undefined);
  return log.mock.calls.map((c) => String(c[0])).join('\n');
}

test('prints nothing unless the configuration turns it on', async () => {
  expect(
    await printed(false, (api) => api.post('/dox/users/verify/pin', { pinCode: '123456' })),
  ).toBe('');
});

test('masks the bearer header and secret fields, in requests and replies', async () => {
  server.on('POST', '/dox/users/login-pin', {
    body: { data: { token: { accessToken: 'reply-token', refreshToken: 'reply-refresh' } } },
  });
  server.on('POST', '/dox/users/verify/pin', {
    status: 400,
    body: { message: 'wrong', tempToken: 'reply-temp' },
  });
  // `nested` puts a secret inside an object in a list, so masking only the top-level keys would
  // fail. `userId` must stay readable, which shows that the body was printed at all.
  const out = await printed(true, (api) =>
    api.post('/dox/users/login-pin', {
      userId: 'u1',
      pinCode: '123456',
      nested: [{ otpCode: '9' }],
    }),
  );
  expect(out).toContain('POST');
  expect(out).toContain('u1');
  expect(out).not.toMatch(/secret-token|123456|reply-token|reply-refresh|"otpCode":"9"/);
  // Longer lines are cut into pieces of 90: a line of 200 characters prints as 90, 90 and 20.
  expect(out.split('\n').every((line) => line.length <= 90)).toBe(true);
});

// The name `code` is masked by a set that applies to form fields only. The request is logged
// before it is sent, so the reply doesn't matter here.
test('masks the PIN of the key-store check, sent as the form field "code"', async () => {
  const out = await printed(true, (api) =>
    api.postAsync(
      '/sign/key/auth',
      new MultipartForm().addField('code', '482916').addFile('data ', new Uint8Array(3), 'k.p12'),
    ),
  );
  expect(out).toContain('code: ******');
  expect(out).not.toContain('482916');
});

test('shows bytes as their length, in forms and in byte replies', async () => {
  // Byte 65 is the letter A, so file content printed as text would show up as a long run of A's.
  const keyFile = new Uint8Array(300).fill(65);
  server.on('GET', '/dox/user-keys', { body: keyFile });
  const out = await printed(true, async (api) => {
    await api.upload(
      '/sign/key/auth',
      new MultipartForm().addField('code', 'c').addFile('data ', keyFile, 'k.p12'),
    );
    await api.downloadAsBytes();
  });
  expect(out).toContain('<300 bytes>');
  expect(out).not.toContain('AAAAAAAA');
});
