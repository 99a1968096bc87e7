/** What the crash-report options callback may set. */
export interface CrashReportOptions {
  dsn?: string;
  attachScreenshot?: boolean;
  tracesSampleRate?: number;
  enabled?: boolean;
}

export interface Breadcrumb {
  category: string;
  message?: string;
  level?: 'info' | 'warning' | 'error';
  /** Seconds since the epoch (UTC). */
  timestamp?: number;
}

export interface CapturedException {
  error: unknown;
  stackTrace?: string;
}

/** The crash-report service (Sentry on the phone). */
export interface CrashReporter {
  /** Initialises the client; `appRunner`, when given, is run once the client is ready. */
  init(configure: (options: CrashReportOptions) => void, appRunner?: () => void): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, stackTrace?: string): void;
  /** Follows the root navigator's page changes. */
  registerNavigation(container: unknown): void;
}
