/*
 * Runs the signing calls of the documents service against a scripted server, then inspects the
 * request that arrived, the decoded result and the recorded breadcrumbs. One shared `service` is
 * rebuilt before each test from the kit's client and encryptor, so tables built earlier reach it
 * through closures. The groups cover PIN and biometric checks, multipart uploads, what the default
 * recorder hands to the crash reporter, and replies with an error status. A test that needs a
 * particular reply must set it on `server` before making the call.
 */
import type { JsonObject } from '@/cores/models/record_codec';
import { RecordDecodeError } from '@/cores/models/record_codec';
import type { RecordingCrashReporter } from '@/cores/platform/crash_reporter/stand_in_crash_reporter';
import { PlatformServices } from '@/cores/platform/platform_services';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { DocumentsApiServiceImpl } from './documents_api_service_impl';

let service: DocumentsApiServiceImpl;

/**
 * This call stands before the `beforeEach` below because hooks run in the order they are
 * registered: any set-up hook the kit adds has then run by the time `kit.client` is read.
 */
const { server, kit, partsOf } = setUpApiTests();
// The device id is a fixed value so that a test can tell it from one passed by the caller. The
// fourth argument replaces the default breadcrumb recorder, so what the service records can be
// read from `kit.crumbs`.
beforeEach(() => {
  service = new DocumentsApiServiceImpl(
    kit.client,
    kit.encryptor,
    async () => ({ deviceId: 'this-device' }),
    kit.breadcrumbs,
  );
});

/**
 * In decimal these bytes are 48, 130, 1 and 0; the breadcrumb test further down searches for the
 * text "48, 130", so changing the first two bytes means changing that check as well.
 */
const keyFile = new Uint8Array([0x30, 0x82, 0x01, 0x00]);

describe('PIN and biometric checks before signing', () => {
  test("verifySign posts the request with the PIN encrypted; the breadcrumb keeps the caller's map", async () => {
    server.on('POST', '/dox/documents/verify/sign', {
      body: { status: false, message: 'wrong', attemptLimitData: { attempts: 2, attemptLimit: 5 } },
    });
    const result = await service.verifySign({ pinCode: '123456', userId: 'U1' });
    const sent = server.last();
    expect(sent).toMatchObject({ method: 'POST', bodyKind: 'json' });
    const body = sent.json as JsonObject;
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['pinCode', 'userId']);
    // Two checks are needed: the first shows that the PIN left in another form, the second that
    // this form decrypts to the same digits.
    expect(body.pinCode).not.toBe('123456');
    expect(kit.encryptor.decrypt(body.pinCode as string)).toBe('123456');
    expect(body.userId).toBe('U1');
    // The recorder receives the plain PIN, because it is given the caller's values and not the
    // encrypted body. That the default recorder keeps secrets out of its message is tested in the
    // breadcrumb group below.
    expect(kit.crumbs).toEqual([
      ['/dox/documents/verify/sign', { pinCode: '123456', userId: 'U1' }],
    ]);
    // A refused PIN is a successful call whose reply says so.
    expect(result.success).toBe(true);
    // The attempt data is decoded even though the reply's own `status` is false, so a caller has
    // to look at `data` and not just at `success`.
    expect(result.data?.attemptLimitData).toMatchObject({ attempts: 2, attemptLimit: 5 });
  });

  test("verifySignWithBio encrypts the key and sends this device's id over the caller's", async () => {
    server.on('POST', '/dox/documents/verify/sign-with-bio', {
      body: { status: true, pinCode: kit.encryptor.encrypt('123456') },
    });
    const result = await service.verifySignWithBio({ biometricKey: 'bio-key', deviceId: 'forged' });
    const body = server.last().json as JsonObject;
    expect(server.last().path).toBe('/dox/documents/verify/sign-with-bio');
    expect(Object.keys(body)).toEqual(['biometricKey', 'deviceId']);
    expect(kit.encryptor.decrypt(body.biometricKey as string)).toBe('bio-key');
    // The id comes from the callback given to the constructor and replaces 'forged'. The next
    // check expects 'forged' in the breadcrumb, so the replacement must not reach the map that is
    // recorded.
    expect(body.deviceId).toBe('this-device');
    expect(kit.crumbs[0][1]).toEqual({ biometricKey: 'bio-key', deviceId: 'forged' });
    // The PIN in the result is still encrypted; the service leaves decrypting it to its caller.
    expect(kit.encryptor.decrypt(result.data!.pinCode)).toBe('123456');
  });

  test('an empty PIN goes out unchanged', async () => {
    // No reply is set here, so the kit's server answers by itself; only the request matters. An
    // empty PIN skips encryption, and the body carries '' instead of a cipher text.
    await service.verifySign({ pinCode: '', userId: 'U1' });
    expect((server.last().json as JsonObject).pinCode).toBe('');
  });

  test('documentSignCompleteNotify posts the notice as given', async () => {
    await service.documentSignCompleteNotify({
      documentId: 'D1,D2',
      refCode: 'R9',
      state: 30,
      userId: 'U1',
    });
    expect(server.last()).toMatchObject({
      path: '/dox/documents/sign-complete-notify',
      bodyKind: 'json',
    });
    // Comparing the raw text fixes the field order and the JSON types: `state` goes out as the
    // number 30, and the joined ids stay one string.
    expect(server.last().text).toBe(
      '{"documentId":"D1,D2","refCode":"R9","state":30,"userId":"U1"}',
    );
  });
});

describe('signing uploads', () => {
  // Each row holds the operation, its path, the call and the expected parts. The calls are wrapped
  // in functions because the table is built while `service` is still unassigned. The rows also fix
  // how values map to parts: an empty `choiceId` is sent as an empty part, an unset one is left
  // out, and a list gives one part per item in the given order, so ['D3', 'D1', 'D2'] becomes
  // three `documentId` parts, unsorted.
  test.each([
    [
      'queueSignDocumentV2',
      '/dox/documents/queue/v2/sign',
      () =>
        service.queueSignDocumentV2({
          file: keyFile,
          filename: 'ignored.pdf',
          id: 'never-sent',
          documentId: 'D1',
          userId: 'U1',
          deviceName: 'Pixel 8',
          privatePassword: '123456',
        }),
      [
        ['documentId', 'D1'],
        ['userId', 'U1'],
        ['deviceName', 'Pixel 8'],
        ['privatePassword', '123456'],
        ['file', '<file.p12>'],
      ],
    ],
    [
      'queueESign',
      '/dox/documents/queue/e-sign',
      () =>
        service.queueESign({
          file: keyFile,
          userId: 'U1',
          documentId: 'D1',
          deviceName: 'Pixel 8',
          privatePassword: '123456',
          comment: 'ok',
          choiceId: '',
        }),
      [
        ['userId', 'U1'],
        ['documentId', 'D1'],
        ['deviceName', 'Pixel 8'],
        ['privatePassword', '123456'],
        ['comment', 'ok'],
        ['choiceId', ''],
        ['file', '<file.p12>'],
      ],
    ],
    [
      'queueBulkApprove',
      '/dox/documents/queue/bulk-approve',
      () =>
        service.queueBulkApprove({
          file: keyFile,
          userId: 'U1',
          documentId: ['D3', 'D1', 'D2'],
          deviceName: 'Pixel 8',
          privatePassword: '123456',
          comment: 'all',
        }),
      [
        ['userId', 'U1'],
        ['documentId', 'D3'],
        ['documentId', 'D1'],
        ['documentId', 'D2'],
        ['deviceName', 'Pixel 8'],
        ['privatePassword', '123456'],
        ['comment', 'all'],
        ['file', '<file.p12>'],
      ],
    ],
    [
      'queueQrCodeUpdate',
      '/dox/documents/queue/qr-code/update',
      () =>
        service.queueQrCodeUpdate({
          file: keyFile,
          userId: 'U1',
          queueId: 'Q1',
          deviceName: 'Pixel 8',
          privatePassword: '123456',
          comment: 'qr',
        }),
      [
        ['userId', 'U1'],
        ['queueId', 'Q1'],
        ['deviceName', 'Pixel 8'],
        ['privatePassword', '123456'],
        ['comment', 'qr'],
        ['file', '<file.p12>'],
      ],
    ],
    [
      'signDocument',
      '/dox/documents/sign',
      () =>
        service.signDocument({
          file: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
          filename: 'Contract 7.pdf',
          id: 'D1',
          documentId: 'never-sent',
          userId: 'U1',
          deviceName: 'Pixel 8',
          comment: 'signed',
        }),
      [
        ['id', 'D1'],
        ['userId', 'U1'],
        ['deviceName', 'Pixel 8'],
        ['comment', 'signed'],
        ['file', '<Contract 7.pdf>'],
      ],
    ],
    [
      'documentAddUserEsignature',
      '/dox/documents/add-user-esignature',
      () =>
        service.documentAddUserEsignature({
          file: new Uint8Array([0x89, 0x50]),
          userId: 'U1',
          documentIdList: 'D1,D2,D3',
          fileName: 'signature.png',
        }),
      [
        ['userId', 'U1'],
        ['documentIdList', 'D1,D2,D3'],
        ['file', '<signature.png>'],
      ],
    ],
  ])('%s posts its form fields in order, then the file part', async (_op, path, call, parts) => {
    const result = await call();
    expect(server.last()).toMatchObject({ method: 'POST', path, bodyKind: 'multipart' });
    // The whole list is compared, so an extra part fails too. This is what proves that the
    // 'never-sent' ids stay behind and that 'ignored.pdf' gives way to 'file.p12', while
    // `signDocument` keeps the caller's file name.
    expect(partsOf()).toEqual(parts);
    // The number of fields differs from row to row, but the file part comes last, so counting from
    // the end finds it.
    const file = server.last().parts!.at(-1)!;
    expect(file.contentType).toBe('application/octet-stream');
    expect(result.success).toBe(true);
    // Exactly one breadcrumb per call is expected; a second one, even with the same path, would
    // fail here.
    expect(kit.crumbs.map(([p]) => p)).toEqual([path]);
  });

  test('the key file goes out byte for byte and the breadcrumb holds the encoded request', async () => {
    const request = {
      file: keyFile,
      userId: 'U1',
      queueId: 'Q1',
      deviceName: 'Pixel',
      privatePassword: '1',
    };
    await service.queueQrCodeUpdate(request);
    // Both sides are turned into plain arrays so that the byte values are compared and not the
    // kind of array holding them.
    expect(Array.from(server.last().parts!.at(-1)!.bytes!)).toEqual(Array.from(keyFile));
    // `comment` and `choiceId` were not given but still appear, because the encoded request has a
    // key for unset fields too. The form differs: it sends no part for them.
    expect(Object.keys(kit.crumbs[0][1])).toEqual([
      'file',
      'userId',
      'queueId',
      'deviceName',
      'privatePassword',
      'comment',
      'choiceId',
    ]);
  });

  test('e-sign and bulk approval read a status reply', async () => {
    server.onAny({ body: '{"status":true,"message":"done"}' });
    const eSign = await service.queueESign({ file: keyFile, userId: 'U1', documentId: 'D1' });
    const bulk = await service.queueBulkApprove({
      file: keyFile,
      userId: 'U1',
      documentId: ['D1'],
    });
    expect(eSign).toMatchObject({ success: true, data: { status: true, message: 'done' } });
    // The bulk call must decode the same reply to the same data, so its fields need no separate
    // list.
    expect(bulk.data).toEqual(eSign.data);
  });

  // Each text is valid JSON but not an object, so it passes parsing and fails only when decoded as
  // a record. The promise then rejects, unlike an error status, which resolves to a failed result;
  // callers have to handle both.
  test.each(['[]', '"OK"', 'null', '7'])(
    'e-sign and bulk approval take a reply %s as a decoding error, not a success',
    async (text) => {
      server.onAny({ body: text });
      await expect(
        service.queueESign({ file: keyFile, userId: 'U1', documentId: 'D1' }),
      ).rejects.toThrow(RecordDecodeError);
      await expect(
        service.queueBulkApprove({ file: keyFile, userId: 'U1', documentId: ['D1'] }),
      ).rejects.toThrow(RecordDecodeError);
    },
  );
});

describe('crash-report breadcrumbs', () => {
  // Each row puts '246810' into the field that must not show up, which for the notice is
  // `refCode`. The calls take the service as a parameter because the test builds its own, without
  // the kit's recorder.
  test.each([
    [
      'queueSignDocumentV2',
      (s: DocumentsApiServiceImpl) =>
        s.queueSignDocumentV2({ file: keyFile, privatePassword: '246810' }),
    ],
    [
      'queueESign',
      (s: DocumentsApiServiceImpl) => s.queueESign({ file: keyFile, privatePassword: '246810' }),
    ],
    [
      'queueBulkApprove',
      (s: DocumentsApiServiceImpl) =>
        s.queueBulkApprove({ file: keyFile, privatePassword: '246810' }),
    ],
    [
      'queueQrCodeUpdate',
      (s: DocumentsApiServiceImpl) =>
        s.queueQrCodeUpdate({ file: keyFile, privatePassword: '246810' }),
    ],
    ['verifySign', (s: DocumentsApiServiceImpl) => s.verifySign({ pinCode: '246810' })],
    [
      'verifySignWithBio',
      (s: DocumentsApiServiceImpl) => s.verifySignWithBio({ biometricKey: '246810' }),
    ],
    [
      'documentSignCompleteNotify',
      (s: DocumentsApiServiceImpl) =>
        s.documentSignCompleteNotify({ refCode: '246810', state: 30 }),
    ],
  ])('%s records the path and a request without the secret or the key bytes', async (_op, call) => {
    const reporter = PlatformServices.get().crashReporter as RecordingCrashReporter;
    // The reporter is shared through `PlatformServices`, so entries from an earlier test could
    // stand in front and be picked up below. Setting the length to 0 empties the same array that
    // the reporter goes on filling.
    reporter.breadcrumbs.length = 0;
    // The service's default recorder: the crash-report breadcrumbs.
    await call(
      new DocumentsApiServiceImpl(kit.client, kit.encryptor, async () => ({ deviceId: 'd' })),
    );
    // The order matters: the path is recorded first and the request second.
    const [url, request] = reporter.breadcrumbs;
    expect(url).toMatchObject({ category: 'url', message: server.last().path });
    expect(request.category).toBe('request');
    expect(request.message).not.toContain('246810');
    // These are the first two bytes of `keyFile` as they would read if the byte list were printed
    // in decimal. Rows without a file pass this check trivially.
    expect(request.message).not.toContain('48, 130');
  });
});

describe('failed replies', () => {
  const errorBody = {
    status: false,
    statusCode: 400,
    message: 'Document is signed: ValidationFailed',
  };
  // The requests are nearly empty because only the handling of the reply is tested here.
  test.each([
    ['verifySign', () => service.verifySign({ pinCode: '1' })],
    ['verifySignWithBio', () => service.verifySignWithBio({ biometricKey: 'k' })],
    ['queueSignDocumentV2', () => service.queueSignDocumentV2({ file: keyFile })],
    ['queueESign', () => service.queueESign({ file: keyFile })],
    ['queueBulkApprove', () => service.queueBulkApprove({ file: keyFile, documentId: [] })],
    ['queueQrCodeUpdate', () => service.queueQrCodeUpdate({ file: keyFile })],
    ['documentSignCompleteNotify', () => service.documentSignCompleteNotify({ state: 40 })],
    ['signDocument', () => service.signDocument({ file: keyFile })],
    ['documentAddUserEsignature', () => service.documentAddUserEsignature({ file: keyFile })],
  ])("%s answered 400 gives a failed result with the server's error body", async (_op, call) => {
    server.onAny({ status: 400, body: errorBody });
    // The call resolves instead of rejecting, and `error` holds the whole parsed body, not just
    // its message.
    expect(await call()).toEqual({ success: false, data: null, error: errorBody });
  });

  test('a 500 without JSON body gives a failed result without error body', async () => {
    // The text is not JSON, so there is no body to hand on. The call must still resolve, with
    // `error` as null, and not fail on the attempt to parse it.
    server.onAny({ status: 500, body: 'Internal error' });
    expect(await service.verifySign({ pinCode: '1' })).toEqual({
      success: false,
      data: null,
      error: null,
    });
  });
});
