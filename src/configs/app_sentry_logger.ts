import { PlatformServices } from '@/cores/platform/platform_services';

import { AppConfigUtils } from './app_config';

export class AppSentryLogger {
  /** Initialises crash reporting with the configuration's options. */
  static async init(): Promise<void> {
    await PlatformServices.get().crashReporter.init(AppConfigUtils.config.sentryOptions);
  }
}
