import type { AuthClientConfig } from '../models/auth_client_config';

/** The single-sign-on client, as far as the core needs it. */
export interface SingleSignOn {
  /** Signs out of the identity provider and forgets the cached tokens. */
  logout(config: AuthClientConfig): Promise<void>;
}

/** Stand-in until the sign-on client is in place, and for tests: records the sign-outs. */
export class StandInSingleSignOn implements SingleSignOn {
  readonly logouts: AuthClientConfig[] = [];

  async logout(config: AuthClientConfig) {
    this.logouts.push(config);
  }
}
