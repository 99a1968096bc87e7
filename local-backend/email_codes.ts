/**
 * The one-time codes the stand-in "e-mails": it sends nothing, but keeps the last code of each
 * owner (a user id, or an address before an account exists) and purpose. Only the test-only
 * route of the stand-in shows a code; no reply to the app carries one.
 */
import { randomInt } from 'node:crypto';

import { codeStore, newCode, type SentCode } from './one_time_codes';
import type { BackendState } from './state';

export type CodePurpose = 'email-verify' | 'pin-reset';

export interface EmailCode extends SentCode {
  readonly owner: string;
  readonly purpose: CodePurpose;
  readonly email: string;
  /** The reference shown beside the boxes, so the user can tell two e-mails apart. */
  readonly ref: string;
}

/** How long a code is good for, and how many wrong tries end it. */
export const codeLifetimeMs = 10 * 60 * 1000;
export const codeWrongLimit = 5;

const store = codeStore<EmailCode>(codeLifetimeMs, codeWrongLimit);

const slot = (owner: string, purpose: CodePurpose) => `${purpose} ${owner}`;
const REF_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A new code for the owner and purpose; it replaces the one sent before. */
export function sendEmailCode(
  state: BackendState,
  { owner, purpose, email }: { owner: string; purpose: CodePurpose; email: string },
): EmailCode {
  const code: EmailCode = {
    owner,
    purpose,
    email,
    code: newCode(),
    ref: Array.from({ length: 6 }, () => REF_LETTERS[randomInt(REF_LETTERS.length)]).join(''),
    sentAt: Date.now(),
    wrong: 0,
  };
  store.keep(state, slot(owner, purpose), owner, code);
  return code;
}

/**
 * Whether `typed` is the owner's live code for the purpose (and, when given, for that address
 * and reference). A right code is used up; wrong tries count, and the last allowed one ends it.
 */
export function useEmailCode(
  state: BackendState,
  {
    owner,
    purpose,
    typed,
    email,
    ref,
  }: { owner: string; purpose: CodePurpose; typed: string; email?: string; ref?: string },
): EmailCode | null {
  return store.use(
    state,
    slot(owner, purpose),
    (live) =>
      live.code === typed &&
      (email === undefined || live.email.toLowerCase() === email.toLowerCase()) &&
      (ref === undefined || live.ref === ref),
  );
}

/** The last code sent to the owner, for the browser tests' "inbox". */
export function lastEmailCode(state: BackendState, owner: string): EmailCode | undefined {
  return store.last(state, owner);
}
