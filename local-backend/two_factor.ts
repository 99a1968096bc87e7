import { generateSecret } from 'otplib';
import { z } from 'zod';

import type { StandInContext } from './context';
import { verifySecret } from './secrets';
import type { BackendState, DemoUser } from './state';
import { parseRequest } from './validation';

/** The two-factor side of a user: its flags and the authenticator secret once one was issued. */
interface TwoFactor {
  enableTwoFactor: 10 | 20;
  enableGoogleAuth: 10 | 20;
  secret: string | null;
}

const twoFactorStates = new WeakMap<BackendState, Map<string, TwoFactor>>();

export function twoFactorOf(state: BackendState, userId: string): TwoFactor {
  let users = twoFactorStates.get(state);
  if (!users) {
    users = new Map();
    twoFactorStates.set(state, users);
  }
  let entry = users.get(userId);
  if (!entry) {
    entry = { enableTwoFactor: 10, enableGoogleAuth: 10, secret: null };
    users.set(userId, entry);
  }
  return entry;
}

/** The two status flags of the user record. */
export function twoFactorFlags(state: BackendState, userId: string) {
  const { enableTwoFactor, enableGoogleAuth } = twoFactorOf(state, userId);
  return { enableGoogleAuth, enableTwoFactor };
}

/** The two-factor switch; turning it on needs an authenticator that has answered a code. */
export function setTwoFactor(state: BackendState, userId: string, value: 10 | 20): boolean {
  const entry = twoFactorOf(state, userId);
  if (value === 20 && entry.enableGoogleAuth !== 20) return false;
  entry.enableTwoFactor = value;
  return true;
}

const meBody = z.strictObject({ loginName: z.string(), loginPassword: z.string() });
const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The password re-check of `/me`: the user record with the authenticator secret. */
export async function myInfoWithPassword(
  ctx: StandInContext,
  user: DemoUser,
  body: unknown,
): Promise<unknown> {
  const { loginName, loginPassword } = parseRequest(meBody, body, 'body');
  if (!sameAddress(loginName, user.email) || !verifySecret(loginPassword, user.passwordHash)) {
    return { data: null, status: false };
  }
  const entry = twoFactorOf(ctx.state(), user.id);
  // A user setting the authenticator up gets the secret its app will hold from now on.
  entry.secret ??= generateSecret();
  return {
    data: {
      email: user.email,
      firstName: user.firstName,
      firstNameEn: user.firstNameEn,
      id: user.id,
      lastName: user.lastName,
      lastNameEn: user.lastNameEn,
      loginName: user.loginName,
      enableGoogleAuth: entry.enableGoogleAuth,
      enableTwoFactor: entry.enableTwoFactor,
      googleAuthSecret: entry.secret,
      type: user.type,
    },
    status: true,
  };
}
