/*
 * Checks the field tables of the sign-in, PIN, password, biometric and e-mail-code records, then
 * the JSON details that set similar records apart. The constants at the top hold field lists and a
 * sample that are too long or too often used to repeat in the rows. Two `describeRecordCases`
 * calls go through the tables, and the last block encodes and decodes single records to pin down
 * key spelling, key order, null filling and fractions.
 */
import { describeRecordCases } from '../../../../../test/support/record_cases';
import { DeviceInfoData } from './device_info_data';
import {
  SettingSecurityInfoData,
  SettingSecurityInfoResponse,
} from './setting_security_info_response';
import { UserBioSetupRequest } from './user_bio_setup_request';
import { UserBioSetupResponse } from './user_bio_setup_response';
import { UserChangePasswordRequest } from './user_change_password_request';
import { UserChangePasswordResponse } from './user_change_password_response';
import { UserChangePinCodeRequest } from './user_change_pin_code_request';
import { UserChangePinCodeResponse } from './user_change_pin_code_response';
import { UserCreatePinCodeRequest } from './user_create_pin_code_request';
import { UserCreatePinCodeResponse } from './user_create_pin_code_response';
import { UserForgotPasswordRequest } from './user_forgot_password_request';
import { UserForgotPasswordResponse } from './user_forgot_password_response';
import { UserLoginBiometricRequest } from './user_login_biometric_request';
import {
  UserLoginBiometricData,
  UserLoginBiometricResponse,
  UserLoginBiometricToken,
} from './user_login_biometric_response';
import { UserLoginPinCodeRequest } from './user_login_pin_code_request';
import {
  UserLoginPinCodeAttemptLimitData,
  UserLoginPinCodeData,
  UserLoginPinCodeResponse,
  UserLoginPinCodeToken,
} from './user_login_pin_code_response';
import { UserLoginRequest } from './user_login_request';
import { UserLoginResponse, UserLoginToken } from './user_login_response';
import { UserLogoutRequest } from './user_logout_request';
import { UserLogoutResponse } from './user_logout_response';
import { UserResetPasswordRequest } from './user_reset_password_request';
import { UserResetPasswordResponse } from './user_reset_password_response';
import { UserResetPinCodeEmailVerifyRequest } from './user_reset_pin_code_email_verify_request';
import { UserResetPinCodeEmailVerifyResponse } from './user_reset_pin_code_email_verify_response';
import { UserResetPinCodeRequest } from './user_reset_pin_code_request';
import { UserResetPinCodeRequestVerifyEmailResponse } from './user_reset_pin_code_request_verify_email_response';
import { UserResetPinCodeResponse } from './user_reset_pin_code_response';
import { UserSendOtpRequest } from './user_send_otp_request';
import { UserSendOtpResponse } from './user_send_otp_response';
import { UserVerifyOtpRequest } from './user_verify_otp_request';
import { UserVerifyOtpResponse } from './user_verify_otp_response';
import { UserVerifyPinCodeResponse } from './user_verify_pin_code_response';

/**
 * The 45 fields of the PIN sign-in user, in the order they are written. Sorting is by code unit,
 * where capitals precede small letters, so `lastNameEn` comes before `lastedLoginType` ("N" before
 * "e"). `enableBiometric` breaks the order at the end because it is declared after the sorted
 * fields.
 */
const pinUser = `accountId:t birthDate:t caStorage:i code:t companyId:t companyName:t createBy:t
  createDate:t createPinState:i departmentName:t displayName:t email:t enableGoogleAuth:i
  enableNotification:i enableTwoFactor:i firstName:t firstNameEn:t gender:t id:t lastName:t
  lastNameEn:t lastedLoginType:i latestLoginDate:t latestLoginDevice:t latestLoginIp:t loginName:t
  nickname:t nicknameEn:t organizationName:t otpStatus:i pinCode:t positionName:t
  registerPlatform:t registerStep:i securityCodeStatus:i state:i status:t telephone:t termStatus:i
  title:t type:i updateBy:t updateDate:t userType:i enableBiometric:i`;

/**
 * The 43 fields of the biometric sign-in user, sorted throughout. The spellings `accountID`,
 * `companyID` and `latestLoginIP` differ from the PIN list only in case and must not be unified.
 * `googleAuthSecret` is found here but not in the PIN list, while `createPinState`,
 * `lastedLoginType` and `registerStep` are found only there.
 */
const bioUser = `accountID:t birthDate:t caStorage:i code:t companyID:t companyName:t createBy:t
  createDate:t departmentName:t displayName:t email:t enableBiometric:i enableGoogleAuth:i
  enableNotification:i enableTwoFactor:i firstName:t firstNameEn:t gender:t googleAuthSecret:t id:t
  lastName:t lastNameEn:t latestLoginDate:t latestLoginDevice:t latestLoginIP:t loginName:t
  nickname:t nicknameEn:t organizationName:t otpStatus:i pinCode:t positionName:t
  registerPlatform:t securityCodeStatus:i state:i status:t telephone:t termStatus:i title:t type:i
  updateBy:t updateDate:t userType:i`;

/**
 * Shared by the PIN-change and password-change replies; if one of them gains a field, it needs a
 * list of its own.
 */
const result8 = 'status:b statusCode:i statusMessage:t type:t code:t message:t time:t detail:t';

/**
 * Sample passed as the fourth element of the rows whose record nests DeviceInfoData. That record
 * requires `channel`, so the sample has to set it; `deviceId` merely adds an ordinary optional
 * field.
 */
const device = { deviceInfo: { channel: 1, deviceId: 'dev-1' } };

// The marks match the field kinds: `t` text, `i` int, `n` number, `b` bool, `{}` a nested record,
// and a trailing `!` a required field. `channel:i!` is the one required field in these rows. A
// record that gains a nested DeviceInfoData also needs the `device` sample in its row.
describeRecordCases('user sign-in records', [
  ['UserLoginRequest', UserLoginRequest, 'loginAccount:t loginName:t loginPassword:t loginType:t'],
  [
    'UserLoginResponse',
    UserLoginResponse,
    'createPinState:i id:t registerStep:i state:i status:b token:{}',
  ],
  ['UserLoginToken', UserLoginToken, 'accessToken:t refreshToken:t'],
  ['UserLoginPinCodeRequest', UserLoginPinCodeRequest, 'deviceInfo:{} id:t pinCode:t', device],
  [
    'UserLoginPinCodeResponse',
    UserLoginPinCodeResponse,
    'attemptLimitData:{} data:{} message:t status:b token:{}',
  ],
  [
    'UserLoginPinCodeAttemptLimitData',
    UserLoginPinCodeAttemptLimitData,
    'attemptLimit:i attempts:i availableDateTime:t availableTimeLeft:n isReachAttemptLimit:b',
  ],
  ['UserLoginPinCodeData', UserLoginPinCodeData, pinUser],
  ['UserLoginPinCodeToken', UserLoginPinCodeToken, 'accessToken:t refreshToken:t'],
  [
    'UserLoginBiometricRequest',
    UserLoginBiometricRequest,
    'biometricKey:t deviceInfo:{} userId:t',
    device,
  ],
  ['UserLoginBiometricResponse', UserLoginBiometricResponse, 'data:{} message:t status:b token:{}'],
  ['UserLoginBiometricData', UserLoginBiometricData, bioUser],
  [
    'UserLoginBiometricToken',
    UserLoginBiometricToken,
    'accessToken:t refreshToken:t enableBiometric:i',
  ],
  ['UserLogoutRequest', UserLogoutRequest, 'deviceInfo:{}', device],
  ['UserLogoutResponse', UserLogoutResponse, 'message:t status:b'],
  [
    'DeviceInfoData',
    DeviceInfoData,
    `agentName:t agentVersion:t brand:t channel:i! deviceIP:t deviceId:t location:t model:t name:t
     systemName:t tokenId:t userAgent:t`,
  ],
]);

// Some of these names differ by little but their fields do not match:
// UserResetPinCodeRequestVerifyEmailResponse returns an `email`, whereas
// UserResetPinCodeEmailVerifyResponse returns the `otpId` and `otpRef` that
// UserResetPinCodeRequest sends along with the new PIN.
describeRecordCases('user PIN, password and e-mail-code records', [
  ['UserCreatePinCodeRequest', UserCreatePinCodeRequest, 'pinCode:t tempToken:t userId:t'],
  ['UserCreatePinCodeResponse', UserCreatePinCodeResponse, 'message:t status:b'],
  ['UserChangePinCodeRequest', UserChangePinCodeRequest, 'newPinCode:t pinCode:t'],
  ['UserChangePinCodeResponse', UserChangePinCodeResponse, result8],
  ['UserVerifyPinCodeResponse', UserVerifyPinCodeResponse, 'email:t message:t status:b'],
  [
    'UserResetPinCodeRequestVerifyEmailResponse',
    UserResetPinCodeRequestVerifyEmailResponse,
    'email:t status:b',
  ],
  ['UserResetPinCodeEmailVerifyRequest', UserResetPinCodeEmailVerifyRequest, 'otpCode:t userId:t'],
  [
    'UserResetPinCodeEmailVerifyResponse',
    UserResetPinCodeEmailVerifyResponse,
    'otpId:t otpRef:t status:b',
  ],
  [
    'UserResetPinCodeRequest',
    UserResetPinCodeRequest,
    'otpCode:t otpId:t otpRef:t pinCode:t userId:t',
  ],
  ['UserResetPinCodeResponse', UserResetPinCodeResponse, 'message:t status:b'],
  ['UserBioSetupRequest', UserBioSetupRequest, 'deviceInfo:{} enableBiometric:i pinCode:t', device],
  ['UserBioSetupResponse', UserBioSetupResponse, 'biometricKey:t message:t status:b'],
  ['SettingSecurityInfoResponse', SettingSecurityInfoResponse, 'data:{} success:b'],
  ['SettingSecurityInfoData', SettingSecurityInfoData, 'biometricStatus:i'],
  [
    'UserChangePasswordRequest',
    UserChangePasswordRequest,
    'currentPassword:t id:t loginAccount:t loginName:t newPassword:t',
  ],
  ['UserChangePasswordResponse', UserChangePasswordResponse, result8],
  ['UserForgotPasswordRequest', UserForgotPasswordRequest, 'accountName:t email:t'],
  ['UserForgotPasswordResponse', UserForgotPasswordResponse, 'refCode:t status:b'],
  ['UserResetPasswordRequest', UserResetPasswordRequest, 'id:t password:t'],
  ['UserResetPasswordResponse', UserResetPasswordResponse, 'status:b'],
  ['UserSendOtpRequest', UserSendOtpRequest, 'id:t email:t'],
  ['UserSendOtpResponse', UserSendOtpResponse, 'otpCode:t otpRef:t status:b'],
  ['UserVerifyOtpRequest', UserVerifyOtpRequest, 'email:t otpCode:t otpRef:t'],
  ['UserVerifyOtpResponse', UserVerifyOtpResponse, 'message:t status:b'],
]);

describe('user record details', () => {
  // Keys are matched by exact case. A key the record does not declare raises no error, so a wrong
  // spelling shows up only as a null field.
  test('the biometric reply reads "companyID"; a "companyId" there leaves it absent', () => {
    const bio = UserLoginBiometricResponse.decode({ data: { companyId: 'C1' } });
    // The value "C1" was sent, but under the other spelling, so the declared field reads as null
    // rather than undefined.
    expect(bio.data?.companyID).toBeNull();
    expect(UserLoginBiometricResponse.decode({ data: { companyID: 'C1' } }).data?.companyID).toBe(
      'C1',
    );
    // The PIN sign-in is the mirror case: the same input that the biometric record passed over is
    // read here.
    expect(UserLoginPinCodeResponse.decode({ data: { companyId: 'C1' } }).data?.companyId).toBe(
      'C1',
    );
  });

  // `availableTimeLeft` is declared as a number, not an int like the other counters, so that a
  // fraction survives decoding.
  test('availableTimeLeft 45 reads as 45 and 44.6 stays 44.6', () => {
    // Wraps the value in a reply that has nothing but the counter, which also shows that the
    // remaining fields may be absent.
    const read = (n: number) =>
      UserLoginPinCodeResponse.decode({ attemptLimitData: { availableTimeLeft: n } })
        .attemptLimitData?.availableTimeLeft;
    expect(read(45)).toBe(45);
    expect(read(44.6)).toBe(44.6);
  });

  // The caller leaves `loginType` out for a password sign-in, and `encode` writes the key as null
  // instead of dropping it.
  test('a password sign-in writes loginType null; single sign-on writes "sso" and ""', () => {
    expect(
      UserLoginRequest.encode({ loginAccount: 'tsq', loginName: 'a', loginPassword: 'p' }),
    ).toEqual({ loginAccount: 'tsq', loginName: 'a', loginPassword: 'p', loginType: null });
    // Comparing the serialized text fixes the key order as well, which `toEqual` on the object
    // would not check.
    expect(
      JSON.stringify(
        UserLoginRequest.encode({
          loginAccount: 'TSQ',
          loginName: 'a@tsq',
          loginPassword: '',
          loginType: 'sso',
        }),
      ),
    ).toBe('{"loginAccount":"TSQ","loginName":"a@tsq","loginPassword":"","loginType":"sso"}');
  });

  // The same record serves biometric set-up and the security-information query, so the query has
  // to send the two set-up fields as null.
  test('a security-information request with only the device writes the other two as null', () => {
    const json = UserBioSetupRequest.encode({ deviceInfo: { channel: 1, tokenId: '' } });
    // Comparing the key array checks presence and order together: both unset keys are still
    // written, in declaration order.
    expect(Object.keys(json)).toEqual(['deviceInfo', 'enableBiometric', 'pinCode']);
    expect(json.enableBiometric).toBeNull();
    expect(json.pinCode).toBeNull();
    // Null filling reaches into the nested record too: `deviceIP` was not given and comes out as
    // null.
    expect(json.deviceInfo).toMatchObject({ channel: 1, tokenId: '', deviceIP: null });
  });

  // Guards the different placement of one key: the biometric record passes `enableBiometric` to
  // `userRecordShape`, while the PIN record adds it after the call.
  test('the PIN sign-in user ends with enableBiometric; the biometric one has it after email', () => {
    // No field of either user record is required, so encoding an empty object yields the complete
    // key list.
    const pinKeys = Object.keys(UserLoginPinCodeData.encode({}));
    const bioKeys = Object.keys(UserLoginBiometricData.encode({}));
    expect(pinKeys.at(-1)).toBe('enableBiometric');
    // Takes the three keys starting at `email`; in sorted order "enableB" falls between "email"
    // and "enableG".
    expect(bioKeys.slice(bioKeys.indexOf('email'), bioKeys.indexOf('email') + 3)).toEqual([
      'email',
      'enableBiometric',
      'enableGoogleAuth',
    ]);
    // Both counts build on the 35 shared fields: the PIN user adds 9 of its own plus
    // `enableBiometric`, 35 + 9 + 1 = 45, and the biometric user adds 8, 35 + 8 = 43. A new shared
    // field raises both numbers and must be added to both lists above.
    expect([pinKeys.length, bioKeys.length]).toEqual([45, 43]);
  });
});
