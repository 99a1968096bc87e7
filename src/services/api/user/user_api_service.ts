import type { ApiResponse } from '../../../cores/api/api_response';
import { ServiceKey } from '../../../cores/locator/service_locator';
import type { SettingSecurityInfoResponse } from './models/setting_security_info_response';
import type { UserBioSetupRequest } from './models/user_bio_setup_request';
import type { UserBioSetupResponse } from './models/user_bio_setup_response';
import type { UserChangePinCodeRequest } from './models/user_change_pin_code_request';
import type { UserChangePinCodeResponse } from './models/user_change_pin_code_response';
import type { UserCreatePinCodeRequest } from './models/user_create_pin_code_request';
import type { UserCreatePinCodeResponse } from './models/user_create_pin_code_response';
import type { UserLoginBiometricRequest } from './models/user_login_biometric_request';
import type { UserLoginBiometricResponse } from './models/user_login_biometric_response';
import type { UserLoginPinCodeRequest } from './models/user_login_pin_code_request';
import type { UserLoginPinCodeResponse } from './models/user_login_pin_code_response';
import type { UserLoginRequest } from './models/user_login_request';
import type { UserLoginResponse } from './models/user_login_response';
import type { UserLogoutResponse } from './models/user_logout_response';
import type { UserResetPinCodeEmailVerifyRequest } from './models/user_reset_pin_code_email_verify_request';
import type { UserResetPinCodeEmailVerifyResponse } from './models/user_reset_pin_code_email_verify_response';
import type { UserResetPinCodeRequest } from './models/user_reset_pin_code_request';
import type { UserResetPinCodeRequestVerifyEmailResponse } from './models/user_reset_pin_code_request_verify_email_response';
import type { UserResetPinCodeResponse } from './models/user_reset_pin_code_response';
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
}
export const UserApiService = new ServiceKey<UserApiService>('UserApiService');
