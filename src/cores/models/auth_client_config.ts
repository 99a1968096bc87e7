/** The settings of the single-sign-on client (authorization code flow). */
export interface AuthClientConfig {
  readonly tenant: string;
  readonly clientId: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly endSessionEndpoint: string;
  /** The issuer of the tenant's identity tokens. */
  readonly issuer: string;
  /** Where the tenant publishes its signing keys. */
  readonly jwksUri: string;
  readonly responseType: 'code';
  readonly scope: string;
  readonly redirectUri: string;
  /** How the client's token cache is kept on Android. */
  readonly androidStorage: {
    readonly encryptedSharedPreferences: boolean;
    readonly keyCipherAlgorithm: string;
    readonly storageCipherAlgorithm: string;
  };
}
