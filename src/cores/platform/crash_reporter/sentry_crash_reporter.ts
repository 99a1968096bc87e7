/*
 * Passes crash reports, breadcrumbs and page changes to the Sentry client. `init` and
 * `registerNavigation` share one navigation integration.
 */
import * as Sentry from '@sentry/react-native';

import { crashReportPayload } from './crash_report_payload';
import type { CrashReporter, CrashReportOptions } from './crash_reporter';

/** Sentry on the phone; it records the page changes with the crash reports. */
export function sentryCrashReporter(): CrashReporter {
  // Must be the same object that `Sentry.init` receives, or the registered container would feed an
  // integration the client does not know.
  const navigationIntegration = Sentry.reactNavigationIntegration();
  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      Sentry.init({
        dsn: options.dsn,
        attachScreenshot: options.attachScreenshot,
        tracesSampleRate: options.tracesSampleRate,
        integrations: [navigationIntegration],
      });
      // Runs after `Sentry.init`, so errors during app start can be captured; if `configure`
      // throws, it is not reached.
      appRunner?.();
    },
    addBreadcrumb: (b) => Sentry.addBreadcrumb(b),
    registerNavigation: (container) => navigationIntegration.registerNavigationContainer(container),
    captureException: (error, stackTrace) =>
      Sentry.captureException(
        crashReportPayload(error),
        stackTrace ? { extra: { stackTrace } } : undefined,
      ),
  };
}
