import type { DiscoveryDocument } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { AuthClientConfig } from '@/cores/models/auth_client_config';

import type { SingleSignOn } from './single_sign_on';

function discoveryOf(config: AuthClientConfig): DiscoveryDocument {
  return {
    authorizationEndpoint: config.authorizationEndpoint,
    tokenEndpoint: config.tokenEndpoint,
    endSessionEndpoint: config.endSessionEndpoint,
  };
}

async function randomNonce(): Promise<string> {
  const { getRandomBytes } = await import('expo-crypto');
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Single sign-on through the system browser (a pop-up window in the web preview): the
 * authorization code flow with PKCE, the code exchanged at the token endpoint. The browser
 * session is ephemeral where the platform allows it, so no provider cookie outlives a sign-in.
 */
export class ExpoAuthSessionSingleSignOn implements SingleSignOn {
  constructor() {
    // In the web preview the provider's redirect opens this app in the pop-up window: hand the
    // reply to the window that asked for it, which closes the pop-up.
    maybeCompleteAuthSession();
  }

  async signIn(config: AuthClientConfig) {
    // Loaded on the first sign-on: the first page does not need it.
    const { AuthRequest, ResponseType, exchangeCodeAsync } = await import('expo-auth-session');
    const discovery = discoveryOf(config);
    const nonce = await randomNonce();
    const request = new AuthRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scopes: config.scope.split(' '),
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: { nonce },
    });
    const result = await request.promptAsync(discovery, { preferEphemeralSession: true });
    if (result.type !== 'success' || !result.params.code || !request.codeVerifier) return null;
    const tokens = await exchangeCodeAsync(
      {
        clientId: config.clientId,
        code: result.params.code,
        redirectUri: config.redirectUri,
        extraParams: { code_verifier: request.codeVerifier },
      },
      discovery,
    );
    return tokens.idToken ? { idToken: tokens.idToken, nonce } : null;
  }

  async signingKeys(config: AuthClientConfig): Promise<unknown> {
    const reply = await fetch(config.jwksUri, { headers: { Accept: 'application/json' } });
    if (!reply.ok) throw new Error(`The provider's key set answered ${reply.status}`);
    return reply.json();
  }

  async logout() {
    // Tokens are never kept past a sign-in; only a prompt still open is closed.
    (await import('expo-auth-session')).dismiss();
  }
}
