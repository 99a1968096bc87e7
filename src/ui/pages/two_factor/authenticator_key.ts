import type { GAuthData } from '@/cores/models/core_values';
import type { AppService } from '@/services/app_service';

export const SOMETHING_WRONG = 'Something went wrong, please try again later.';

const ISSUER = 'Velum';

/** The link an authenticator app reads to add the account (the standard "otpauth" form). */
export function otpAuthLink(secret: string, email: string): string {
  const label = encodeURIComponent(`${ISSUER}:${email}`);
  return `otpauth://totp/${label}?secret=${encodeURIComponent(secret)}&issuer=${ISSUER}`;
}

/**
 * The authenticator key, handed out by the server only against the password; none when the
 * password is refused or the reply carries no key. Nothing of it is kept here.
 */
export async function readAuthenticatorKey(
  services: AppService,
  password: string,
): Promise<GAuthData | null> {
  const stored = await services.userLoginService.getUserLogin();
  const email = stored?.email ?? '';
  const result = await services.userApiService.getMyInfo({
    loginName: email,
    loginPassword: password,
  });
  const secret =
    result.success && result.data?.status === true ? result.data.data?.googleAuthSecret : null;
  if (!secret) return null;
  return { secret, otpAuthLink: otpAuthLink(secret, email) };
}
