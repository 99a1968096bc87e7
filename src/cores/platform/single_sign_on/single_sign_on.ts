import type { AuthClientConfig } from '@/cores/models/auth_client_config';

/** What an interactive sign-in gave: the identity token and the nonce the request carried. */
export interface SingleSignOnResult {
  readonly idToken: string;
  readonly nonce: string;
}

/** The single-sign-on client: authorization code flow with PKCE at the identity provider. */
export interface SingleSignOn {
  /** The provider's sign-in; none when the user cancelled it or no identity token came. */
  signIn(config: AuthClientConfig): Promise<SingleSignOnResult | null>;
  /** The provider's published signing keys, as its key set's JSON. */
  signingKeys(config: AuthClientConfig): Promise<unknown>;
  /** Signs out of the identity provider and forgets the cached tokens. */
  logout(config: AuthClientConfig): Promise<void>;
}
