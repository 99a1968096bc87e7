import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import * as Sentry from '@sentry/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import type { AppLifecycleState } from './app_lifecycle';
import { AsyncStoragePreferences } from './async_storage_preferences';
import type { Connectivity } from './connectivity';
import { crashReportPayload } from './crash_report_payload';
import type { CrashReportOptions } from './crash_reporter';
import { ExpoAppFiles } from './expo_app_files';
import { ExpoAuthSessionSingleSignOn } from './expo_auth_session_single_sign_on';
import { ExpoBiometricAuth } from './expo_biometric_auth';
import { ExpoCameraQrCodeReader } from './expo_camera_qr_code_reader';
import { ExpoClipboardAdapter } from './expo_clipboard';
import { ExpoDeviceInformation } from './expo_device_information';
import { DocumentsDownloadFolder, SafDownloadFolder } from './expo_download_folder';
import { ExpoFilePicker } from './expo_file_picker';
import { ExpoHapticsAdapter } from './expo_haptics';
import { ExpoPackageInfo } from './expo_package_info';
import { ExpoPermissions } from './expo_permissions';
import { ExpoSecureStorage } from './expo_secure_storage';
import { ExpoShareSheet } from './expo_share_sheet';
import { ExpoUrlLauncher } from './expo_url_launcher';
import { ReactNativeHttpTransport } from './native_http_transport';
import { NativePdfRenderer } from './native_pdf_renderer';
import { NetInfoWifiAddress } from './netinfo_wifi_address';
import type { PlatformAdapters } from './platform_services';
import { ViewShotSignatureImageEncoder } from './view_shot_signature_image_encoder';

const lifecycleOf: Record<AppStateStatus, AppLifecycleState> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: 'inactive',
  extension: 'inactive',
};

const reachable = (s: NetInfoState) => s.isConnected === true && s.isInternetReachable !== false;

/** Reachability from NetInfo; its detail changes that keep the status are not reported. */
const netInfoConnectivity: Connectivity = {
  isConnected: async () => reachable(await NetInfo.fetch()),
  subscribe(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = reachable(state);
      if (connected === last) return;
      last = connected;
      listener(connected);
    });
  },
};

/** Phone build: the Expo and React Native libraries behind our adapters. */
export function createPlatformAdapters(): PlatformAdapters {
  // Records the page changes with the crash reports.
  const navigationIntegration = Sentry.reactNavigationIntegration();
  return {
    crashReporter: {
      async init(configure, appRunner) {
        const options: CrashReportOptions = {};
        configure(options);
        Sentry.init({
          dsn: options.dsn,
          attachScreenshot: options.attachScreenshot,
          tracesSampleRate: options.tracesSampleRate,
          integrations: [navigationIntegration],
        });
        appRunner?.();
      },
      addBreadcrumb: (b) => Sentry.addBreadcrumb(b),
      registerNavigation: (container) =>
        navigationIntegration.registerNavigationContainer(container),
      captureException: (error, stackTrace) =>
        Sentry.captureException(
          crashReportPayload(error),
          stackTrace ? { extra: { stackTrace } } : undefined,
        ),
    },
    analytics: {
      async initialize(options) {
        if (!getApps().length) {
          await initializeApp(options as Parameters<typeof initializeApp>[0]);
        }
      },
      setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
    },
    splashScreen: {
      preventAutoHide: async () => {
        await SplashScreen.preventAutoHideAsync();
      },
      hide: async () => {
        await SplashScreen.hideAsync();
      },
    },
    screenOrientation: {
      lockPortraitUp: () =>
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    },
    qrCodeReader: new ExpoCameraQrCodeReader(),
    signatureImageEncoder: new ViewShotSignatureImageEncoder(),
    appLifecycle: {
      subscribe(listener) {
        const sub = AppState.addEventListener('change', (s) => listener(lifecycleOf[s]));
        return () => sub.remove();
      },
    },
    connectivity: netInfoConnectivity,
    httpTransport: new ReactNativeHttpTransport(),
    secureStorage: new ExpoSecureStorage(),
    preferences: new AsyncStoragePreferences(),
    biometricAuth: new ExpoBiometricAuth(),
    deviceInformation: new ExpoDeviceInformation(),
    packageInfo: new ExpoPackageInfo(),
    haptics: new ExpoHapticsAdapter(),
    // The sign-on client replaces this stand-in once it is in place.
    singleSignOn: new ExpoAuthSessionSingleSignOn(),
    wifiAddress: new NetInfoWifiAddress(),
    appFiles: new ExpoAppFiles(),
    filePicker: new ExpoFilePicker(),
    permissions: new ExpoPermissions(),
    urlLauncher: new ExpoUrlLauncher(),
    pdf: new NativePdfRenderer(),
    downloadFolder:
      Platform.OS === 'android' ? new SafDownloadFolder() : new DocumentsDownloadFolder(),
    clipboard: new ExpoClipboardAdapter(),
    shareSheet: new ExpoShareSheet(),
  };
}
