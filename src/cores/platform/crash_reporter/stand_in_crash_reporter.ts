/*
 * Records each call in memory in call order, so a test can read back the options, breadcrumbs,
 * exceptions and the last registered container.
 */
import type {
  Breadcrumb,
  CapturedException,
  CrashReporter,
  CrashReportOptions,
} from './crash_reporter';

/**
 * Stand-in for the web preview and tests: keeps what would have been reported, sends nothing.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly inits: CrashReportOptions[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly exceptions: CapturedException[] = [];

  async init(configure: (options: CrashReportOptions) => void, appRunner?: () => void) {
    const options: CrashReportOptions = {};
    configure(options);
    // Stores the very object the callback filled, before `appRunner` runs, so the record exists
    // even if the runner throws.
    this.inits.push(options);
    appRunner?.();
  }

  addBreadcrumb(breadcrumb: Breadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }

  captureException(error: unknown, stackTrace?: string) {
    this.exceptions.push({ error, stackTrace });
  }

  navigationContainer?: unknown;
  registerNavigation(container: unknown) {
    this.navigationContainer = container;
  }
}
