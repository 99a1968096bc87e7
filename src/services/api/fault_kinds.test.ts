/**
 * Every service under every kind of fault a network or a server can produce: each call ends,
 * within the limit, as a failed result or a decoding error, never as a success and never hangs.
 */
import { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import { AppInfoApiClient } from '@/cores/api/app_info_api_client';
import { HttpConnection } from '@/cores/api/http_connection';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';
import { CommonException } from '@/cores/exceptions/app_exceptions';
import { RecordDecodeError } from '@/cores/models/record_codec';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { AppInfoApiServiceImpl } from '@/services/api/app_info/app_info_api_service_impl';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';
import { DocumentsApiServiceImpl } from '@/services/api/documents/documents_api_service_impl';
import { KeyApiServiceImpl } from '@/services/api/key/key_api_service_impl';
import { ReplyContentError } from '@/services/api/rest_operations';
import { UserApiServiceImpl } from '@/services/api/user/user_api_service_impl';
import { DownloadFileServiceImpl } from '@/services/app/download_file_service_impl';
import { SignPdfServerServiceImpl } from '@/services/app/sign_pdf_server_service_impl';
import {
  downloadDocumentBytes,
  NotPdfError,
} from '@/ui/components/pdf_viewer/pdf_viewer_from_url_controller';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { RecordingServer, type ScriptedReply } from '../../../test/support/recording_server';

/**
 * Short enough that a stalled reply ends quickly in a test; the time check at the end is built on
 * the same value.
 */
const limitMs = 300;
const limits = { connectMs: limitMs, idleMs: limitMs };
/**
 * Base64 of the bytes 1, 2, 3 up to n, so key(16) encodes 1 to 16: fixed input that is the same on
 * each run.
 */
const key = (n: number) => Base64.encode(Uint8Array.from({ length: n }, (_, i) => i + 1));
const noCrumbs = { loggerInfoApi: () => undefined };

/**
 * The first two are acceptable ends of a faulty call; 'SUCCESS' is the one that must not occur.
 */
type Outcome = 'failed' | 'decoding error' | 'SUCCESS';

/**
 * Builds the whole set of services on one base address, so the same operations can run against the
 * scripted server and against a closed address. The signed-in user is fixed, and the short limits
 * go to each of the three connections made here. `baseUrl` is handed back because the download
 * operations need full addresses.
 */
function services(baseUrl: string) {
  const networkInfo = new NetworkInfo(new StandInConnectivity());
  const client = new ApiClient({
    baseUrl,
    enableHttpLog: false,
    networkInfo,
    signInStore: { getUserLogin: async () => ({ id: 'u1', accessToken: 'tok' }) },
    limits,
  });
  const encryptor = new PayloadEncryptor(new AESEncrypter(key(32), key(16)));
  const device = async () => ({ deviceId: 'dev-1' });
  return {
    user: new UserApiServiceImpl(client, encryptor, undefined, undefined, noCrumbs),
    documents: new DocumentsApiServiceImpl(client, encryptor, device, noCrumbs),
    keys: new KeyApiServiceImpl(client, noCrumbs),
    signer: new SignPdfServerServiceImpl(new DigitalSignatureApiServiceImpl(client, noCrumbs)),
    appInfo: new AppInfoApiServiceImpl(
      new AppInfoApiClient(baseUrl, networkInfo, limits),
      noCrumbs,
    ),
    files: new DownloadFileServiceImpl(client),
    plain: new HttpConnection({ limits }),
    baseUrl,
  };
}
type Services = ReturnType<typeof services>;

const ofResult = (r: ApiResponse<unknown>): Outcome => (r.success ? 'SUCCESS' : 'failed');
const keyFile = new Uint8Array([0x30, 0x82, 0x01, 0x0a]);
const pdf = new TextEncoder().encode('%PDF-1.7\n%%EOF\n');

/**
 * Each entry reduces one call to an `Outcome`. Most calls report failure in their result,
 * `getUserKey` may also return null, and the downloads raise. Exceptions are left uncaught here on
 * purpose, since `outcomeOf` sorts them.
 */
const operations: [string, (s: Services) => Promise<Outcome>][] = [
  ['sign-in', async (s) => ofResult(await s.user.login({ loginName: 'ann', loginPassword: 'pw' }))],
  ['PIN check', async (s) => ofResult(await s.user.verifyPinCode('123456'))],
  ['getMe', async (s) => ofResult(await s.user.getMe())],
  [
    'a list',
    async (s) =>
      ofResult(
        await s.documents.documentSigningList({
          state: 20,
          limit: { pageNumber: 1, pageSize: 10 },
        }),
      ),
  ],
  ['document information', async (s) => ofResult(await s.documents.documentInformation('D1'))],
  ['getUserKey', async (s) => ((await s.keys.getUserKey()) === null ? 'failed' : 'SUCCESS')],
  [
    'signFile through the PDF signer',
    async (s) => {
      // The signer answers through callbacks instead of a return value. Starting from 'failed'
      // means that 'SUCCESS' appears only if the success callback really ran before `sign`
      // settled.
      let outcome: Outcome = 'failed';
      await s.signer.sign(
        () => (outcome = 'SUCCESS'),
        () => (outcome = 'failed'),
        keyFile,
        '123456',
        pdf,
      );
      return outcome;
    },
  ],
  [
    'an upload',
    async (s) =>
      ofResult(await s.documents.queueESign({ file: keyFile, userId: 'u1', documentId: 'D1' })),
  ],
  ['appInfo', async (s) => ofResult(await s.appInfo.appInfo('dox', 'prd'))],
  ['getUrlByAccount', async (s) => ofResult(await s.appInfo.getUrlByAccount('tsq', 'prd'))],
  [
    'a plain download',
    async (s) => {
      await s.files.downloadAsBytesExternal(`${s.baseUrl}/files/doc.pdf`);
      // A download yields bytes, not a result object, so merely getting past the await counts as
      // success; a fault has to show as an exception.
      return 'SUCCESS';
    },
  ],
  [
    'a viewer download',
    async (s) => {
      // Uses the bare connection rather than the `ApiClient`, so the limits and the error kinds of
      // that route are tested too.
      await downloadDocumentBytes(s.plain, `${s.baseUrl}/files/doc.pdf`);
      return 'SUCCESS';
    },
  ],
];

const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * 'refused' is a marker, not a reply: it sends the call to the closed address. The cut and the
 * truncated bodies both begin with a `status` of true, so code that trusted a partial body would
 * show up as 'SUCCESS'. For example, `cutAfter: 30` ends a body of more than 200 characters after
 * 30 bytes.
 */
const faults: [string, ScriptedReply | 'refused'][] = [
  ['refused', 'refused'],
  [
    'reset mid-body',
    { body: { status: true, data: { id: 'u1', name: 'x'.repeat(200) } }, cutAfter: 30 },
  ],
  ['stall', { stall: true }],
  ['500 with HTML', { status: 500, body: html, headers: { 'content-type': 'text/html' } }],
  ['401', { status: 401, body: { status: false, message: 'expired' } }],
  ['403', { status: 403, body: { status: false, message: 'forbidden' } }],
  [
    'truncated JSON',
    {
      body: '{"status":true,"data":{"id":"u1","na',
      headers: { 'content-type': 'application/json' },
    },
  ],
  ['wrong kinds', { body: { status: 'yes', data: 7, token: 'x', appStatus: 1, appVersion: 1 } }],
  ['empty 200', { body: '', headers: { 'content-type': 'application/json' } }],
  [
    'non-UTF-8',
    {
      body: new Uint8Array([0xff, 0xfe, 0x7b, 0x22, 0x80, 0x81, 0x22, 0x7d]),
      headers: { 'content-type': 'application/json' },
    },
  ],
];

let server: RecordingServer;
let live: Services;
let gone: Services;
// The server has to be running before `services` is called, because its address is known only
// then. `live` and `gone` are built once and shared by all the tests.
beforeAll(async () => {
  server = await RecordingServer.start();
  live = services(server.baseUrl);
  gone = services(await RecordingServer.closedUrl());
});
afterAll(() => server.close());
// Clears the scripted reply, so the fault of one test cannot answer the calls of the next.
beforeEach(() => server.reset());

/**
 * Turns the expected exceptions into outcomes and rethrows the rest. A TypeError from careless
 * handling of a reply therefore fails the test instead of passing as a failed call.
 */
async function outcomeOf(run: () => Promise<Outcome>): Promise<Outcome> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof RecordDecodeError) return 'decoding error';
    // The operations that raise their failures raise these; anything else is a fault of the code.
    if (
      e instanceof CommonException ||
      e instanceof ReplyContentError ||
      e instanceof NotPdfError
    ) {
      return 'failed';
    }
    throw e;
  }
}

// Crosses the ten faults with the twelve operations, 120 tests in all; a new row in either table
// is combined with the whole of the other.
describe.each(faults)('under "%s"', (_fault, reply) => {
  test.each(operations)('%s fails within the limit', async (_op, call) => {
    // The reply is set for any path, so an operation need not say which address it calls.
    if (reply !== 'refused') server.onAny(reply);
    const started = Date.now();
    const outcome = await outcomeOf(() => call(reply === 'refused' ? gone : live));
    expect(['failed', 'decoding error']).toContain(outcome);
    // The bound is 300 + 2000 = 2300 ms, which leaves room for a slow machine. A call that never
    // settles does not reach this line and is ended by the test runner's own timeout.
    expect(Date.now() - started).toBeLessThan(limitMs + 2_000);
  });
});
