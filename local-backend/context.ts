import type { BackendState } from './state';

/** What every route file of the stand-in gets: the current state and the server's origin. */
export interface StandInContext {
  state(): BackendState;
  /** "http://127.0.0.1:<port>", the origin the app was built against. */
  origin(): string;
}
