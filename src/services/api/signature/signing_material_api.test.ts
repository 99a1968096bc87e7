/*
 * Exercises the signature, user-key and digital-signature services against a recording server,
 * checking the exact parts or body sent, the breadcrumbs, and how replies are turned into results.
 * The shared kit supplies the client, a breadcrumb recorder and a signed-in user, renewed before
 * each test. The services differ in how they fail: `getUserKey` raises, while the operations that
 * return an `ApiResponse` report a refused call as a failed result. One test leaves the kit's
 * recorder out to check what really reaches the crash reporter.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiException, BadRequestException } from '@/cores/exceptions/app_exceptions';
import { secretMaskText } from '@/cores/logs/secret_mask';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';
import { KeyApiServiceImpl } from '@/services/api/key/key_api_service_impl';
import { ReplyContentError } from '@/services/api/rest_operations';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { SignatureApiServiceImpl } from './signature_api_service_impl';

const { server, kit, partsOf } = setUpApiTests();
// The token set here is the one the bearer header check expects.
beforeEach(() => {
  kit.signIn({ id: 'U1', accessToken: 'token-1' });
});

/**
 * Five bytes, like `pdf` below; the masking test relies on that length and on the first two
 * values.
 */
const keyFile = new Uint8Array([0x30, 0x82, 0x01, 0x00, 0xff]);
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

describe('SignatureApiService', () => {
  // A function rather than a constant, so that `kit.client` and `kit.breadcrumbs` are read while a
  // test runs and not when the group is declared.
  const service = () => new SignatureApiServiceImpl(kit.client, kit.breadcrumbs);

  // The reply has no `data` field at all. It decodes to null, and the call still counts as a
  // success because the text parsed and fitted the record.
  test('findMySignature reads the stored signature; none stored is a success without data', async () => {
    server.on('GET', '/dox/signature', {
      body: { signaturePublicUrl: 'https://s/1.png', status: true },
    });
    const result = await service().findMySignature();
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: '/dox/signature',
      bodyKind: 'empty',
    });
    expect(result).toMatchObject({ success: true, data: { status: true, data: null } });
    expect(kit.crumbs).toEqual([['/dox/signature', { id: 'X' }]]);
  });

  // The request says "picked.jpg", but the service puts only the bytes in the form and names the
  // part itself.
  test('create uploads one file part named my-signature.png whatever the request says', async () => {
    server.on('POST', '/dox/signature', { body: { status: true, data: { id: 'S1' } } });
    const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const result = await service().create({ file: image, filename: 'picked.jpg' });
    // `partsOf` shows a file part as its name in angle brackets; the single entry also proves that
    // `filename` was not sent as a text field.
    expect(partsOf()).toEqual([['file', '<my-signature.png>']]);
    expect(server.last().parts?.[0]).toMatchObject({
      bytes: image,
      contentType: 'application/octet-stream',
    });
    expect(result.data?.data?.id).toBe('S1');
  });

  // The identifying fields travel in the body, so the path stays the bare endpoint with no id
  // appended.
  test('delete sends the stored signature as the JSON body of a DELETE', async () => {
    await service().delete({ id: 'S1', userId: 'U1', bucketId: 'b', fileName: 'f.png' });
    expect(server.last()).toMatchObject({ method: 'DELETE', path: '/dox/signature' });
    expect(server.last().text).toBe('{"id":"S1","userId":"U1","bucketId":"b","fileName":"f.png"}');
  });
});

describe('KeyApiService', () => {
  const service = () => new KeyApiServiceImpl(kit.client, kit.breadcrumbs);

  // The result is the bare bytes and not an `ApiResponse`, so callers of `getUserKey` have to
  // handle rejections.
  test('getUserKey returns the key file bytes unchanged, with the bearer token', async () => {
    server.on('GET', '/dox/user-keys', { body: keyFile });
    await expect(service().getUserKey()).resolves.toEqual(keyFile);
    expect(server.last().headers.authorization).toBe('Bearer token-1');
    expect(kit.crumbs).toEqual([['/dox/user-keys', { id: 'X' }]]);
  });

  // Zero bytes mean that no key is stored and give null; a single byte, in the next test, is
  // already an error.
  test('an empty reply gives none', async () => {
    server.on('GET', '/dox/user-keys', { body: new Uint8Array(0) });
    await expect(service().getUserKey()).resolves.toBeNull();
  });

  // A status of 200 is not enough, since a sign-in page or a JSON error can arrive under it. The
  // content is checked too, and text, an object and a lone 0x30 byte are all turned down.
  test.each([
    ['an HTML page', '<html>Sign in</html>'],
    ['a JSON error', { status: false, message: 'no key' }],
    ['one stray byte', new Uint8Array([0x30])],
  ])('%s under status 200 raises instead of passing for a key', async (_case, body) => {
    server.on('GET', '/dox/user-keys', { body });
    await expect(service().getUserKey()).rejects.toThrow(ReplyContentError);
  });

  // The body is the valid key file in all four rows, so it is the status alone that makes the call
  // raise. Even 201 is refused, and 400 has its own exception type.
  test.each([
    [201, ApiException],
    [302, ApiException],
    [404, ApiException],
    [400, BadRequestException],
  ])('a %d reply raises %p', async (status, kind) => {
    server.on('GET', '/dox/user-keys', {
      status,
      body: keyFile,
      headers: status === 302 ? { location: `${server.baseUrl}/elsewhere` } : {},
    });
    await expect(service().getUserKey()).rejects.toBeInstanceOf(kind);
    // A single recorded path shows that the 302 was not followed to "/elsewhere".
    expect(server.requests.map((r) => r.path)).toEqual(['/dox/user-keys']);
  });

  test('createKeyOnServer posts the user and the security code', async () => {
    server.on('POST', '/dox/user-keys/mobile', { body: { status: true } });
    const result = await service().createKeyOnServer({ userId: 'U1', securityCode: '2468' });
    expect(server.last().text).toBe('{"userId":"U1","securityCode":"2468"}');
    expect(result.data?.status).toBe(true);
  });
});

describe('DigitalSignatureApiService', () => {
  const service = () => new DigitalSignatureApiServiceImpl(kit.client, kit.breadcrumbs);

  // The blank belongs to the field name "data ", so trimming it would change the form and fail
  // this test.
  test('verifyKeyStorePassword sends "code" then the key file as "data " (one blank)', async () => {
    server.on('POST', '/sign/key/auth', { body: { message: 'ok', status: true } });
    const result = await service().verifyKeyStorePassword(keyFile, '123456');
    expect(partsOf()).toEqual([
      ['code', '123456'],
      ['data ', '<key.p12>'],
    ]);
    expect(server.last().parts?.[1].bytes).toEqual(keyFile);
    expect(result.data).toEqual({ message: 'ok', status: true });
    // The breadcrumb holds the key file but neither the password nor its key.
    expect(kit.crumbs).toEqual([
      ['/sign/key/auth', { key: keyFile, [secretMaskText]: secretMaskText }],
    ]);
    // Searches the whole recorded text, so the password may not turn up under another key either.
    expect(JSON.stringify(kit.crumbs)).not.toContain('123456');
  });

  // The 500 body is well-formed JSON with a message, yet `error` is null; compare the refused
  // signing below, where a 400 keeps its message.
  test('a refused key-store check fails without an error body', async () => {
    server.on('POST', '/sign/key/auth', {
      status: 500,
      body: { status: false, message: 'Internal' },
    });
    const result = await service().verifyKeyStorePassword(keyFile, '123456');
    expect(result).toEqual({ success: false, data: null, error: null });
  });

  // Both file field names end in a blank, while the text fields have none. The file names from the
  // request label the parts and are not sent as fields of their own.
  test('signFile sends the alias and password, then "p12File " and "pdfFile "; returns the signed PDF', async () => {
    const signed = new TextEncoder().encode('%PDF-1.7\n\x99\n%%EOF');
    server.on('POST', '/sign/digital-signature/sign/file', { body: signed });
    const result = await service().signFile({
      p12Alias: 'dox',
      p12File: keyFile,
      p12FileName: 'file.p12',
      p12Password: '123456',
      pdfFile: pdf,
      pdfFileName: 'file.pdf',
    });
    expect(partsOf()).toEqual([
      ['p12Alias', 'dox'],
      ['p12Password', '123456'],
      ['p12File ', '<file.p12>'],
      ['pdfFile ', '<file.pdf>'],
    ]);
    // Text parts carry no bytes, hence the two undefined entries before the key file and the PDF.
    expect(server.last().parts?.map((p) => p.bytes)).toEqual([undefined, undefined, keyFile, pdf]);
    // `data` is the reply's raw bytes, so this operation must skip the JSON step that would fail
    // on a PDF.
    expect(result).toEqual({ success: true, data: signed, error: null });
    // The breadcrumb follows the record's field order and includes both file names, unlike the
    // form that was sent.
    expect(Object.keys(kit.crumbs[0][1])).toEqual([
      'p12Alias',
      'p12File',
      'p12FileName',
      'p12Password',
      'pdfFile',
      'pdfFileName',
    ]);
  });

  // Omitting the recorder makes the service use `SentryBreadcrumb`, so the real masking runs on
  // the way to the crash reporter.
  test('the crash-report breadcrumbs show the key file and PDF as lengths and mask the password', async () => {
    const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
    // Empties the array in place, which keeps the reporter's own reference to it and drops entries
    // from before this test.
    reporter.breadcrumbs.length = 0;
    // The service's own breadcrumbs, as the app records them.
    const real = new DigitalSignatureApiServiceImpl(kit.client);
    await real.signFile({ p12Alias: 'dox', p12File: keyFile, p12Password: '123456', pdfFile: pdf });
    await real.verifyKeyStorePassword(keyFile, '654321');
    // A function, so that each retry of `waitFor` reads the breadcrumbs recorded by then.
    const text = () => JSON.stringify(reporter.breadcrumbs.map((b) => [b.category, b.message]));
    // Requests do not wait for their breadcrumbs, so the entries may arrive after the calls have
    // finished.
    await waitFor(() => expect(text()).toContain('/sign/digital-signature/sign/file'));
    expect(text()).toContain('<5 bytes>');
    // The last alternative catches the key file printed as a list of numbers: its first two bytes,
    // 0x30 and 0x82, are 48 and 130 in decimal.
    expect(text()).not.toMatch(/123456|654321|48, ?130/);
  });

  // A signed PDF is read as bytes, but the 400 error body is still decoded as JSON, so the caller
  // can show the server's message.
  test('a refused signing carries the server message', async () => {
    server.on('POST', '/sign/digital-signature/sign/file', {
      status: 400,
      body: { status: false, statusCode: 400, message: 'invalid password' },
    });
    const result = await service().signFile({ p12File: keyFile, pdfFile: pdf });
    expect(result).toMatchObject({ success: false, error: { message: 'invalid password' } });
  });
});
