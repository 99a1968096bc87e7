import { AppInfoUtils } from '@/cores/version/app_info_utils';

export class AppVersionInit {
  /** Reads the installed version. */
  static async init(): Promise<void> {
    await AppInfoUtils.init();
  }
}
