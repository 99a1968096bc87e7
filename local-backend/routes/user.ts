import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { aesDecrypt, aesEncrypt } from '../crypto';
import { devSettings } from '../dev_settings';
import { hashSecret, verifySecret } from '../secrets';
import { type BackendState, type DemoUser, findAccount } from '../state';
import { myInfoWithPassword, twoFactorFlags } from '../two_factor';
import { errorBody, parseRequest } from '../validation';

/** Wrong PINs before the lock-out, and how long it lasts. */
export const pinAttemptLimit = 5;
export const pinLockoutSeconds = 300;

interface Session {
  userId: string;
  refreshToken: string;
}

/** The sign-in side of the demo data; it starts afresh with every reset of the state. */
interface SignInState {
  /**
   * Tokens of account sign-ins. One given to a user without a PIN creates the PIN, again if
   * the sign-in after the creation did not get through, until a PIN sign-in of that user.
   */
  tempTokens: Map<string, { userId: string; createsPin: boolean }>;
  sessions: Map<string, Session>;
  /** PINs created or forgotten since the seed (null: no PIN yet). */
  pins: Map<string, string | null>;
  attempts: Map<string, { wrong: number; lockedUntil: number }>;
  /**
   * Biometric key hash by user and device, with the PIN it was set up with: the signing
   * check hands that PIN back to the device.
   */
  biometricKeys: Map<string, { hash: string; pin: string }>;
  clockOffsetMs: number;
}

const signInStates = new WeakMap<BackendState, SignInState>();

export function signInState(state: BackendState): SignInState {
  let s = signInStates.get(state);
  if (!s) {
    s = {
      tempTokens: new Map(),
      sessions: new Map(),
      pins: new Map(),
      attempts: new Map(),
      biometricKeys: new Map(),
      clockOffsetMs: 0,
    };
    signInStates.set(state, s);
  }
  return s;
}

const now = (s: SignInState) => Date.now() + s.clockOffsetMs;
const newToken = () => randomBytes(24).toString('base64url');

// The records as the app writes them: every key present, an unset value as null.
const text = z.string().nullable();
const deviceInfo = z.strictObject({
  agentName: text,
  agentVersion: text,
  brand: text,
  channel: z.literal(1),
  deviceIP: text,
  deviceId: z.string().min(1),
  location: text,
  model: text,
  name: text,
  systemName: text,
  tokenId: text,
  userAgent: text,
});
export const secret = z.string().min(1, 'must be an encrypted payload');

const loginBody = z.union([
  z.strictObject({
    loginAccount: z.string().min(1),
    loginName: z.string().min(1),
    loginPassword: z.string().min(1),
    loginType: z.null(),
  }),
  z.strictObject({
    loginAccount: z.string().min(1),
    loginName: z.string().min(1),
    loginPassword: z.literal(''),
    loginType: z.literal('sso'),
  }),
]);
const loginPinBody = z.strictObject({ deviceInfo, id: z.string().min(1), pinCode: secret });
const loginBioBody = z.strictObject({
  biometricKey: secret,
  deviceInfo,
  userId: z.string().min(1),
});
const createPinBody = z.strictObject({
  pinCode: secret,
  tempToken: z.string().min(1),
  userId: z.string().min(1),
});
const bioSetupBody = z.strictObject({
  deviceInfo,
  enableBiometric: z.union([z.literal(10), z.literal(20)]),
  pinCode: secret,
});
const logoutBody = z.strictObject({ deviceInfo });
const envelope = z.strictObject({ data: z.string(), createDate: z.string().min(1) });
export const pin = z.string().regex(/^\d{6}$/, 'must be 6 digits');

const userFlagsBody = z.strictObject({
  forgetPin: z.literal(true).optional(),
  otpStatus: z.union([z.literal(10), z.literal(20)]).optional(),
  termStatus: z.union([z.literal(10), z.literal(20)]).optional(),
  type: z.union([z.literal(1), z.literal(3)]).optional(),
  securityCodeStatus: z.union([z.literal(10), z.literal(20)]).optional(),
});
const findBody = z.strictObject({ text: z.string().trim().min(1).max(100) });
const clockBody = z.strictObject({ advanceSeconds: z.number().int().positive() });

/** Opens a payload envelope made with the development payload key. */
export function openSecret(cipherText: string, field: string): string {
  let plain: string;
  try {
    plain = aesDecrypt(cipherText, devSettings.payloadAesKey, devSettings.payloadAesIv);
  } catch {
    throw Object.assign(new Error(`${field}: not encrypted with the payload key`), {
      statusCode: 400,
    });
  }
  let json: unknown;
  try {
    json = JSON.parse(plain);
  } catch {
    json = undefined;
  }
  return parseRequest(envelope, json, field).data;
}

export function findUser(state: BackendState, id: string): DemoUser | undefined {
  return state.users.find((u) => u.id === id);
}

/** The user name of a sign-in: the e-mail address (the app's form asks for one) or the login name. */
function findByName(state: BackendState, name: string): DemoUser | undefined {
  const wanted = name.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted || u.loginName === name);
}

export function pinHashOf(s: SignInState, user: DemoUser): string | null {
  return s.pins.has(user.id) ? s.pins.get(user.id)! : user.pinHash;
}

function enableBiometric(s: SignInState, user: DemoUser): number {
  return [...s.biometricKeys.keys()].some((k) => k.startsWith(`${user.id} `)) ? 20 : 10;
}

/** The user as the PIN sign-in reply carries it. */
function pinReplyUser(s: SignInState, user: DemoUser) {
  return {
    accountId: 'a-1',
    caStorage: 1,
    companyId: 'c-1',
    companyName: user.organizationName,
    departmentName: 'Operations',
    email: user.email,
    enableGoogleAuth: 10,
    enableNotification: 20,
    enableTwoFactor: 10,
    firstName: user.firstName,
    firstNameEn: user.firstNameEn,
    id: user.id,
    lastName: user.lastName,
    lastNameEn: user.lastNameEn,
    loginName: user.loginName,
    nickname: null,
    nicknameEn: null,
    organizationName: user.organizationName,
    otpStatus: user.otpStatus,
    positionName: user.positionName,
    registerStep: 20,
    securityCodeStatus: user.securityCodeStatus,
    state: 20,
    status: 'A',
    telephone: '0812345678',
    termStatus: user.termStatus,
    type: user.type,
    userType: user.type,
    enableBiometric: enableBiometric(s, user),
  };
}

/** The same user as the biometric sign-in spells it. */
function bioReplyUser(s: SignInState, user: DemoUser) {
  const { accountId, companyId, ...rest } = pinReplyUser(s, user);
  return { ...rest, accountID: accountId, companyID: companyId, latestLoginIP: null };
}

function startSession(s: SignInState, userId: string) {
  const accessToken = newToken();
  const refreshToken = newToken();
  s.sessions.set(accessToken, { userId, refreshToken });
  return { accessToken, refreshToken };
}

export function sessionOf(req: FastifyRequest, s: SignInState): Session | undefined {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? s.sessions.get(match[1]) : undefined;
}

/** The user whose access token the request carries; none without a live session. */
export function sessionUserId(state: BackendState, req: FastifyRequest): string | undefined {
  return sessionOf(req, signInState(state))?.userId;
}

export function unauthorised(reply: FastifyReply) {
  return reply.code(401).send(errorBody(401, 'Unauthorized'));
}

/** An empty JSON body ("" with the JSON content type) reads as no body. */
function acceptEmptyJson(scope: FastifyInstance) {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}

type AttemptLimitData = {
  attemptLimit: number;
  attempts: number;
  availableDateTime: string | null;
  availableTimeLeft: number;
  isReachAttemptLimit: boolean;
};

/**
 * A typed PIN against the stored hash, counted: each wrong one up to the limit, which locks
 * the user out for a while (even the right PIN is refused then); the right one clears the count.
 */
function checkPinAttempt(
  s: SignInState,
  userId: string,
  typed: string,
  stored: string,
): { ok: true } | { ok: false; attemptLimitData: AttemptLimitData } {
  const at = now(s);
  let count = s.attempts.get(userId) ?? { wrong: 0, lockedUntil: 0 };
  if (count.lockedUntil && at >= count.lockedUntil) count = { wrong: 0, lockedUntil: 0 };
  const refused = (c: typeof count) => {
    s.attempts.set(userId, c);
    const locked = c.lockedUntil > at;
    return {
      ok: false as const,
      attemptLimitData: {
        attemptLimit: pinAttemptLimit,
        attempts: c.wrong,
        availableDateTime: locked ? new Date(c.lockedUntil).toISOString() : null,
        availableTimeLeft: locked ? (c.lockedUntil - at) / 1000 : 0,
        isReachAttemptLimit: locked,
      },
    };
  };
  if (count.lockedUntil > at) return refused(count);
  if (!verifySecret(typed, stored)) {
    const wrong = count.wrong + 1;
    return refused({
      wrong,
      lockedUntil: wrong >= pinAttemptLimit ? at + pinLockoutSeconds * 1000 : 0,
    });
  }
  s.attempts.delete(userId);
  return { ok: true };
}

/**
 * The signing PIN check: the PIN inside its payload envelope, counted with the sign-in's wrong
 * PINs. A malformed envelope or PIN raises a 400.
 */
export function verifySigningPin(
  state: BackendState,
  userId: string,
  pinCode: string,
): { ok: true; pin: string } | { ok: false; attemptLimitData: AttemptLimitData | null } {
  const s = signInState(state);
  const typed = parseRequest(pin, openSecret(pinCode, 'pinCode'), 'pinCode');
  const user = findUser(state, userId);
  const stored = user && pinHashOf(s, user);
  if (!user || !stored) return { ok: false, attemptLimitData: null };
  const checked = checkPinAttempt(s, user.id, typed, stored);
  return checked.ok ? { ok: true, pin: typed } : checked;
}

/**
 * The signing biometric check: the key of this user on this device. The reply carries the
 * PIN that the key was set up with, in a payload envelope.
 */
export function verifySigningBiometricKey(
  state: BackendState,
  userId: string,
  biometricKey: string,
  deviceId: string,
): { ok: true; sealedPin: string } | { ok: false } {
  const s = signInState(state);
  const key = openSecret(biometricKey, 'biometricKey');
  const slot = s.biometricKeys.get(`${userId} ${deviceId}`);
  if (!slot || !verifySecret(key, slot.hash)) return { ok: false };
  return { ok: true, sealedPin: sealSecret(slot.pin) };
}

/** A secret in a payload envelope, as the app opens it. */
function sealSecret(plain: string): string {
  return aesEncrypt(
    JSON.stringify({ data: plain, createDate: new Date().toISOString() }),
    devSettings.payloadAesKey,
    devSettings.payloadAesIv,
  );
}

/**
 * The user service's sign-in operations: account sign-in, PIN and biometric sign-in, PIN
 * creation, biometric set-up, the signed-in user and sign-out, with real checks of the
 * password, the PIN (inside its payload envelope) and the biometric key, and a counted limit
 * of wrong PINs.
 */
export function userRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  { devControls = false }: { devControls?: boolean } = {},
) {
  app.register(async (scope) => {
    acceptEmptyJson(scope);
    const base = '/api/dox/users';

    scope.post(`${base}/login-mobile`, async (req, reply) => {
      const body = parseRequest(loginBody, req.body, 'body');
      const state = ctx.state();
      const s = signInState(state);
      const account =
        body.loginType === 'sso'
          ? findAccount(state, body.loginAccount)
          : findAccount(state, body.loginAccount.toLowerCase());
      const user = findByName(state, body.loginName);
      const passwordOk =
        body.loginType === 'sso' || (!!user && verifySecret(body.loginPassword, user.passwordHash));
      if (!account || !user || !passwordOk) {
        return reply.code(400).send(errorBody(400, 'The sign-in is not valid'));
      }
      const tempToken = newToken();
      const hasPin = pinHashOf(s, user) !== null;
      s.tempTokens.set(tempToken, { userId: user.id, createsPin: !hasPin });
      return {
        createPinState: hasPin ? 20 : 10,
        id: user.id,
        registerStep: hasPin ? 20 : 10,
        state: 20,
        status: true,
        token: { accessToken: tempToken, refreshToken: newToken() },
      };
    });

    scope.post(`${base}/pin-code`, async (req, reply) => {
      const body = parseRequest(createPinBody, req.body, 'body');
      const state = ctx.state();
      const s = signInState(state);
      const newPin = parseRequest(pin, openSecret(body.pinCode, 'pinCode'), 'pinCode');
      const user = findUser(state, body.userId);
      const token = s.tempTokens.get(body.tempToken);
      if (!user || token?.userId !== user.id) {
        return reply.code(400).send(errorBody(400, 'The sign-in token is not valid'));
      }
      if (!token.createsPin) return { message: 'The PIN is already set', status: false };
      s.pins.set(user.id, hashSecret(newPin));
      return { message: 'Success', status: true };
    });

    scope.post(`${base}/login/pin-code`, async (req, reply) => {
      const body = parseRequest(loginPinBody, req.body, 'body');
      const state = ctx.state();
      const s = signInState(state);
      const typed = parseRequest(pin, openSecret(body.pinCode, 'pinCode'), 'pinCode');
      const user = findUser(state, body.id);
      const stored = user && pinHashOf(s, user);
      if (!user || !stored) return reply.code(400).send(errorBody(400, 'No PIN is set'));

      const checked = checkPinAttempt(s, user.id, typed, stored);
      if (!checked.ok) {
        return {
          attemptLimitData: checked.attemptLimitData,
          data: null,
          message: 'Invalid Pin code',
          status: false,
          token: null,
        };
      }
      // Signed in with the PIN: the account sign-in's tokens have served their turn.
      for (const [t, owner] of s.tempTokens) if (owner.userId === user.id) s.tempTokens.delete(t);
      return {
        attemptLimitData: null,
        data: pinReplyUser(s, user),
        message: 'Success',
        status: true,
        token: startSession(s, user.id),
      };
    });

    scope.post(`${base}/login/bio`, async (req, reply) => {
      const body = parseRequest(loginBioBody, req.body, 'body');
      const state = ctx.state();
      const s = signInState(state);
      const key = openSecret(body.biometricKey, 'biometricKey');
      const user = findUser(state, body.userId);
      const stored = user && s.biometricKeys.get(`${user.id} ${body.deviceInfo.deviceId}`);
      if (!user || !stored || !verifySecret(key, stored.hash)) {
        return reply.code(400).send(errorBody(999, 'The biometric key is not valid'));
      }
      return {
        data: bioReplyUser(s, user),
        message: 'Success',
        status: true,
        token: { ...startSession(s, user.id), enableBiometric: 20 },
      };
    });

    scope.post(`${base}/bio/setup`, async (req, reply) => {
      const body = parseRequest(bioSetupBody, req.body, 'body');
      const state = ctx.state();
      const s = signInState(state);
      const session = sessionOf(req, s);
      if (!session) return unauthorised(reply);
      const user = findUser(state, session.userId)!;
      const typed = parseRequest(pin, openSecret(body.pinCode, 'pinCode'), 'pinCode');
      const stored = pinHashOf(s, user);
      if (!stored || !verifySecret(typed, stored)) {
        return { biometricKey: null, message: 'Invalid Pin code', status: false };
      }
      const slot = `${user.id} ${body.deviceInfo.deviceId}`;
      if (body.enableBiometric === 10) {
        s.biometricKeys.delete(slot);
        return { biometricKey: null, message: 'Success', status: true };
      }
      const biometricKey = newToken();
      s.biometricKeys.set(slot, { hash: hashSecret(biometricKey), pin: typed });
      return { biometricKey, message: 'Success', status: true };
    });

    scope.post(`${base}/me`, async (req, reply) => {
      const state = ctx.state();
      const session = sessionOf(req, signInState(state));
      if (!session) return unauthorised(reply);
      const user = findUser(state, session.userId)!;
      // With a body: the password re-check that hands out the authenticator secret.
      if (req.body !== undefined) return myInfoWithPassword(ctx, user, req.body);
      return {
        data: {
          companyName: user.organizationName,
          createDate: '2026-01-05T08:00:00Z',
          email: user.email,
          firstName: user.firstName,
          firstNameEn: user.firstNameEn,
          id: user.id,
          lastName: user.lastName,
          lastNameEn: user.lastNameEn,
          loginName: user.loginName,
          organizationName: user.organizationName,
          otpStatus: user.otpStatus,
          securityCodeStatus: user.securityCodeStatus,
          termStatus: user.termStatus,
          enableNotification: 20,
          ...twoFactorFlags(state, user.id),
          positionName: user.positionName,
          state: 20,
          status: 'A',
          type: user.type,
          userType: user.type,
        },
        status: true,
      };
    });

    // The person pickers' search: first or last name (either language), or e-mail.
    scope.post(`${base}/find`, async (req, reply) => {
      const { text } = parseRequest(findBody, req.body, 'body');
      const state = ctx.state();
      if (!sessionOf(req, signInState(state))) return unauthorised(reply);
      const wanted = text.trim().toLowerCase();
      const found = state.users.filter((u) =>
        [u.firstName, u.lastName, u.firstNameEn, u.lastNameEn, u.email].some((t) =>
          t.toLowerCase().includes(wanted),
        ),
      );
      return {
        data: found.map((u) => ({
          companyName: u.organizationName,
          email: u.email,
          firstName: u.firstName,
          firstNameEn: u.firstNameEn,
          id: u.id,
          lastName: u.lastName,
          lastNameEn: u.lastNameEn,
          loginName: u.loginName,
          type: u.type,
        })),
        status: true,
      };
    });

    scope.post(`${base}/logout`, async (req) => {
      parseRequest(logoutBody, req.body, 'body');
      const s = signInState(ctx.state());
      const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
      if (match) s.sessions.delete(match[1]);
      return { message: 'Success', status: true };
    });

    if (!devControls) return;

    // Tests shape a demo user (a new employee without a PIN, a guest, unverified e-mail)...
    scope.post('/__dev/users/:id', async (req, reply) => {
      const { id } = parseRequest(z.strictObject({ id: z.string() }), req.params, 'path');
      const flags = parseRequest(userFlagsBody, req.body ?? {}, 'body');
      const state = ctx.state();
      const user = findUser(state, id);
      if (!user) return reply.code(404).send(errorBody(404, 'No such user'));
      if (flags.forgetPin) signInState(state).pins.set(user.id, null);
      if (flags.otpStatus) user.otpStatus = flags.otpStatus;
      if (flags.termStatus) user.termStatus = flags.termStatus;
      if (flags.type) user.type = flags.type;
      if (flags.securityCodeStatus) user.securityCodeStatus = flags.securityCodeStatus;
      return { ok: true };
    });

    // ...and move the stand-in's clock past a lock-out.
    scope.post('/__dev/clock', async (req) => {
      const { advanceSeconds } = parseRequest(clockBody, req.body, 'body');
      signInState(ctx.state()).clockOffsetMs += advanceSeconds * 1000;
      return { ok: true };
    });
  });
}
