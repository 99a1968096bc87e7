/*
 * Checks how the document signing records look on the wire, working on plain objects without a
 * server. A table first pairs each record with its keys and a short code for the kind of each
 * value, and the shared case runner turns the rows into tests. The tests after it cover what a row
 * cannot express: key order between look-alike blocks, fractions, an absent nested block, unset
 * fields and a value of the wrong kind.
 */
import { UserLoginPinCodeAttemptLimitData } from '@/services/api/user/models/user_login_pin_code_response';

import { describeRecordCases } from '../../../../../test/support/record_cases';
import { DocumentAddUserESignatureRequest } from './document_add_user_e_signature_request';
import { DocumentAddUserESignatureResponse } from './document_add_user_e_signature_response';
import { DocumentESignRequest } from './document_e_sign_request';
import { DocumentQueueBulkApproveRequest } from './document_queue_bulk_approve_request';
import { DocumentQueueQrCodeUpdateRequest } from './document_queue_qr_code_update_request';
import { DocumentQueueQrCodeUpdateResponse } from './document_queue_qr_code_update_response';
import { DocumentSignCompleteNotifyRequest } from './document_sign_complete_notify_request';
import { DocumentSignCompleteNotifyResponse } from './document_sign_complete_notify_response';
import { DocumentSignRequest } from './document_sign_request';
import { DocumentSignResponse } from './document_sign_response';
import { DocumentVerifySignRequest } from './document_verify_sign_request';
import {
  DocumentVerifySignAttemptLimitData,
  DocumentVerifySignResponse,
} from './document_verify_sign_response';
import { DocumentVerifySignWithBioRequest } from './document_verify_sign_with_bio_request';
import {
  DocumentVerifySignWithBioAttemptLimitData,
  DocumentVerifySignWithBioResponse,
} from './document_verify_sign_with_bio_response';

// In these codes `t` is text, `b` a boolean, `i` a whole number, `n` a number that may have a
// fraction and `{}` a nested record. The row for `DocumentVerifySignWithBioRequest`,
// "biometricKey:t deviceId:t", thus mirrors its two F.text fields in the order of the definition.
// A field that is added or renamed, or changes its kind, needs the same change in its row.
describeRecordCases('document signing records', [
  ['DocumentVerifySignRequest', DocumentVerifySignRequest, 'pinCode:t userId:t'],
  [
    'DocumentVerifySignResponse',
    DocumentVerifySignResponse,
    'attemptLimitData:{} message:t status:b',
  ],
  [
    'DocumentVerifySignAttemptLimitData',
    DocumentVerifySignAttemptLimitData,
    'attemptLimit:i attempts:i availableDateTime:t availableTimeLeft:n isReachAttemptLimit:b',
  ],
  [
    'DocumentVerifySignWithBioRequest',
    DocumentVerifySignWithBioRequest,
    'biometricKey:t deviceId:t',
  ],
  [
    'DocumentVerifySignWithBioResponse',
    DocumentVerifySignWithBioResponse,
    'status:b message:t pinCode:t attemptLimitData:{}',
  ],
  [
    'DocumentVerifySignWithBioAttemptLimitData',
    DocumentVerifySignWithBioAttemptLimitData,
    'isReachAttemptLimit:b availableDateTime:t attemptLimit:i attempts:i availableTimeLeft:n',
  ],
  [
    'DocumentSignRequest',
    DocumentSignRequest,
    'file:B filename:t id:t documentId:t userId:t deviceName:t comment:t privatePassword:t',
  ],
  ['DocumentSignResponse', DocumentSignResponse, 'message:t status:b'],
  [
    'DocumentESignRequest',
    DocumentESignRequest,
    'file:B userId:t documentId:t deviceName:t privatePassword:t comment:t choiceId:t',
  ],
  [
    'DocumentQueueBulkApproveRequest',
    DocumentQueueBulkApproveRequest,
    'file:B userId:t documentId:[t] deviceName:t privatePassword:t comment:t',
  ],
  [
    'DocumentQueueQrCodeUpdateRequest',
    DocumentQueueQrCodeUpdateRequest,
    'file:B userId:t queueId:t deviceName:t privatePassword:t comment:t choiceId:t',
  ],
  ['DocumentQueueQrCodeUpdateResponse', DocumentQueueQrCodeUpdateResponse, 'docIdList:t status:b'],
  [
    'DocumentSignCompleteNotifyRequest',
    DocumentSignCompleteNotifyRequest,
    'documentId:t refCode:t state:i! userId:t',
  ],
  ['DocumentSignCompleteNotifyResponse', DocumentSignCompleteNotifyResponse, 'status:b'],
  [
    'DocumentAddUserESignatureRequest',
    DocumentAddUserESignatureRequest,
    'file:B userId:t documentIdList:t fileName:t',
  ],
  ['DocumentAddUserESignatureResponse', DocumentAddUserESignatureResponse, 'status:b'],
]);

describe('signing record details', () => {
  // The keys stand in the order of the biometric form, which differs from that of the PIN form, so
  // the encode checks below cannot pass by merely copying the input order.
  const block = {
    isReachAttemptLimit: false,
    availableDateTime: '2026-03-01T10:05:00',
    attemptLimit: 5,
    attempts: 2,
    availableTimeLeft: 90,
  };

  test('the three attempt-limit blocks read one object alike and write it in their own order', () => {
    const forms = [
      DocumentVerifySignAttemptLimitData,
      DocumentVerifySignWithBioAttemptLimitData,
      UserLoginPinCodeAttemptLimitData,
    ];
    // `toEqual` ignores the order of keys, so the three decoded values compare equal although the
    // forms list their fields differently.
    const values = forms.map((form) => form.decode(block));
    expect(values[1]).toEqual(values[0]);
    expect(values[2]).toEqual(values[0]);
    // One and the same value is written by two codecs, and the first key changes with the codec:
    // the order comes from the record definition, not from the value.
    expect(Object.keys(DocumentVerifySignWithBioAttemptLimitData.encode(values[0]))[0]).toBe(
      'isReachAttemptLimit',
    );
    expect(Object.keys(DocumentVerifySignAttemptLimitData.encode(values[0]))[0]).toBe(
      'attemptLimit',
    );
  });

  // The fractional row is the telling one: a whole-number field would refuse 90.5, while this one
  // must keep it unrounded.
  test.each([
    [90, 90],
    [90.5, 90.5],
  ])('availableTimeLeft %p reads as the number %p', (given, read) => {
    expect(DocumentVerifySignAttemptLimitData.decode({ availableTimeLeft: given })).toMatchObject({
      availableTimeLeft: read,
    });
  });

  test('a verification reply without its block decodes with the block absent', () => {
    // The missing block reads as null rather than as a record of empty fields, so code that uses
    // the attempt counters has to test for null first.
    expect(DocumentVerifySignResponse.decode({ status: false }).attemptLimitData).toBeNull();
  });

  // Six fields are given and two are left out; the encoder still writes those two, as null, which
  // makes eight keys.
  test('a queue signing request writes all eight keys, filename and id as null', () => {
    const json = DocumentSignRequest.encode({
      file: new Uint8Array([1]),
      documentId: 'D1',
      userId: 'U1',
      deviceName: 'Pixel',
      comment: 'ok',
      privatePassword: '123456',
    });
    expect(json).toMatchObject({ filename: null, id: null, documentId: 'D1' });
    // `toMatchObject` tolerates extra keys, so the count is what proves that nothing else is
    // written.
    expect(Object.keys(json)).toHaveLength(8);
  });

  // Despite its name `docIdList` is a single text. An array is neither joined nor reduced to its
  // first entry, and the error names the record and the field.
  test('a docIdList that arrives as an array is a type error', () => {
    expect(() => DocumentQueueQrCodeUpdateResponse.decode({ docIdList: ['D1'] })).toThrow(
      'DocumentQueueQrCodeUpdateResponse.docIdList',
    );
  });
});
