import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';

import type { DeleteAccountResponse } from './models/delete_account_response';
import type { SettingSecurityInfoResponse } from './models/setting_security_info_response';
import type { UserBioSetupRequest } from './models/user_bio_setup_request';
import type { UserBioSetupResponse } from './models/user_bio_setup_response';
import type { UserChangePasswordRequest } from './models/user_change_password_request';
import type { UserChangePasswordResponse } from './models/user_change_password_response';
import type { UserChangePinCodeRequest } from './models/user_change_pin_code_request';
import type { UserChangePinCodeResponse } from './models/user_change_pin_code_response';
import type { UserCheckRefCodeRequest } from './models/user_check_ref_code_request';
import type { UserCheckRefCodeResponse } from './models/user_check_ref_code_response';
import type { UserCreatePinCodeRequest } from './models/user_create_pin_code_request';
import type { UserCreatePinCodeResponse } from './models/user_create_pin_code_response';
import type { UserCustomerCreateRequest } from './models/user_customer_create_request';
import type { UserCustomerCreateResponse } from './models/user_customer_create_response';
import type { UserCustomerUpdateRequest } from './models/user_customer_update_request';
import type { UserCustomerUpdateResponse } from './models/user_customer_update_response';
import type { UserFindRequest } from './models/user_find_request';
import type { UserFindResponse } from './models/user_find_response';
import type { UserForgotPasswordRequest } from './models/user_forgot_password_request';
import type { UserForgotPasswordResponse } from './models/user_forgot_password_response';
import type { UserGAuthVerifyRequest } from './models/user_g_auth_verify_request';
import type { UserGAuthVerifyResponse } from './models/user_g_auth_verify_response';
import type { UserLoginBiometricRequest } from './models/user_login_biometric_request';
import type { UserLoginBiometricResponse } from './models/user_login_biometric_response';
import type { UserLoginPinCodeRequest } from './models/user_login_pin_code_request';
import type { UserLoginPinCodeResponse } from './models/user_login_pin_code_response';
import type { UserLoginRequest } from './models/user_login_request';
import type { UserLoginResponse } from './models/user_login_response';
import type { UserLogoutResponse } from './models/user_logout_response';
import type { UserMeRequest } from './models/user_me_request';
import type { UserMeResponse } from './models/user_me_response';
import type { UserPatchUpdateRequest } from './models/user_patch_update_request';
import type { UserPatchUpdateResponse } from './models/user_patch_update_response';
import type { UserResetPasswordRequest } from './models/user_reset_password_request';
import type { UserResetPasswordResponse } from './models/user_reset_password_response';
import type { UserResetPinCodeEmailVerifyRequest } from './models/user_reset_pin_code_email_verify_request';
import type { UserResetPinCodeEmailVerifyResponse } from './models/user_reset_pin_code_email_verify_response';
import type { UserResetPinCodeRequest } from './models/user_reset_pin_code_request';
import type { UserResetPinCodeRequestVerifyEmailResponse } from './models/user_reset_pin_code_request_verify_email_response';
import type { UserResetPinCodeResponse } from './models/user_reset_pin_code_response';
import type { UserResponse } from './models/user_response';
import type { UserSendOtpRequest } from './models/user_send_otp_request';
import type { UserSendOtpResponse } from './models/user_send_otp_response';
import type { UserVerifyOtpRequest } from './models/user_verify_otp_request';
import type { UserVerifyOtpResponse } from './models/user_verify_otp_response';
import type { UserVerifyPinCodeResponse } from './models/user_verify_pin_code_response';

/**
 * The user service ("/dox/users", "/dox/account/delete"). Every operation returns an
 * `ApiResponse` and does not throw for an API failure. One section per area; add an area's
 * operations to its section.
 */
export interface UserApiService {
  // Sign-in, PIN and biometrics.
  /** Account sign-in by account name, user name and password (or after single sign-on). */
  login(request: UserLoginRequest): Promise<ApiResponse<UserLoginResponse>>;
  /** PIN sign-in; the service attaches the device record and encrypts the PIN. */
  loginPinCode(request: UserLoginPinCodeRequest): Promise<ApiResponse<UserLoginPinCodeResponse>>;
  /** Biometric sign-in; the service attaches the device record and encrypts the key. */
  accountLoginBiometric(
    request: UserLoginBiometricRequest,
  ): Promise<ApiResponse<UserLoginBiometricResponse>>;
  /** Signs this device out on the server. */
  logout(): Promise<ApiResponse<UserLogoutResponse>>;
  createPinCode(request: UserCreatePinCodeRequest): Promise<ApiResponse<UserCreatePinCodeResponse>>;
  changePinCode(request: UserChangePinCodeRequest): Promise<ApiResponse<UserChangePinCodeResponse>>;
  /** Whether the PIN is the user's current PIN. */
  verifyPinCode(pinCode: string): Promise<ApiResponse<UserVerifyPinCodeResponse>>;
  resetPinCode(request: UserResetPinCodeRequest): Promise<ApiResponse<UserResetPinCodeResponse>>;
  /** Asks the server to e-mail a PIN-reset code to the user. */
  resetPinCodeRequestEmailVerify(
    userId: string,
  ): Promise<ApiResponse<UserResetPinCodeRequestVerifyEmailResponse>>;
  resetPinCodeEmailVerify(
    request: UserResetPinCodeEmailVerifyRequest,
  ): Promise<ApiResponse<UserResetPinCodeEmailVerifyResponse>>;
  /**
   * Switches biometric sign-in on or off. A reply whose `status` is false is a failed result,
   * so no empty biometric key is ever stored.
   */
  setUpBiometric(request: UserBioSetupRequest): Promise<ApiResponse<UserBioSetupResponse>>;
  /** The server's biometric state for this device. */
  accountSettingSecurityInfo(): Promise<ApiResponse<SettingSecurityInfoResponse>>;

  // Account, password and e-mail code.
  /** The signed-in user (an empty body). */
  getMe(): Promise<ApiResponse<UserResponse>>;
  /** The user re-read with the password; the reply carries the authenticator secret. */
  getMyInfo(request: UserMeRequest): Promise<ApiResponse<UserMeResponse>>;
  /** Sets one status flag of the user; always "/dox/users". */
  patchUpdateUser(request: UserPatchUpdateRequest): Promise<ApiResponse<UserPatchUpdateResponse>>;
  /** Self-registration of a customer account. */
  customerCreate(
    request: UserCustomerCreateRequest,
  ): Promise<ApiResponse<UserCustomerCreateResponse>>;
  /** Profile update of a customer account. */
  customerUpdate(
    request: UserCustomerUpdateRequest,
  ): Promise<ApiResponse<UserCustomerUpdateResponse>>;
  /** The user search of the signer and person pickers. */
  userFind(request: UserFindRequest): Promise<ApiResponse<UserFindResponse>>;
  changePassword(
    request: UserChangePasswordRequest,
  ): Promise<ApiResponse<UserChangePasswordResponse>>;
  /** Asks the server to e-mail a code for a forgotten password. */
  forgotPassword(
    request: UserForgotPasswordRequest,
  ): Promise<ApiResponse<UserForgotPasswordResponse>>;
  resetPassword(request: UserResetPasswordRequest): Promise<ApiResponse<UserResetPasswordResponse>>;
  /** Asks the server to e-mail a verification code to the address; a code the reply may carry
   * is dropped, so that only the e-mail shows it. */
  requestOTP(request: UserSendOtpRequest): Promise<ApiResponse<UserSendOtpResponse>>;
  /** Checks a typed e-mail verification code against its address and reference. */
  verifyOTP(request: UserVerifyOtpRequest): Promise<ApiResponse<UserVerifyOtpResponse>>;
  /** Checks the forgotten-password code; the reply names the user to reset. */
  checkRefCode(request: UserCheckRefCodeRequest): Promise<ApiResponse<UserCheckRefCodeResponse>>;
  /** Checks a code of the user's authenticator app. */
  gAuthVerify(request: UserGAuthVerifyRequest): Promise<ApiResponse<UserGAuthVerifyResponse>>;
  /** Deletes the account; the body is the user id itself. */
  deleteAccount(userId: string): Promise<ApiResponse<DeleteAccountResponse>>;
}
export const UserApiService = new ServiceKey<UserApiService>('UserApiService');
