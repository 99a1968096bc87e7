/*
 * Builds the single-sign-on settings from the build settings at the first read of
 * `AuthConfig.config` and keeps them, so later reads return the same object until `resetForTests`
 * drops it.
 */
import type { AuthClientConfig } from '@/cores/models/auth_client_config';
import { navigationRef } from '@/cores/router/navigation_ref';

import { BuildSettingsSource } from './build_settings';

let made: AuthClientConfig | undefined;

/** The single-sign-on settings, beside the root navigator on which its web view opens. */
export class AuthConfig {
  static readonly navigatorKey = navigationRef;

  /** Made at first use from the build's provider, tenant, client id and redirect URI. */
  static get config(): AuthClientConfig {
    if (!made) {
      const s = BuildSettingsSource.read();
      // An empty authority falls back to Microsoft's public one. Trailing slashes are cut, so one
      // ending in "//" still joins the tenant with a single slash.
      const authority = (s.ssoAuthorityUrl || 'https://login.microsoftonline.com').replace(
        /\/+$/,
        '',
      );
      // Encoding keeps the tenant one path segment, even if it holds a slash or a space.
      const tenant = `${authority}/${encodeURIComponent(s.ssoTenantId)}`;
      const base = `${tenant}/oauth2/v2.0`;
      made = {
        tenant: s.ssoTenantId,
        clientId: s.ssoClientId,
        authorizationEndpoint: `${base}/authorize`,
        tokenEndpoint: `${base}/token`,
        endSessionEndpoint: `${base}/logout`,
        issuer: `${tenant}/v2.0`,
        jwksUri: `${tenant}/discovery/v2.0/keys`,
        responseType: 'code',
        scope: 'openid profile',
        redirectUri: s.ssoRedirectUri,
        androidStorage: {
          encryptedSharedPreferences: true,
          keyCipherAlgorithm: 'RSA/ECB/PKCS1Padding',
          storageCipherAlgorithm: 'AES/CBC/PKCS7Padding',
        },
      };
    }
    return made;
  }

  /**
   * Needed after overriding the build settings, which a kept object would not reflect.
   */
  static resetForTests(): void {
    made = undefined;
  }
}
