import type { ApiResponse } from '@/cores/api/api_response';
import { ServiceKey } from '@/cores/locator/service_locator';

import type { AppGetUrlResponse } from './models/app_get_url_response';
import type { AppInfoResponse } from './models/app_info_response';

/** The app-information service: maintenance and store state, and each account's endpoints. */
export interface AppInfoApiService {
  appInfo(appCode: string, flavor: string): Promise<ApiResponse<AppInfoResponse>>;
  /** The account's endpoint set, encrypted with the configuration's account key. */
  getUrlByAccount(accountName: string, flavor: string): Promise<ApiResponse<AppGetUrlResponse>>;
}
export const AppInfoApiService = new ServiceKey<AppInfoApiService>('AppInfoApiService');
