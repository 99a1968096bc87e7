import Constants from 'expo-constants';

/**
 * The values supplied with the build (see `.env.example`); `app.config.ts` copies them from the
 * environment into the app manifest. No secret lives in the source.
 */
/**
 * What the build is for: the stores, the web preview on the stand-in back end, or the tests.
 * Only a store build reaches users; it never logs HTTP and never talks plain http.
 */
export type BuildKind = 'store' | 'preview' | 'test';

export interface BuildSettings {
  buildKind: BuildKind;
  appInfoBaseUrl: string;
  apiBaseUrl: string;
  webUiBaseUrl: string;
  enableHttpLog: boolean;
  enableAppInfoCheck: boolean;
  accountAesKey: string;
  accountAesIv: string;
  payloadAesKey: string;
  payloadAesIv: string;
  sentryDsn: string;
  ssoTenantId: string;
  ssoClientId: string;
  ssoRedirectUri: string;
  /** The identity provider's address; the Microsoft identity platform unless set. */
  ssoAuthorityUrl: string;
  /** The example company e-mail address of the single-sign-on button. */
  ssoExampleEmail: string;
  /** Shown on the support page. */
  supportEmail: string;
  firebaseAndroid: FirebasePlatformSettings;
  firebaseIos: FirebasePlatformSettings & { iosBundleId: string };
}

export interface FirebasePlatformSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const emptyFirebase: FirebasePlatformSettings = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};

export const defaultBuildSettings: BuildSettings = {
  // Jest sets NODE_ENV to "test"; every other build is a store build unless it says otherwise.
  buildKind: process.env.NODE_ENV === 'test' ? 'test' : 'store',
  appInfoBaseUrl: '',
  apiBaseUrl: '',
  webUiBaseUrl: '',
  enableHttpLog: false,
  enableAppInfoCheck: true,
  accountAesKey: '',
  accountAesIv: '',
  payloadAesKey: '',
  payloadAesIv: '',
  sentryDsn: '',
  ssoTenantId: '',
  ssoClientId: '',
  ssoRedirectUri: '',
  ssoAuthorityUrl: 'https://login.microsoftonline.com',
  ssoExampleEmail: '',
  supportEmail: '',
  firebaseAndroid: emptyFirebase,
  firebaseIos: { ...emptyFirebase, iosBundleId: '' },
};

let override: BuildSettings | undefined;

export const BuildSettingsSource = {
  /** The settings of this build; tests and tools may put their own in place. */
  read(): BuildSettings {
    if (override) return override;
    const extra = Constants.expoConfig?.extra?.velum as Partial<BuildSettings> | undefined;
    return { ...defaultBuildSettings, ...(extra ?? {}) };
  },
  override(settings: Partial<BuildSettings> | undefined): void {
    override = settings ? { ...defaultBuildSettings, ...settings } : undefined;
  },
};
