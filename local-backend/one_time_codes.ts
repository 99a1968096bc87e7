/**
 * A store of the one-time codes the stand-in "e-mails": per stand-in state, the live code of
 * each slot and the last code sent to each owner (live or not, for the tests' inbox).
 */
import { randomInt } from 'node:crypto';

import type { BackendState } from './state';

/** What every kept code carries: the code, when it was sent, and the wrong tries so far. */
export interface SentCode {
  readonly code: string;
  readonly sentAt: number;
  wrong: number;
}

/** Six random digits. */
export const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** A code is good for `lifetimeMs`; the try that reaches `wrongLimit` wrong ones ends it. */
export function codeStore<C extends SentCode>(lifetimeMs: number, wrongLimit: number) {
  const stores = new WeakMap<BackendState, { codes: Map<string, C>; last: Map<string, C> }>();
  const of = (state: BackendState) => {
    let s = stores.get(state);
    if (!s) {
      s = { codes: new Map(), last: new Map() };
      stores.set(state, s);
    }
    return s;
  };
  return {
    /** Makes `code` the slot's live code (it replaces the one sent before) and the owner's last. */
    keep(state: BackendState, slot: string, owner: string, code: C): void {
      of(state).codes.set(slot, code);
      of(state).last.set(owner, code);
    },
    /** The slot's live code when `fits` holds for it, used up; otherwise a wrong try counts. */
    use(state: BackendState, slot: string, fits: (live: C) => boolean): C | null {
      const { codes } = of(state);
      const live = codes.get(slot);
      if (!live) return null;
      if (Date.now() - live.sentAt > lifetimeMs) {
        codes.delete(slot);
        return null;
      }
      if (fits(live)) {
        codes.delete(slot);
        return live;
      }
      live.wrong += 1;
      if (live.wrong >= wrongLimit) codes.delete(slot);
      return null;
    },
    last(state: BackendState, owner: string): C | undefined {
      return of(state).last.get(owner);
    },
  };
}
