import type { AuthClientConfig } from '@/cores/models/auth_client_config';
import { PlatformServices } from '@/cores/platform/platform_services';
import type {
  SingleSignOn,
  SingleSignOnResult,
} from '@/cores/platform/single_sign_on/single_sign_on';

import type { IdTokenCheck } from './id_token_verifier';

/**
 * The sign-in page's client of the identity provider: one interactive sign-in at a time, its
 * identity token, the token's checks and the sign-out.
 */
export class IdentityProviderClient {
  private session: SingleSignOnResult | null = null;

  constructor(
    readonly config: AuthClientConfig,
    private readonly sso: SingleSignOn = PlatformServices.get().singleSignOn,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** The interactive sign-in; a cancelled one leaves no token. */
  async login(): Promise<void> {
    this.session = null;
    this.session = await this.sso.signIn(this.config);
  }

  /** The identity token of the last sign-in, none when there is none. */
  get idToken(): string | null {
    return this.session?.idToken ?? null;
  }

  /** Checks the last sign-in's token against the provider's keys and this client's settings. */
  async verifyIdToken(): Promise<IdTokenCheck> {
    const session = this.session;
    if (!session) return { ok: false, failure: 'malformed' };
    let keySet: unknown;
    try {
      keySet = await this.sso.signingKeys(this.config);
    } catch {
      // A token that cannot be checked is refused like a forged one.
      return { ok: false, failure: 'unknownKey' };
    }
    // Loaded with the first sign-on: the RS256 check is not needed to draw the sign-in page.
    const { IdTokenVerifier } = await import('./id_token_verifier');
    return IdTokenVerifier.verify(session.idToken, {
      issuer: this.config.issuer,
      audience: this.config.clientId,
      nonce: session.nonce,
      keySet,
      now: this.clock(),
    });
  }

  async logout(): Promise<void> {
    this.session = null;
    await this.sso.logout(this.config);
  }
}
