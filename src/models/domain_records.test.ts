/*
 * Checks the wire form of the shared domain records in two stages. A table first pairs each record
 * with a compact list of its expected fields and hands both to a common helper. Separate tests
 * then pin down what such a list cannot show: strict number types, nulls written for absent
 * fields, time zone conversion and keys that stay off the wire.
 */
import { RecordDecodeError } from '@/cores/models/record_codec';

import { describeRecordCases } from '../../test/support/record_cases';
import { AccountApiUrl } from './account_api_url';
import { Company } from './company';
import { Document } from './document';
import { DocumentReference } from './document_reference';
import { Hashtag } from './hashtag';
import { MasterData } from './master_data';
import { UserData } from './user_data';
import { UserSignData } from './user_sign_data';

// Each field is written as name and kind: t is text, i an integer, b a boolean, d a date-time, B
// bytes, and [t] a list of texts. An exclamation mark means required, as with the id of Hashtag. A
// change to a record's fields needs the same change here.
describeRecordCases('shared domain records', [
  [
    'Document',
    Document,
    `bucketId:t category:t subCategory:t createBy:t createDate:t creatorComment:t
     creatorCommentDate:t currentOrder:i description:t displayName:t dueDate:t fileExtension:t
     fileName:t fileNameOriginal:t id:t state:i status:t updateBy:t updateDate:t signatureType:i
     ref1:t ref2:t remark:t department:t fileSize:t confidential:b urgent:b choiceApprove:b
     choiceApprover:t`,
  ],
  [
    'UserData',
    UserData,
    `birthDate:d companyName:t createBy:t createDate:d deligateUserId:t departmentName:t
     displayName:t email:t firstName:t firstNameEn:t gender:t id:t lastName:t lastNameEn:t
     latestLoginDate:t latestLoginDevice:t latestLoginIp:t loginName:t organizationName:t
     otpStatus:i securityCodeStatus:i termStatus:i enableNotification:i enableGoogleAuth:i
     enableTwoFactor:i positionName:t registerPlatform:t state:i status:t telephone:t title:t
     updateBy:t updateDate:d type:i userType:i caStorage:i`,
  ],
  ['Hashtag', Hashtag, 'id:i! name:t'],
  [
    'DocumentReference',
    DocumentReference,
    `id:t displayName:t bucketId:t fileName:t originalFileName:t fileExtension:t description:t
     documentId:t state:i status:t createBy:t createDate:t updateBy:t updateDate:t fileSize:t
     documentUrl:t file:B`,
  ],
  ['Company', Company, 'id:t name:t status:t createBy:t createDate:t updateBy:t updateDate:t'],
  [
    'MasterData',
    MasterData,
    `id:t name:t nameEn:t category:t status:t createBy:t createDate:t updateDate:t updateBy:t
     code:t relatedTo:t`,
  ],
  [
    'UserSignData',
    UserSignData,
    'userId:t queueId:t documentIds:[t] refCode:t totalFile:t createDate:t expireDate:t choiceApprover:t',
  ],
  [
    'AccountApiUrl',
    AccountApiUrl,
    `accountName:t env:t apiBaseUrl:t wsBaseUrl:t webUiBaseUrl:t email:t createBy:t createDate:t
     updateBy:t updateDate:t status:t`,
  ],
]);

describe('shared domain record details', () => {
  // Integers are neither rounded nor parsed from text, so both 20.5 and '20' are refused, and the
  // error names the record and the field.
  test.each([20.5, '20'])('a Document state of %p is a type error, not state 20', (state) => {
    expect(() => Document.decode({ state })).toThrow('Document.state');
  });

  // Encoding writes absent fields as null instead of dropping them: 29 declared fields less the
  // given id leave 28 nulls.
  test('a Document with only its id writes 29 keys, 28 of them null', () => {
    const json = Document.encode({ id: 'D1' });
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(28);
  });

  // Only fields declared as date-times are converted, whatever their names suggest.
  test('UserData date-times read a zone designator and write ISO-8601; other dates stay text', () => {
    const user = UserData.decode({
      createDate: '2026-03-01T17:00:00+07:00',
      birthDate: null,
      latestLoginDate: '01/03/2026 10:00',
    });
    // 17:00 at +07:00 is 10:00 UTC. The offset itself is not kept, so encoding gives the same
    // moment in UTC.
    expect(user.createDate).toEqual(new Date('2026-03-01T10:00:00.000Z'));
    expect(user.birthDate).toBeNull();
    const json = UserData.encode(user);
    expect(json.createDate).toBe('2026-03-01T10:00:00.000Z');
    expect(json.birthDate).toBeNull();
    expect(json.latestLoginDate).toBe('01/03/2026 10:00');
    // A document's due date is a text field, so a value without a zone passes through unchanged
    // and never depends on the device's time zone.
    expect(Document.decode({ dueDate: '2026-03-01T17:00:00' }).dueDate).toBe('2026-03-01T17:00:00');
  });

  // The comparison is on the serialized string, so it also fixes the key order and would fail if
  // the id were quoted.
  test('a Hashtag writes its row number as a JSON number', () => {
    expect(JSON.stringify(Hashtag.encode({ id: 3, name: 'tax' }))).toBe('{"id":3,"name":"tax"}');
  });

  test('UserSignData keeps choiceId off the wire both ways', () => {
    const data = UserSignData.decode({ queueId: 'Q1', choiceId: 'C9' });
    // The decoded record type does not declare choiceId, so the "in" check is what lets the value
    // be read at all; an absent key counts as null here.
    expect('choiceId' in data ? data.choiceId : null).toBeNull();
    const picked: UserSignData = { ...data, choiceId: 'C2' };
    expect(UserSignData.encode(picked)).not.toHaveProperty('choiceId');
    // One element of the wrong type fails the whole decode; the list is not shortened to its valid
    // entries.
    expect(() => UserSignData.decode({ documentIds: ['D1', 2] })).toThrow(RecordDecodeError);
  });

  test('AccountApiUrl ignores keys it does not know', () => {
    expect(AccountApiUrl.decode({ apiBaseUrl: 'https://a.example', extra: 1 }).apiBaseUrl).toBe(
      'https://a.example',
    );
  });
});
