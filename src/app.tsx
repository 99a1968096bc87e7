// By weight: the package index names every weight and style, and the phone export would ship
// each of their font files.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppInit } from './app/app_init';
import { AppLifeCycleManager } from './app/app_life_cycle_manager';
import { previewHarness, PreviewInsets } from './app/preview_harness';
import { exposePreviewProbe } from './app/preview_probe';
import { AppConfigUtils } from './configs/app_config';
import { PlatformServices } from './cores/platform/platform_services';
import { AppNavigation } from './cores/router/app_navigation';
import { AppNavigator } from './cores/router/app_navigator';
import { AppPages } from './cores/router/app_pages';
import { AppRoutes } from './cores/router/app_routes';
import { DialogHost } from './ui/components/dialogs/dialog_host';
import { DownloadedSnackBar } from './ui/components/download_file/downloaded_snack_bar';
import { AppStyle } from './ui/themes/app_style';

export const APP_TITLE = 'TSQ Velum App';

const documentTitle = { formatter: () => APP_TITLE };

// The web has no measure before the first render, and without one the provider draws nothing
// until its effect has measured, a whole render later. The page sets no viewport-fit, so the
// browser's insets are zero; the provider still corrects them once measured.
const window_ = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: window_.width, height: window_.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Loads the app's fonts; a view of its own so that the load's end redraws nothing else (text
 * waits for its font in the browser, and the phone has them before the first frame).
 */
function FontLoader() {
  useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold });
  return null;
}

/** The root view. */
export function App() {
  useEffect(() => {
    PlatformServices.get()
      .screenOrientation.lockPortraitUp()
      .catch(() => undefined);
  }, []);
  return (
    <AppLifeCycleManager onChange={AppInit.handleAppLifecycle}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <PreviewInsets>
          {previewHarness() ?? (
            <AppNavigator
              pages={AppPages.pages}
              onRouting={AppInit.routingMiddleware}
              theme={AppStyle.themeData.navigation}
              documentTitle={documentTitle}
            />
          )}
          <FontLoader />
          <DialogHost />
          <DownloadedSnackBar />
        </PreviewInsets>
      </SafeAreaProvider>
    </AppLifeCycleManager>
  );
}

/**
 * Starts the preparation without waiting for it, then analytics, then crash reporting, which
 * runs the root view.
 */
App.run = async function run(runApp: () => void): Promise<void> {
  const preparation = AppInit.beforeRun();
  preparation.catch((e: unknown) => console.log(`Start-up stopped: ${String(e)}`));
  // The registry stands once the preparation has reached its first wait.
  AppInit.sendAppInfoEarly();
  AppInit.firebaseAgain();
  await PlatformServices.get().crashReporter.init((options) => {
    options.dsn = AppConfigUtils.config.sentryDsn;
    options.attachScreenshot = true;
    options.tracesSampleRate = 1.0;
  }, runApp);
  exposePreviewProbe(
    () => AppNavigation.currentRoute,
    (path, args) => void AppNavigation.toNamed(AppRoutes.fromLink(path), args),
    { args: () => AppNavigation.currentArgs, stack: () => AppNavigation.stack },
    Platform.OS === 'web'
      ? (path, bytes) => PlatformServices.get().appFiles.write(path, bytes)
      : undefined,
  );
};
