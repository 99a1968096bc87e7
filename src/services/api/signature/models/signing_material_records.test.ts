/*
 * Checks the field lists of the signature, user-key and digital-signature records against a
 * compact table. The shared helper `describeRecordCases` turns the rows into tests, so this code
 * holds only data. A field that is added, renamed or given another kind in a record needs the same
 * change in its row.
 */
import { DigitalSignatureSignFileRequest } from '@/services/api/digital_signature/models/digital_signature_sign_file_request';
import { CreateKeyServerRequest } from '@/services/api/key/models/create_key_server_request';
import { CreateKeyServerResponse } from '@/services/api/key/models/create_key_server_response';

import { describeRecordCases } from '../../../../../test/support/record_cases';
import { CreateSignatureRequest } from './create_signature_request';
import { CreateSignatureResponse } from './create_signature_response';
import { DeleteSignatureRequest } from './delete_signature_request';
import { DeleteSignatureResponse } from './delete_signature_response';
import { FindMySignatureResponse } from './find_my_signature_response';
import { SignatureData } from './signature_data';

// A row holds a test name, the record and its fields as "name:kind" in declared order: t is text,
// b a boolean, B bytes and {} a nested record. So "file:B filename:t" describes a bytes field
// followed by a text field.
describeRecordCases('signature, user-key and digital-signature records', [
  [
    'SignatureData',
    SignatureData,
    'id:t userId:t bucketId:t fileName:t createBy:t createDate:t updateDate:t updateBy:t',
  ],
  ['FindMySignatureResponse', FindMySignatureResponse, 'signaturePublicUrl:t status:b data:{}'],
  ['CreateSignatureRequest', CreateSignatureRequest, 'file:B filename:t'],
  ['CreateSignatureResponse', CreateSignatureResponse, 'status:b data:{}'],
  ['DeleteSignatureRequest', DeleteSignatureRequest, 'id:t userId:t bucketId:t fileName:t'],
  ['DeleteSignatureResponse', DeleteSignatureResponse, 'status:b'],
  ['CreateKeyServerRequest', CreateKeyServerRequest, 'userId:t securityCode:t'],
  ['CreateKeyServerResponse', CreateKeyServerResponse, 'status:b'],
  [
    'DigitalSignatureSignFileRequest',
    DigitalSignatureSignFileRequest,
    'p12Alias:t p12File:B p12FileName:t p12Password:t pdfFile:B pdfFileName:t',
  ],
]);
