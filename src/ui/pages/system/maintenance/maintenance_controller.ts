import { makeAutoObservable, runInAction } from 'mobx';

import { AppInit } from '@/app/app_init';
import type { PageController } from '@/cores/controller/page_controller';
import { DatePatterns, DateTimeUtils } from '@/cores/utils/date_time_utils';
import { AppStatus } from '@/services/api/app_info/models/app_status';

/** The maintenance page: the down time of the service. */
export class MaintenanceController implements PageController {
  status: AppStatus = AppStatus.empty();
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
        const { appStatus } = AppInit.getAppInfoStatus(answer);
        if (appStatus) runInAction(() => (this.status = appStatus));
      }
      return true;
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  /** "02:30 to 05:00" on the 12-hour clock; "00:00 - 00:00" when either end is missing. */
  get downTime(): string {
    const { downStartDate, downEndDate } = this.status;
    if (!downStartDate || !downEndDate) return '00:00 - 00:00';
    const start = DateTimeUtils.formatDate(downStartDate, DatePatterns.time);
    const end = DateTimeUtils.formatDate(downEndDate, DatePatterns.time);
    return `${start} to ${end}`;
  }
}
