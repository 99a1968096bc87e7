import { RecordingAnalytics } from './analytics';
import { StandInAppLifecycle } from './app_lifecycle';
import { RecordingCrashReporter } from './crash_reporter';
import type { PlatformAdapters } from './platform_services';
import { StandInScreenOrientation } from './screen_orientation';
import { StandInSplashScreen } from './splash_screen';

/** Stand-ins for every device feature: nothing leaves the process. */
export function createStandInAdapters() {
  return {
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    splashScreen: new StandInSplashScreen(),
    screenOrientation: new StandInScreenOrientation(),
    appLifecycle: new StandInAppLifecycle(),
  } satisfies PlatformAdapters;
}

export type StandInAdapters = ReturnType<typeof createStandInAdapters>;
