/*
 * Sends the user operations to the server and returns each outcome as an `ApiResponse`. Most
 * methods only describe their call (path, codecs, fields to encrypt) and leave the exchange to the
 * shared `RestOperations`; `getMe` and `deleteAccount` supply their own sending because their
 * bodies are not JSON. Operations tied to a device add a record built from the stored sign-in and
 * the device facts. `setUpBiometric` and `requestOTP` change the result before handing it on. No
 * reply is kept between calls, so callers carry ids and references from one step to the next.
 */
import type { ApiClient } from '@/cores/api/api_client';
import type { ApiResponse } from '@/cores/api/api_response';
import type { DeviceInfo } from '@/cores/device/device_info';
import { DeviceInfoUtils } from '@/cores/device/device_info_utils';
import { defineRecord, F } from '@/cores/models/record_codec';
import { UserLoginData } from '@/cores/models/user_login_data';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import { type BreadcrumbRecorder, pathWith, RestOperations } from '@/services/api/rest_operations';
import { StorageKeys } from '@/services/app/storage_keys';
import type { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { DeleteAccountResponse } from './models/delete_account_response';
import type { DeviceInfoData } from './models/device_info_data';
import { SettingSecurityInfoResponse } from './models/setting_security_info_response';
import { UserBioSetupRequest } from './models/user_bio_setup_request';
import { UserBioSetupResponse } from './models/user_bio_setup_response';
import { UserChangePasswordRequest } from './models/user_change_password_request';
import { UserChangePasswordResponse } from './models/user_change_password_response';
import { UserChangePinCodeRequest } from './models/user_change_pin_code_request';
import { UserChangePinCodeResponse } from './models/user_change_pin_code_response';
import { UserCheckRefCodeRequest } from './models/user_check_ref_code_request';
import { UserCheckRefCodeResponse } from './models/user_check_ref_code_response';
import { UserCreatePinCodeRequest } from './models/user_create_pin_code_request';
import { UserCreatePinCodeResponse } from './models/user_create_pin_code_response';
import { UserCustomerCreateRequest } from './models/user_customer_create_request';
import { UserCustomerCreateResponse } from './models/user_customer_create_response';
import { UserCustomerUpdateRequest } from './models/user_customer_update_request';
import { UserCustomerUpdateResponse } from './models/user_customer_update_response';
import { UserFindRequest } from './models/user_find_request';
import { UserFindResponse } from './models/user_find_response';
import { UserForgotPasswordRequest } from './models/user_forgot_password_request';
import { UserForgotPasswordResponse } from './models/user_forgot_password_response';
import { UserGAuthVerifyRequest } from './models/user_g_auth_verify_request';
import { UserGAuthVerifyResponse } from './models/user_g_auth_verify_response';
import { UserLoginBiometricRequest } from './models/user_login_biometric_request';
import { UserLoginBiometricResponse } from './models/user_login_biometric_response';
import { UserLoginPinCodeRequest } from './models/user_login_pin_code_request';
import { UserLoginPinCodeResponse } from './models/user_login_pin_code_response';
import { UserLoginRequest } from './models/user_login_request';
import { UserLoginResponse } from './models/user_login_response';
import { UserLogoutRequest } from './models/user_logout_request';
import { UserLogoutResponse } from './models/user_logout_response';
import { UserMeRequest } from './models/user_me_request';
import { UserMeResponse } from './models/user_me_response';
import { UserPatchUpdateRequest } from './models/user_patch_update_request';
import { UserPatchUpdateResponse } from './models/user_patch_update_response';
import { UserResetPasswordRequest } from './models/user_reset_password_request';
import { UserResetPasswordResponse } from './models/user_reset_password_response';
import { UserResetPinCodeEmailVerifyRequest } from './models/user_reset_pin_code_email_verify_request';
import { UserResetPinCodeEmailVerifyResponse } from './models/user_reset_pin_code_email_verify_response';
import { UserResetPinCodeRequest } from './models/user_reset_pin_code_request';
import { UserResetPinCodeRequestVerifyEmailResponse } from './models/user_reset_pin_code_request_verify_email_response';
import { UserResetPinCodeResponse } from './models/user_reset_pin_code_response';
import { UserResponse } from './models/user_response';
import { UserSendOtpRequest } from './models/user_send_otp_request';
import { UserSendOtpResponse } from './models/user_send_otp_response';
import { UserVerifyOtpRequest } from './models/user_verify_otp_request';
import { UserVerifyOtpResponse } from './models/user_verify_otp_response';
import { UserVerifyPinCodeResponse } from './models/user_verify_pin_code_response';
import type { UserApiService } from './user_api_service';

/** Where the service reads the device: its description and its Wi-Fi address. */
export interface DeviceFacts {
  /**
   * Partial because a platform may not know every detail; a missing one is sent as null.
   */
  getDeviceInfo(): Promise<Partial<DeviceInfo>>;
  /**
   * Null when there is no address to report; it goes into the device record as it is.
   */
  getWifiIp(): Promise<string | null>;
}

/**
 * Both look up their source on each call, not when the module loads, so platform services
 * installed later are still used.
 */
const platformDeviceFacts: DeviceFacts = {
  getDeviceInfo: () => DeviceInfoUtils.getDeviceInfo(),
  getWifiIp: () => PlatformServices.get().wifiAddress.ipAddress(),
};

// The one-key bodies that have no record of their own.
const PinCodeBody = defineRecord('PinCodeBody', { pinCode: F.text });
/**
 * Lets a caller pass a bare id: "U1" is sent as {"userId":"U1"}.
 */
const UserIdBody = defineRecord('UserIdBody', { userId: F.text });

/**
 * The user service on the main API client. Operations are grouped by area, in the order of
 * the interface; add an area's operations to its section.
 */
export class UserApiServiceImpl implements UserApiService {
  /**
   * Carries out every request of this class, including encryption and breadcrumbs.
   */
  private readonly rest: RestOperations;

  /**
   * The default storage is looked up once, when the service is built, unlike the default device
   * facts. Leaving out `breadcrumbs` selects the default recorder, which writes to the crash
   * reporter.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly payloadEncryptor: PayloadEncryptor,
    private readonly secureStorage: SecureStorage = PlatformServices.get().secureStorage,
    private readonly device: DeviceFacts = platformDeviceFacts,
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    // Gets the same encryptor as this class; the `encrypt` lists below take effect through it.
    this.rest = new RestOperations(apiClient, payloadEncryptor, breadcrumbs);
  }

  /**
   * The id of the stored sign-in record: "" when none is stored, none when it has no id. A
   * stored text that is not a sign-in record raises.
   */
  private async getUserLoginId(): Promise<string | null> {
    const stored = await this.secureStorage.read(StorageKeys.secure.userLogin);
    // Only a missing entry counts as "not signed in". A stored empty text passes this check and
    // makes `JSON.parse` throw.
    if (stored === null || stored === undefined) return '';
    return UserLoginData.decode(JSON.parse(stored)).id ?? null;
  }

  /** This device's record, gathered afresh for each request. */
  private async getDeviceInfo(): Promise<DeviceInfoData> {
    // The three reads run one after another, so a sign-in record that cannot be read stops the
    // gathering before the device is asked.
    const userId = await this.getUserLoginId();
    const wifiIp = await this.device.getWifiIp();
    const info = await this.device.getDeviceInfo();
    // The id of the signed-in user travels as `tokenId`. With no stored sign-in, no Wi-Fi address
    // and a device that gives only the name "Pixel 8", the record has `tokenId` "", `deviceIP`
    // null, `name` "Pixel 8" and null for the other device details.
    return {
      channel: 1,
      deviceIP: wifiIp,
      deviceId: info.deviceId ?? null,
      model: info.model ?? null,
      name: info.name ?? null,
      systemName: info.systemName ?? null,
      tokenId: userId,
    };
  }

  /**
   * An arrow function, so `this` survives when it is handed over as `fill`. The record is wrapped
   * under `deviceInfo`, the key the request codecs use, so the result can also serve as a whole
   * request, as in `logout`.
   */
  private readonly withDeviceInfo = async () => ({ deviceInfo: await this.getDeviceInfo() });

  // Sign-in, PIN and biometrics.

  login(request: UserLoginRequest): Promise<ApiResponse<UserLoginResponse>> {
    // Sends the request as given, without a device record. The reply is not stored here: this
    // class only reads the sign-in record, so `tokenId` changes once other code has saved the new
    // one.
    return this.rest.json({
      path: '/dox/users/login-mobile',
      codec: UserLoginRequest,
      request,
      reply: UserLoginResponse,
    });
  }

  /**
   * `fill` receives the function, not its result, so the device record is gathered as part of the
   * operation. The names under `encrypt` must match keys of the request codec.
   */
  loginPinCode(request: UserLoginPinCodeRequest): Promise<ApiResponse<UserLoginPinCodeResponse>> {
    return this.rest.json({
      path: '/dox/users/login/pin-code',
      codec: UserLoginPinCodeRequest,
      request,
      fill: this.withDeviceInfo,
      encrypt: ['pinCode'],
      reply: UserLoginPinCodeResponse,
    });
  }

  /**
   * Works like `loginPinCode`, but the field to encrypt is `biometricKey`, the key that
   * `setUpBiometric` returns.
   */
  accountLoginBiometric(
    request: UserLoginBiometricRequest,
  ): Promise<ApiResponse<UserLoginBiometricResponse>> {
    return this.rest.json({
      path: '/dox/users/login/bio',
      codec: UserLoginBiometricRequest,
      request,
      fill: this.withDeviceInfo,
      encrypt: ['biometricKey'],
      reply: UserLoginBiometricResponse,
    });
  }

  /**
   * The device record is the entire request, so it is awaited here instead of being passed as
   * `fill`. If gathering it fails, the promise rejects and nothing is sent. The stored sign-in is
   * left in place.
   */
  async logout(): Promise<ApiResponse<UserLogoutResponse>> {
    return this.rest.json({
      path: '/dox/users/logout',
      codec: UserLogoutRequest,
      request: await this.withDeviceInfo(),
      reply: UserLogoutResponse,
    });
  }

  /**
   * Only the PIN is encrypted; unlike the PIN sign-in, no device record is added.
   */
  createPinCode(
    request: UserCreatePinCodeRequest,
  ): Promise<ApiResponse<UserCreatePinCodeResponse>> {
    return this.rest.json({
      path: '/dox/users/pin-code',
      codec: UserCreatePinCodeRequest,
      request,
      encrypt: ['pinCode'],
      reply: UserCreatePinCodeResponse,
    });
  }

  /**
   * Both the current and the new PIN have to be listed, because a field missing from `encrypt` is
   * sent as typed.
   */
  changePinCode(
    request: UserChangePinCodeRequest,
  ): Promise<ApiResponse<UserChangePinCodeResponse>> {
    return this.rest.json({
      path: '/dox/users/change/pin-code',
      codec: UserChangePinCodeRequest,
      request,
      encrypt: ['pinCode', 'newPinCode'],
      reply: UserChangePinCodeResponse,
    });
  }

  /**
   * Wraps the bare PIN in a one-key body; the key in `request`, in `PinCodeBody` and in `encrypt`
   * has to be the same. The verdict is in `data.status`, so `success` alone does not mean that the
   * PIN matched.
   */
  verifyPinCode(pinCode: string): Promise<ApiResponse<UserVerifyPinCodeResponse>> {
    return this.rest.json({
      path: '/dox/users/verify/pin-code',
      codec: PinCodeBody,
      request: { pinCode },
      encrypt: ['pinCode'],
      reply: UserVerifyPinCodeResponse,
    });
  }

  /**
   * The last of three steps: `resetPinCodeRequestEmailVerify` has a code e-mailed,
   * `resetPinCodeEmailVerify` checks it and returns `otpId` and `otpRef`, and this call sends them
   * with the code and the new PIN. The order is not enforced here.
   */
  resetPinCode(request: UserResetPinCodeRequest): Promise<ApiResponse<UserResetPinCodeResponse>> {
    return this.rest.json({
      path: '/dox/users/reset/pin-code',
      codec: UserResetPinCodeRequest,
      request,
      encrypt: ['pinCode'],
      reply: UserResetPinCodeResponse,
    });
  }

  /**
   * First step of the PIN reset. The caller gives only the user id; the reply names the address,
   * which can be shown to the user.
   */
  resetPinCodeRequestEmailVerify(
    userId: string,
  ): Promise<ApiResponse<UserResetPinCodeRequestVerifyEmailResponse>> {
    return this.rest.json({
      path: '/dox/users/reset/pin-code/request-email-verify',
      codec: UserIdBody,
      request: { userId },
      reply: UserResetPinCodeRequestVerifyEmailResponse,
    });
  }

  /**
   * Second step of the PIN reset. The caller must keep `otpId` and `otpRef` from the reply for
   * `resetPinCode`.
   */
  resetPinCodeEmailVerify(
    request: UserResetPinCodeEmailVerifyRequest,
  ): Promise<ApiResponse<UserResetPinCodeEmailVerifyResponse>> {
    return this.rest.json({
      path: '/dox/users/reset/pin-code/email-verify',
      codec: UserResetPinCodeEmailVerifyRequest,
      request,
      reply: UserResetPinCodeEmailVerifyResponse,
    });
  }

  /**
   * Awaits the reply because a call that succeeded may still have to be turned into a failed
   * result.
   */
  async setUpBiometric(request: UserBioSetupRequest): Promise<ApiResponse<UserBioSetupResponse>> {
    const result = await this.rest.json({
      path: '/dox/users/bio/setup',
      codec: UserBioSetupRequest,
      request,
      fill: this.withDeviceInfo,
      encrypt: ['pinCode'],
      reply: UserBioSetupResponse,
    });
    // A failed call is returned untouched, so its own error survives. For a successful one,
    // `status` must be exactly true and the key neither null nor empty: true with key "k1" passes,
    // while true with "" or false with "k1" goes on to the failure below.
    if (!result.success || (result.data?.status === true && result.data.biometricKey)) {
      return result;
    }
    // A set-up without status true and a key carries no usable key: report it as a failure
    // with the server's text, so that no caller stores an empty biometric key.
    return {
      data: null,
      success: false,
      error: { status: false, statusCode: null, message: result.data?.message ?? null },
    };
  }

  /**
   * Borrows the codec of the biometric set-up but fills in only the device record. The PIN stays
   * unset, so there is nothing to encrypt.
   */
  async accountSettingSecurityInfo(): Promise<ApiResponse<SettingSecurityInfoResponse>> {
    return this.rest.json({
      path: '/dox/users/settings/security-info',
      codec: UserBioSetupRequest,
      request: await this.withDeviceInfo(),
      reply: SettingSecurityInfoResponse,
    });
  }

  // Account, password and e-mail code.

  getMe(): Promise<ApiResponse<UserResponse>> {
    const path = '/dox/users/me';
    // Uses `run` because the body is an empty text, not an encoded record. With no request record
    // to take the breadcrumb from, a fixed map is given.
    return this.rest.run({
      path,
      breadcrumb: { id: 'X' },
      // An empty body asks for the signed-in user; the same path with a password, for more.
      send: (client) => client.post(path, ''),
      // Reads another record than `getMyInfo`, although both use the same path.
      decode: (json) => UserResponse.decode(json),
    });
  }

  /**
   * Shares its path with `getMe`; the JSON body with login name and password is what tells the two
   * requests apart.
   */
  getMyInfo(request: UserMeRequest): Promise<ApiResponse<UserMeResponse>> {
    return this.rest.json({
      path: '/dox/users/me',
      codec: UserMeRequest,
      request,
      reply: UserMeResponse,
    });
  }

  /**
   * The codec writes unset fields too: a change of `termStatus` alone still sends `telephone` and
   * the other unset fields as null.
   */
  patchUpdateUser(request: UserPatchUpdateRequest): Promise<ApiResponse<UserPatchUpdateResponse>> {
    return this.rest.json({
      verb: 'patch',
      path: '/dox/users',
      codec: UserPatchUpdateRequest,
      request,
      reply: UserPatchUpdateResponse,
    });
  }

  /**
   * No verb is named, so this is a POST; `customerUpdate` uses the same path and differs by its
   * verb.
   */
  customerCreate(
    request: UserCustomerCreateRequest,
  ): Promise<ApiResponse<UserCustomerCreateResponse>> {
    return this.rest.json({
      path: '/dox/users/customer',
      codec: UserCustomerCreateRequest,
      request,
      reply: UserCustomerCreateResponse,
    });
  }

  /**
   * The PUT verb is what makes this an update. Fields left unset are sent as explicit nulls, not
   * omitted.
   */
  customerUpdate(
    request: UserCustomerUpdateRequest,
  ): Promise<ApiResponse<UserCustomerUpdateResponse>> {
    return this.rest.json({
      verb: 'put',
      path: '/dox/users/customer',
      codec: UserCustomerUpdateRequest,
      request,
      reply: UserCustomerUpdateResponse,
    });
  }

  /**
   * A search sent as a POST, so the text travels in the body, as {"text":"ann"}, and needs no
   * escaping for the path.
   */
  userFind(request: UserFindRequest): Promise<ApiResponse<UserFindResponse>> {
    return this.rest.json({
      path: '/dox/users/find',
      codec: UserFindRequest,
      request,
      reply: UserFindResponse,
    });
  }

  /**
   * For a user who knows the current password, which is part of the request; `resetPassword` works
   * without it.
   */
  changePassword(
    request: UserChangePasswordRequest,
  ): Promise<ApiResponse<UserChangePasswordResponse>> {
    return this.rest.json({
      path: '/dox/users/change-password',
      codec: UserChangePasswordRequest,
      request,
      reply: UserChangePasswordResponse,
    });
  }

  /**
   * Starts the forgotten-password sequence: the e-mailed code then goes to `checkRefCode`, whose
   * reply gives the id for `resetPassword`.
   */
  forgotPassword(
    request: UserForgotPasswordRequest,
  ): Promise<ApiResponse<UserForgotPasswordResponse>> {
    return this.rest.json({
      path: '/dox/users/forgot-password',
      codec: UserForgotPasswordRequest,
      request,
      reply: UserForgotPasswordResponse,
    });
  }

  /**
   * Identifies the user by id alone. After a forgotten password that id comes from `checkRefCode`,
   * where it can be null, so check it before calling.
   */
  resetPassword(
    request: UserResetPasswordRequest,
  ): Promise<ApiResponse<UserResetPasswordResponse>> {
    return this.rest.json({
      path: '/dox/users/reset-password',
      codec: UserResetPasswordRequest,
      request,
      reply: UserResetPasswordResponse,
    });
  }

  async requestOTP(request: UserSendOtpRequest): Promise<ApiResponse<UserSendOtpResponse>> {
    // Awaited because the reply is changed before it is returned. The change is made on copies,
    // and `otpRef` is kept for `verifyOTP`. A failed call has null data and is returned as it
    // came.
    const result = await this.rest.json({
      path: '/dox/users/request-otp',
      codec: UserSendOtpRequest,
      request,
      reply: UserSendOtpResponse,
    });
    // The code reaches the user by e-mail only: one in the reply is not kept.
    return result.data ? { ...result, data: { ...result.data, otpCode: null } } : result;
  }

  /**
   * Takes the `otpRef` that `requestOTP` returned for the same address, which the caller has to
   * keep until the code is typed.
   */
  verifyOTP(request: UserVerifyOtpRequest): Promise<ApiResponse<UserVerifyOtpResponse>> {
    return this.rest.json({
      path: '/dox/users/verify-otp',
      codec: UserVerifyOtpRequest,
      request,
      reply: UserVerifyOtpResponse,
    });
  }

  /**
   * A wrong code is still a successful call: the result then has `success` true with `data.status`
   * false, and `id` is null if the server names no user.
   */
  checkRefCode(request: UserCheckRefCodeRequest): Promise<ApiResponse<UserCheckRefCodeResponse>> {
    return this.rest.json({
      path: '/dox/users/check-ref-code',
      codec: UserCheckRefCodeRequest,
      request,
      reply: UserCheckRefCodeResponse,
    });
  }

  /**
   * Sends only the address and the typed code, because the authenticator has no reference such as
   * `otpRef`.
   */
  gAuthVerify(request: UserGAuthVerifyRequest): Promise<ApiResponse<UserGAuthVerifyResponse>> {
    return this.rest.json({
      path: '/dox/users/auth/g-auth-verify',
      codec: UserGAuthVerifyRequest,
      request,
      reply: UserGAuthVerifyResponse,
    });
  }

  async deleteAccount(userId: string): Promise<ApiResponse<DeleteAccountResponse>> {
    // `pathWith` escapes the id so that it stays one segment: "U1/../x?y" gives
    // "/dox/account/delete/U1%2F..%2Fx%3Fy". Plain joining would let such an id change the path.
    const path = pathWith('/dox/account/delete', userId);
    // Uses `run` because the body is the bare id, not JSON. It is passed unescaped, unlike the id
    // in the path.
    return this.rest.run({
      path,
      breadcrumb: { id: userId },
      // The server reads the id from the body as plain text as well as from the path.
      send: (client) => client.delete(path, userId),
      decode: (json) => DeleteAccountResponse.decode(json),
    });
  }
}
