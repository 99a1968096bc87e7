import type { UserLoginData } from '@/cores/models/user_login_data';
import type { UserLoginBiometricData } from '@/services/api/user/models/user_login_biometric_response';
import type { UserLoginPinCodeData } from '@/services/api/user/models/user_login_pin_code_response';

/** The user of a PIN sign-in reply, or of a biometric one (which spells "companyID"). */
export type SignedInUser = UserLoginPinCodeData | UserLoginBiometricData;

function companyIdOf(user: SignedInUser): string | null | undefined {
  return 'companyID' in user ? user.companyID : (user as UserLoginPinCodeData).companyId;
}

/**
 * The sign-in record that a PIN or biometric sign-in stores: the reply's user and tokens. The
 * fields that no reply carries stay empty.
 */
export function fullSignInRecord(
  user: SignedInUser,
  token: { accessToken?: string | null; refreshToken?: string | null } | null | undefined,
  { loginType }: { loginType?: string } = {},
): UserLoginData {
  return {
    id: user.id,
    firstNameTh: user.firstName,
    firstNameEn: user.firstNameEn,
    lastNameTh: user.lastName,
    lastNameEn: user.lastNameEn,
    email: user.email,
    telephone: user.telephone,
    loginName: user.loginName,
    otpStatus: user.otpStatus,
    termStatus: user.termStatus,
    enableNotification: user.enableNotification,
    enableBiometric: user.enableBiometric,
    enableGoogleAuth: user.enableGoogleAuth,
    enableTwoFactor: user.enableTwoFactor,
    accessToken: token?.accessToken,
    refreshToken: token?.refreshToken,
    organizationName: user.organizationName,
    positionName: user.positionName,
    type: user.type,
    userType: user.userType,
    caStorage: user.caStorage,
    nickname: user.nickname,
    nicknameEn: user.nicknameEn,
    companyId: companyIdOf(user),
    departmentName: user.departmentName,
    ...(loginType !== undefined ? { loginType } : {}),
  };
}
