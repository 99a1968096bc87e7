/**
 * The forgotten-password codes the stand-in "e-mails": nothing is sent, but the last code of
 * each user is kept. Only the test-only route shows a code; no reply to the app carries one.
 * A right code opens a reset session, good for one new password within its lifetime.
 */
import { randomBytes } from 'node:crypto';

import { codeStore, newCode, type SentCode } from './one_time_codes';
import type { BackendState } from './state';

export interface PasswordCode extends SentCode {
  readonly userId: string;
  readonly email: string;
}

/** How long a code and a reset session are good for, and how many wrong tries end a code. */
export const passwordCodeLifetimeMs = 10 * 60 * 1000;
export const passwordCodeWrongLimit = 5;

/** The codes by user id: a user's live code, and the last one sent. */
const codes = codeStore<PasswordCode>(passwordCodeLifetimeMs, passwordCodeWrongLimit);

/** Reset sessions by id, per stand-in state. */
const sessionStores = new WeakMap<
  BackendState,
  Map<string, { userId: string; openedAt: number }>
>();

function sessionsOf(state: BackendState) {
  let s = sessionStores.get(state);
  if (!s) {
    s = new Map();
    sessionStores.set(state, s);
  }
  return s;
}

/** A new code for the user; it replaces the one sent before. */
export function sendPasswordCode(state: BackendState, userId: string, email: string): void {
  const code: PasswordCode = {
    userId,
    email,
    code: newCode(),
    sentAt: Date.now(),
    wrong: 0,
  };
  codes.keep(state, userId, userId, code);
}

/**
 * The id of a new reset session when `typed` is the user's live code; a right code is used up,
 * wrong tries count and the last allowed one ends the code.
 */
export function openResetSession(
  state: BackendState,
  userId: string,
  typed: string,
): string | null {
  if (!codes.use(state, userId, (live) => live.code === typed)) return null;
  const id = randomBytes(18).toString('base64url');
  sessionsOf(state).set(id, { userId, openedAt: Date.now() });
  return id;
}

/** The user of a live reset session, which this ends. */
export function closeResetSession(state: BackendState, id: string): string | null {
  const sessions = sessionsOf(state);
  const session = sessions.get(id);
  if (!session) return null;
  sessions.delete(id);
  return Date.now() - session.openedAt > passwordCodeLifetimeMs ? null : session.userId;
}

/** The last code sent to the user, for the browser tests' inbox. */
export function lastPasswordCode(state: BackendState, userId: string): PasswordCode | undefined {
  return codes.last(state, userId);
}
