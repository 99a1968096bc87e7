import type { AuthClientConfig } from '@/cores/models/auth_client_config';

import type { SingleSignOn, SingleSignOnResult } from './single_sign_on';

/** Stand-in for tests: hands out the sign-in a test sets up and records the sign-outs. */
export class StandInSingleSignOn implements SingleSignOn {
  readonly logouts: AuthClientConfig[] = [];
  signIns = 0;
  /** What the next sign-in gives; an error is raised. */
  nextSignIn: SingleSignOnResult | null | Error = null;
  keySet: unknown = { keys: [] };

  async signIn() {
    this.signIns += 1;
    if (this.nextSignIn instanceof Error) throw this.nextSignIn;
    return this.nextSignIn;
  }

  async signingKeys() {
    return this.keySet;
  }

  async logout(config: AuthClientConfig) {
    this.logouts.push(config);
  }
}
