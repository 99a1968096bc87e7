import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { DatePatterns, DateTimeUtils } from '@/cores/utils/date_time_utils';
import { AppStatus } from '@/services/api/app_info/models/app_status';
import { appInfoPageLoad } from '@/ui/pages/system/app_info_load';

/** The maintenance page: the down time of the service. */
export class MaintenanceController implements PageController {
  status: AppStatus = AppStatus.empty();
  /** The page shows nothing until it has ended. */
  readonly pageLoad = appInfoPageLoad((info) => {
    if (info?.appStatus) this.status = info.appStatus;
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

  /** "02:30 to 05:00" on the 12-hour clock; "00:00 - 00:00" when either end is missing. */
  get downTime(): string {
    const { downStartDate, downEndDate } = this.status;
    if (!downStartDate || !downEndDate) return '00:00 - 00:00';
    const start = DateTimeUtils.formatDate(downStartDate, DatePatterns.time);
    const end = DateTimeUtils.formatDate(downEndDate, DatePatterns.time);
    return `${start} to ${end}`;
  }
}
