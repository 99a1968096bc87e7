/*
 * Checks the field tables of the profile, registration, profile-update, user-search and
 * account-deletion records, then a few of their JSON forms. The table part hands rows of name,
 * codec and expected fields to `describeRecordCases`; the second part calls `encode` and `decode`
 * directly for what a field list cannot show, such as null filling, failing input and date
 * conversion.
 */
import { describeRecordCases } from '../../../../../test/support/record_cases';
import { DeleteAccountResponse } from './delete_account_response';
import { UserCheckRefCodeRequest } from './user_check_ref_code_request';
import { UserCheckRefCodeResponse } from './user_check_ref_code_response';
import { UserCustomerCreateRequest } from './user_customer_create_request';
import { UserCustomerCreateResponse, UserDataDetail } from './user_customer_create_response';
import { UserCustomerUpdateRequest } from './user_customer_update_request';
import { UserCustomerUpdateResponse } from './user_customer_update_response';
import { UserFindRequest } from './user_find_request';
import { UserFindResponse } from './user_find_response';
import { UserGAuthVerifyRequest } from './user_g_auth_verify_request';
import { UserGAuthVerifyResponse } from './user_g_auth_verify_response';
import { UserMeRequest } from './user_me_request';
import { UserMeData, UserMeResponse } from './user_me_response';
import { UserPatchUpdateRequest } from './user_patch_update_request';
import { UserPatchUpdateResponse } from './user_patch_update_response';
import { UserResponse } from './user_response';

// The user record of the password re-check and of the registration reply, alphabetical.
const userRecord = (without: string) =>
  `birthDate:t code:t companyId:t companyName:t createBy:t createDate:t departmentName:t
   displayName:t email:t enableGoogleAuth:i enableNotification:i enableTwoFactor:i firstName:t
   firstNameEn:t gender:t googleAuthSecret:t id:t lastName:t lastNameEn:t latestLoginDate:t
   latestLoginDevice:t latestLoginIp:t loginName:t nickname:t organizationName:t otpStatus:i
   pinCode:t positionName:t registerPlatform:t securityCodeStatus:i state:i status:t telephone:t
   termStatus:i title:t type:i updateBy:t updateDate:t userType:i`.replace(`${without}:t`, '');

// In the expected fields `t` stands for text, `i` for int, `b` for bool, `{}` for a nested record
// and `[{}]` for a list of them. `userRecord` starts from 39 fields and drops one, so both user
// records have 38: UserMeData lacks `nickname` and UserDataDetail lacks `googleAuthSecret`. The
// removal leaves two spaces in a row and some lists span lines, so fields are separated by runs of
// whitespace.
describeRecordCases('user profile, customer and settings records', [
  ['UserResponse', UserResponse, 'data:{} status:b'],
  ['UserMeRequest', UserMeRequest, 'loginName:t loginPassword:t'],
  ['UserMeResponse', UserMeResponse, 'data:{} status:b'],
  ['UserMeData', UserMeData, userRecord('nickname')],
  [
    'UserPatchUpdateRequest',
    UserPatchUpdateRequest,
    'code:t email:t enableNotification:i id:t otpStatus:i securityCodeStatus:i telephone:t termStatus:i updateBy:t enableGoogleAuth:i enableTwoFactor:i',
  ],
  ['UserPatchUpdateResponse', UserPatchUpdateResponse, 'status:b'],
  [
    'UserCustomerCreateRequest',
    UserCustomerCreateRequest,
    'birthDate:t displayName:t email:t firstName:t firstNameEn:t lastName:t lastNameEn:t loginName:t loginPassword:t registerPlatform:t telephone:t',
  ],
  ['UserCustomerCreateResponse', UserCustomerCreateResponse, 'data:{} status:b'],
  ['UserDataDetail', UserDataDetail, userRecord('googleAuthSecret')],
  [
    'UserCustomerUpdateRequest',
    UserCustomerUpdateRequest,
    `email:t firstName:t firstNameEn:t id:t lastName:t lastNameEn:t status:t telephone:t updateBy:t
     nickname:t nicknameEn:t userType:i gender:t companyId:t companyName:t organizationName:t
     departmentName:t positionName:t`,
  ],
  ['UserCustomerUpdateResponse', UserCustomerUpdateResponse, 'status:b'],
  ['UserFindRequest', UserFindRequest, 'text:t'],
  ['UserFindResponse', UserFindResponse, 'data:[{}] status:b'],
  ['UserCheckRefCodeRequest', UserCheckRefCodeRequest, 'email:t refCode:t accountName:t'],
  ['UserCheckRefCodeResponse', UserCheckRefCodeResponse, 'id:t status:b'],
  ['UserGAuthVerifyRequest', UserGAuthVerifyRequest, 'email:t passCode:t'],
  ['UserGAuthVerifyResponse', UserGAuthVerifyResponse, 'status:b'],
  ['DeleteAccountResponse', DeleteAccountResponse, 'message:t status:b'],
]);

describe('user account JSON forms', () => {
  test('accepting the terms writes eleven keys, seven of them null', () => {
    // Only four of the eleven declared fields are given; `encode` still has to write the other
    // seven.
    const json = UserPatchUpdateRequest.encode({
      id: 'u1',
      email: 'a@b.c',
      updateBy: 'u1',
      termStatus: 20,
    });
    // The count includes null values, so it would drop if `encode` began to omit unset keys: 4 set
    // + 7 null = 11.
    expect(Object.keys(json)).toHaveLength(11);
    // Dropping the nulls leaves exactly the four given fields, which also proves that no unset
    // flag went out with a value.
    expect(Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null))).toEqual({
      email: 'a@b.c',
      id: 'u1',
      termStatus: 20,
      updateBy: 'u1',
    });
  });

  test('the re-read user carries the authenticator secret; a data that is no object fails', () => {
    const reply = UserMeResponse.decode({
      status: true,
      data: { id: 'u1', googleAuthSecret: 'S3CR3T' },
    });
    expect(reply.data?.googleAuthSecret).toBe('S3CR3T');
    // The error text has to contain the record name and the field, so a bad reply can be traced to
    // the key that broke it.
    expect(() => UserMeResponse.decode({ status: true, data: 'u1' })).toThrow(
      'UserMeResponse.data',
    );
  });

  // These items use UserData from the shared models rather than `userRecordShape`, hence the
  // different date handling below.
  test('the found users keep the shared user record, an empty list stays empty', () => {
    const found = UserFindResponse.decode({
      status: true,
      data: [{ id: 'u1', createDate: '2026-03-01T10:00:00.000Z', latestLoginDate: 'yesterday' }],
    });
    // A subset match is enough here because the decoded item has more keys than the two compared.
    expect(found.data?.[0]).toMatchObject({ id: 'u1', latestLoginDate: 'yesterday' });
    // `createDate` becomes a Date in this record, while `latestLoginDate` stays text and so
    // accepts a word like "yesterday".
    expect(found.data?.[0].createDate).toBeInstanceOf(Date);
    // An empty result must stay distinguishable from a missing list, so `[]` may not turn into
    // null.
    expect(UserFindResponse.decode({ status: true, data: [] }).data).toEqual([]);
  });
});
