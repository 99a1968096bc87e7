/**
 * The forgotten-password codes the stand-in "e-mails": nothing is sent, but the last code of
 * each user is kept. Only the test-only route shows a code; no reply to the app carries one.
 * A right code opens a reset session, good for one new password within its lifetime.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { BackendState } from './state';

export interface PasswordCode {
  readonly userId: string;
  readonly email: string;
  readonly code: string;
  readonly sentAt: number;
  wrong: number;
}

/** How long a code and a reset session are good for, and how many wrong tries end a code. */
export const passwordCodeLifetimeMs = 10 * 60 * 1000;
export const passwordCodeWrongLimit = 5;

interface Store {
  /** The live code of each user. */
  codes: Map<string, PasswordCode>;
  /** The last code sent to each user, live or not, for the tests' inbox. */
  last: Map<string, PasswordCode>;
  /** Reset sessions by id. */
  sessions: Map<string, { userId: string; openedAt: number }>;
}

const stores = new WeakMap<BackendState, Store>();

function store(state: BackendState): Store {
  let s = stores.get(state);
  if (!s) {
    s = { codes: new Map(), last: new Map(), sessions: new Map() };
    stores.set(state, s);
  }
  return s;
}

/** A new code for the user; it replaces the one sent before. */
export function sendPasswordCode(state: BackendState, userId: string, email: string): void {
  const code: PasswordCode = {
    userId,
    email,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: Date.now(),
    wrong: 0,
  };
  store(state).codes.set(userId, code);
  store(state).last.set(userId, code);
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
  const { codes, sessions } = store(state);
  const live = codes.get(userId);
  if (!live) return null;
  if (Date.now() - live.sentAt > passwordCodeLifetimeMs) {
    codes.delete(userId);
    return null;
  }
  if (live.code !== typed) {
    live.wrong += 1;
    if (live.wrong >= passwordCodeWrongLimit) codes.delete(userId);
    return null;
  }
  codes.delete(userId);
  const id = randomBytes(18).toString('base64url');
  sessions.set(id, { userId, openedAt: Date.now() });
  return id;
}

/** The user of a live reset session, which this ends. */
export function closeResetSession(state: BackendState, id: string): string | null {
  const { sessions } = store(state);
  const session = sessions.get(id);
  if (!session) return null;
  sessions.delete(id);
  return Date.now() - session.openedAt > passwordCodeLifetimeMs ? null : session.userId;
}

/** The last code sent to the user, for the browser tests' inbox. */
export function lastPasswordCode(state: BackendState, userId: string): PasswordCode | undefined {
  return store(state).last.get(userId);
}
