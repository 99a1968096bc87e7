/**
 * DEVELOPMENT VALUES OF THE LOCAL STAND-IN BACK END — not secrets, never used in production.
 * The web preview and the browser tests build the app with these, so that the app and this
 * server agree on the keys. A real build takes its own values from its environment.
 */
export const devSettings = {
  /** Key and IV that encrypt each account's endpoint set. */
  accountAesKey: '318qZi/L3tIBFv9sjy4FXT4Q0oxDNUWzNrHdbQ/A3U8=',
  accountAesIv: 'Thoh2nHWa1swbzIphvuQ+Q==',
  /** Key and IV of the request payload envelopes (PINs, biometric keys). */
  payloadAesKey: 'TE7s5KqoCcafU1NqZOgTMzTu/aEXyAKglTwYilnWewA=',
  payloadAesIv: 'HKZUOBORciesHZJPr/NQEQ==',
  /** The identity-provider stand-in's tenant and client id. */
  ssoTenantId: 'local-dev-tenant',
  ssoClientId: 'local-dev-client',
} as const;

/**
 * DEVELOPMENT SIGN-INS OF THE DEMO DATA SET — printed by `npm start` for trying the app. The
 * server keeps only their scrypt hashes.
 */
export const demoSignIns = {
  accountName: 'tsq-corp',
  companyCode: 'TSQ',
  users: [
    { id: 'u-1001', loginName: 'somchai', password: 'Velum-demo-2026', pin: '246810' },
    { id: 'u-1002', loginName: 'malee', password: 'Velum-demo-2026', pin: '135790' },
    { id: 'u-1003', loginName: 'guest.customer', password: 'Velum-demo-2026', pin: '112233' },
    // A new employee: signs in with the password, then creates a PIN.
    { id: 'u-1004', loginName: 'new.employee', password: 'Velum-demo-2026', pin: null },
  ],
} as const;

/** The support address the preview is built with. */
export const devSupportEmail = 'support@tsq-velum.example';

/** The build settings of the app when it runs against this server at `origin`. */
export function appBuildEnv(origin: string): Record<string, string> {
  return {
    VELUM_BUILD_KIND: 'preview',
    VELUM_APP_INFO_BASE_URL: `${origin}/app-info`,
    VELUM_API_BASE_URL: `${origin}/api`,
    VELUM_WEB_UI_BASE_URL: `${origin}/web`,
    VELUM_ENABLE_APP_INFO_CHECK: 'true',
    VELUM_ACCOUNT_AES_KEY: devSettings.accountAesKey,
    VELUM_ACCOUNT_AES_IV: devSettings.accountAesIv,
    VELUM_PAYLOAD_AES_KEY: devSettings.payloadAesKey,
    VELUM_PAYLOAD_AES_IV: devSettings.payloadAesIv,
    VELUM_SSO_TENANT_ID: devSettings.ssoTenantId,
    VELUM_SSO_CLIENT_ID: devSettings.ssoClientId,
    VELUM_SSO_REDIRECT_URI: `${origin}/sso-callback`,
    VELUM_SSO_AUTHORITY_URL: `${origin}/idp`,
    VELUM_SSO_EXAMPLE_EMAIL: 'name@tsq.example',
    VELUM_SUPPORT_EMAIL: devSupportEmail,
  };
}
