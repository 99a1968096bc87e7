/*
 * Fetches the app information and an account's encrypted endpoint set. Both methods build a path,
 * then hand it to the shared REST runner together with a breadcrumb, a function that sends the
 * request and a decoder for the reply.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { AppInfoApiClient } from '@/cores/api/app_info_api_client';
import { type BreadcrumbRecorder, pathWith, RestOperations } from '@/services/api/rest_operations';

import type { AppInfoApiService } from './app_info_api_service';
import { AppGetUrlResponse } from './models/app_get_url_response';
import { AppInfoResponse } from './models/app_info_response';

/** On the app-information client, not the account's API client. */
export class AppInfoApiServiceImpl implements AppInfoApiService {
  private readonly rest: RestOperations;

  constructor(
    private readonly appInfoApiClient: AppInfoApiClient,
    breadcrumbs?: BreadcrumbRecorder,
  ) {
    // The runner gets no API client of its own, so each call has to supply its send function,
    // which uses the app-information client.
    this.rest = new RestOperations(undefined, undefined, breadcrumbs);
  }

  async appInfo(appCode: string, flavor: string): Promise<ApiResponse<AppInfoResponse>> {
    // Built once, so the breadcrumb and the request name the same path.
    const path = pathWith('/info', appCode, flavor);
    return this.rest.run({
      path,
      breadcrumb: { [appCode]: appCode, [flavor]: flavor },
      send: () => this.appInfoApiClient.get(path),
      decode: (json) => AppInfoResponse.decode(json),
    });
  }

  async getUrlByAccount(
    accountName: string,
    flavor: string,
  ): Promise<ApiResponse<AppGetUrlResponse>> {
    // Each argument is encoded as one segment: 'a/../b' becomes a%2F..%2Fb.
    const path = pathWith('/account', accountName, flavor);
    return this.rest.run({
      path,
      breadcrumb: { [accountName]: accountName, [flavor]: flavor },
      send: () => this.appInfoApiClient.get(path),
      decode: (json) => AppGetUrlResponse.decode(json),
    });
  }
}
