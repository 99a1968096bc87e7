import type { CrashReportOptions } from '@/cores/platform/crash_reporter/crash_reporter';

/** Key and IV (both Base64) of the request payload encryption. */
export interface PayloadEncrypt {
  key: string;
  iv: string;
}

/** The settings of one build flavour. Only the two base URLs change after start-up. */
export interface AppConfig {
  appCode: string;
  appInfoBaseUrl: string;
  apiBaseUrl: string | null;
  webUiBaseUrl: string | null;
  enableHttpLog: boolean;
  enableAppInfoCheck: boolean;
  accountAesKey: string;
  sentryDsn: string;
  accountAesIv: string;
  companyCode: string;
  sentryOptions: (options: CrashReportOptions) => void;
  payloadEncrypt: PayloadEncrypt;
}
