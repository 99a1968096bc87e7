import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { getLogger } from '@/cores/logs/get_logger';
import { DataUtils } from '@/cores/utils/data_utils';
import { LauncherUtils } from '@/cores/utils/launcher_utils';
import { AppVersionInfo } from '@/services/api/app_info/models/app_version_info';
import { appInfoPageLoad } from '@/ui/pages/system/app_info_load';

const logger = getLogger('AppUpdateController');

/** The forced-update page: the store version of this platform and its download link. */
export class AppUpdateController implements PageController {
  versionInfo: AppVersionInfo = AppVersionInfo.empty();
  /** The page shows nothing until it has ended. */
  readonly pageLoad = appInfoPageLoad((info) => {
    if (info?.appInfo) this.versionInfo = info.appInfo;
  });

  constructor() {
    makeAutoObservable(this, { pageLoad: false, initDataFuture: false }, { autoBind: true });
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    this.pageLoad.start();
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
      await LauncherUtils.openWeb(url);
    } catch (e) {
      logger.error(e);
      ErrorHandler.handler(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
