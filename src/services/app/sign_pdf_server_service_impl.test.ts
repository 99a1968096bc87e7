/*
 * Runs the signing service through the API service and client against a recording server, so a
 * case covers the way from the request to the callback. The helper sign() turns callbacks into a
 * list of tuples; comparing the whole list shows which callback ran and that it ran once. The last
 * case passes its own callbacks, because there the success callback throws.
 */
import { ApiClient } from '@/cores/api/api_client';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';

import { setUpApiTests } from '../../../test/support/api_test_kit';
import { RecordingServer } from '../../../test/support/recording_server';
import { SignPdfServerServiceImpl } from './sign_pdf_server_service_impl';
import type { SignPdfErrorKind } from './sign_pdf_service';

const { server, kit } = setUpApiTests();

/**
 * The two arrays differ, so the check of the parts would notice key file and PDF being swapped.
 */
const keyFile = new Uint8Array([0x30, 0x82, 0x05]);
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const path = '/sign/digital-signature/sign/file';

/**
 * The default is evaluated at each call, so kit.client is read inside the running test, not while
 * the module loads.
 */
function signer(client: ApiClient = kit.client) {
  return new SignPdfServerServiceImpl(new DigitalSignatureApiServiceImpl(client, kit.breadcrumbs));
}

async function sign(service = signer()) {
  const calls: (['success', Uint8Array] | ['error', SignPdfErrorKind, string | null])[] = [];
  await service.sign(
    (bytes) => calls.push(['success', bytes]),
    (kind, message) => calls.push(['error', kind, message]),
    keyFile,
    '123456',
    pdf,
  );
  return calls;
}

test('a signed PDF reaches onSuccess once, as the server sent it', async () => {
  const signed = new TextEncoder().encode('%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF\n');
  server.on('POST', path, { body: signed });
  expect(await sign()).toEqual([['success', signed]]);
  const parts = server.last().parts ?? [];
  expect(parts.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
    ['p12Alias', 'dox'],
    ['p12Password', '123456'],
    ['p12File ', 'file.p12'],
    ['pdfFile ', 'file.pdf'],
  ]);
  expect(parts.map((p) => p.bytes)).toEqual([undefined, undefined, keyFile, pdf]);
});

// Lower-case "password" is looked for first, then "pin" in any case. "Password or Pin wrong"
// therefore misses the first check and gives INVALID_PINCODE, while "password or pin wrong" stops
// at the first.
test.each([
  ['invalid password', 'INVALID_PASSWORD'],
  ['Wrong PIN', 'INVALID_PINCODE'],
  ['pin code expired', 'INVALID_PINCODE'],
  ['Password incorrect', 'UNKNOWN'],
  ['Password or Pin wrong', 'INVALID_PINCODE'],
  ['password or pin wrong', 'INVALID_PASSWORD'],
  ['Certificate revoked', 'UNKNOWN'],
])('the message %p gives %p', async (message, kind) => {
  server.on('POST', path, { status: 400, body: { status: false, statusCode: 400, message } });
  expect(await sign()).toEqual([['error', kind, message]]);
});

test.each([
  ['an error body without message', { status: 500, body: { status: false } }],
  ['a body that is no JSON', { status: 500, body: 'Bad gateway' }],
])('%s gives UNKNOWN with no message', async (_case, reply) => {
  server.on('POST', path, reply);
  expect(await sign()).toEqual([['error', 'UNKNOWN', null]]);
});

test('no reply while offline gives UNKNOWN with no message', async () => {
  // Started and closed at once, to get an address where nothing answers any more.
  const gone = await RecordingServer.start();
  const baseUrl = gone.baseUrl;
  await gone.close();
  const offline = new StandInConnectivity();
  offline.set(false);
  const client = new ApiClient({
    baseUrl,
    enableHttpLog: false,
    networkInfo: new NetworkInfo(offline),
    signInStore: { getUserLogin: async () => null },
  });
  // The null shows that the failure came back as a result; a thrown error would arrive as its
  // text, through String(error).
  expect(await sign(signer(client))).toEqual([['error', 'UNKNOWN', null]]);
});

// The message "invalid pin" does not lead to INVALID_PINCODE here: under status 200 the body's own
// words are not used.
test.each([
  ['an HTML page', { body: '<html><body>Signed</body></html>' }],
  ['a JSON error', { body: { status: false, message: 'invalid pin' } }],
  ['nothing', { body: new Uint8Array(0) }],
  ['a PDF cut off before its end', { body: '%PDF-1.7\n1 0 obj <<' }],
  ['a PDF end without its start', { body: 'hello\n%%EOF' }],
])('%s under status 200 gives UNKNOWN, never onSuccess', async (_case, reply) => {
  server.on('POST', path, reply);
  expect(await sign()).toEqual([['error', 'UNKNOWN', null]]);
});

test('a failing success callback is not followed by the error callback', async () => {
  server.on('POST', path, { body: '%PDF-1.4\n%%EOF' });
  const onError = jest.fn();
  // "page gone" is a plain Error, which sign() would pass to onError if the callback ran inside
  // its try.
  await expect(
    signer().sign(
      () => {
        throw new Error('page gone');
      },
      onError,
      keyFile,
      '123456',
      pdf,
    ),
  ).rejects.toThrow('page gone');
  expect(onError).not.toHaveBeenCalled();
});
