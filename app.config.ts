/*
 * Builds the Expo configuration from environment variables and gathers the app's own settings
 * under `extra.velum`, where they travel with the build's configuration. The exported function
 * receives the configuration Expo has so far, spreads it first and lets the values here override
 * it. Text settings and on/off settings go through separate helpers, and both fall back when a
 * variable is unset. `??` replaces only null or undefined, so a variable set to an empty string
 * stays empty even where a default is given.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example); nothing secret is committed.
const env = (name: string, fallback = '') => process.env[name] ?? fallback;
/**
 * An unset variable gives the fallback; a set one is on only when it is exactly `true` or `1`. So
 * `TRUE` or `yes` reads as off, even for a flag whose fallback is true.
 */
const flag = (name: string, fallback: boolean) => {
  const v = process.env[name];
  return v === undefined ? fallback : v === 'true' || v === '1';
};

/**
 * The spread is shallow: `plugins`, `extra` and the platform blocks replace the incoming values
 * whole instead of merging with them. The iOS bundle id is read in two places with the same
 * variable and default, so change both together.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TSQ Velum App',
  slug: 'velum-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velum',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: env('VELUM_IOS_BUNDLE_ID', 'com.tsq.velum') },
  android: {
    package: env('VELUM_ANDROID_PACKAGE', 'com.tsq.velum'),
    // The keyboard slides the page up instead of shrinking it: the viewers keep their layout.
    softwareKeyboardLayoutMode: 'pan',
  },
  web: { name: 'TSQ Velum App', shortName: 'Velum', bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    velum: {
      buildKind: env('VELUM_BUILD_KIND', 'store'),
      appInfoBaseUrl: env('VELUM_APP_INFO_BASE_URL'),
      apiBaseUrl: env('VELUM_API_BASE_URL'),
      webUiBaseUrl: env('VELUM_WEB_UI_BASE_URL'),
      enableHttpLog: flag('VELUM_ENABLE_HTTP_LOG', false),
      enableAppInfoCheck: flag('VELUM_ENABLE_APP_INFO_CHECK', true),
      accountAesKey: env('VELUM_ACCOUNT_AES_KEY'),
      accountAesIv: env('VELUM_ACCOUNT_AES_IV'),
      payloadAesKey: env('VELUM_PAYLOAD_AES_KEY'),
      payloadAesIv: env('VELUM_PAYLOAD_AES_IV'),
      sentryDsn: env('VELUM_SENTRY_DSN'),
      ssoTenantId: env('VELUM_SSO_TENANT_ID'),
      ssoClientId: env('VELUM_SSO_CLIENT_ID'),
      ssoRedirectUri: env('VELUM_SSO_REDIRECT_URI'),
      ssoAuthorityUrl: env('VELUM_SSO_AUTHORITY_URL', 'https://login.microsoftonline.com'),
      ssoExampleEmail: env('VELUM_SSO_EXAMPLE_EMAIL'),
      supportEmail: env('VELUM_SUPPORT_EMAIL'),
      firebaseAndroid: {
        apiKey: env('VELUM_FIREBASE_ANDROID_API_KEY'),
        appId: env('VELUM_FIREBASE_ANDROID_APP_ID'),
        messagingSenderId: env('VELUM_FIREBASE_SENDER_ID'),
        projectId: env('VELUM_FIREBASE_PROJECT_ID'),
        storageBucket: env('VELUM_FIREBASE_STORAGE_BUCKET'),
      },
      firebaseIos: {
        apiKey: env('VELUM_FIREBASE_IOS_API_KEY'),
        appId: env('VELUM_FIREBASE_IOS_APP_ID'),
        messagingSenderId: env('VELUM_FIREBASE_SENDER_ID'),
        projectId: env('VELUM_FIREBASE_PROJECT_ID'),
        storageBucket: env('VELUM_FIREBASE_STORAGE_BUCKET'),
        iosBundleId: env('VELUM_IOS_BUNDLE_ID', 'com.tsq.velum'),
      },
    },
  },
});
