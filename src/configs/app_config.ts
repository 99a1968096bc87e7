import type { AppConfig } from '@/cores/models/app_config';

import { BuildSettingsSource } from './build_settings';

let prd: AppConfig | undefined;

function production(): AppConfig {
  if (!prd) {
    const s = BuildSettingsSource.read();
    const config: AppConfig = {
      appCode: 'dox',
      appInfoBaseUrl: s.appInfoBaseUrl,
      apiBaseUrl: s.apiBaseUrl,
      webUiBaseUrl: s.webUiBaseUrl,
      // The HTTP log shows bodies and addresses: never in a build that reaches users.
      enableHttpLog: s.enableHttpLog && s.buildKind !== 'store',
      enableAppInfoCheck: s.enableAppInfoCheck,
      accountAesKey: s.accountAesKey,
      sentryDsn: s.sentryDsn,
      accountAesIv: s.accountAesIv,
      companyCode: 'TSQ',
      sentryOptions: (options) => {
        options.dsn = config.sentryDsn;
        options.attachScreenshot = true;
      },
      payloadEncrypt: { key: s.payloadAesKey, iv: s.payloadAesIv },
    };
    prd = config;
  }
  return prd;
}

let flavor: string | undefined;
let config: AppConfig | undefined;

export class AppConfigNotReadyError extends Error {
  constructor() {
    super('AppConfigUtils.init has not run');
  }
}

/** The selected build flavour and its configuration. */
export class AppConfigUtils {
  static init(): void {
    flavor = 'prd';
    config = production();
  }

  static get flavor(): string {
    if (flavor === undefined) throw new AppConfigNotReadyError();
    return flavor;
  }

  static get config(): AppConfig {
    if (!config) throw new AppConfigNotReadyError();
    return config;
  }

  /**
   * Points the active configuration at one account's servers; absent URLs are taken as absent.
   * Nothing else of the endpoint set is used.
   */
  static setAccountUtlConfig(url: {
    apiBaseUrl?: string | null;
    webUiBaseUrl?: string | null;
  }): void {
    const active = AppConfigUtils.config;
    active.apiBaseUrl = url.apiBaseUrl ?? null;
    active.webUiBaseUrl = url.webUiBaseUrl ?? null;
  }

  /** Forgets the selection and the production record (tests start each case afresh). */
  static resetForTests(): void {
    flavor = undefined;
    config = undefined;
    prd = undefined;
  }
}
