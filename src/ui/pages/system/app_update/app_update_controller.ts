import { makeAutoObservable, runInAction } from 'mobx';

import { AppInit } from '@/app/app_init';
import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { getLogger } from '@/cores/logs/get_logger';
import { DataUtils } from '@/cores/utils/data_utils';
import { LauncherUtils } from '@/cores/utils/launcher_utils';
import { AppVersionInfo } from '@/services/api/app_info/models/app_version_info';

const logger = getLogger('AppUpdateController');

/** The forced-update page: the store version of this platform and its download link. */
export class AppUpdateController implements PageController {
  versionInfo: AppVersionInfo = AppVersionInfo.empty();
  initDataFuture: Promise<boolean> | undefined = undefined;
  /** Whether `initData` has ended; the page shows nothing until then. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, { initDataFuture: false }, { autoBind: true });
  }

  onInit(): void {
    this.initDataFuture = this.initData();
  }

  /** Asks for the app information again; the page keeps an empty record when it has none. */
  async initData(): Promise<boolean> {
    try {
      const answer = await AppInit.getAppInfo();
      if (answer) {
        const { appInfo } = AppInit.getAppInfoStatus(answer);
        if (appInfo) runInAction(() => (this.versionInfo = appInfo));
      }
      return true;
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  /** The title; without a version record it names no version. */
  get title(): string {
    const { version } = this.versionInfo;
    return DataUtils.isNotEmpty(version) ? `Update Available (${version})` : 'Update Available';
  }

  /** "Download": opens the store link in the browser; without a link it does nothing. */
  async onUpdate(): Promise<void> {
    const url = this.versionInfo.appURL;
    if (!DataUtils.isNotEmpty(url)) return;
    try {
      await LauncherUtils.openWeb(url!);
    } catch (e) {
      logger.error(e);
      ErrorHandler.handler(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
