import type { AppInfoStatus } from '@/app/app_info_status';
import { AppInit } from '@/app/app_init';
import { PageLoad } from '@/cores/controller/page_load';

/**
 * The load of the update and maintenance pages: the app information asked for again and
 * evaluated; `apply` gets none when the request failed, and the page keeps its empty record.
 */
export function appInfoPageLoad(
  apply: (status: AppInfoStatus | null) => void,
): PageLoad<AppInfoStatus | null> {
  return new PageLoad(async () => {
    const answer = await AppInit.getAppInfo();
    return answer ? AppInit.getAppInfoStatus(answer) : null;
  }, apply);
}
