import type { AppStatus } from '@/services/api/app_info/models/app_status';
import type { AppVersionInfo } from '@/services/api/app_info/models/app_version_info';

/** The outcome of one maintenance and forced-update evaluation. */
export interface AppInfoStatus {
  isUnderMaintenance: boolean;
  isAppUpdate: boolean;
  /** Set only when under maintenance. */
  appStatus: AppStatus | null;
  /** The running platform's store version; set only when an update is due. */
  appInfo: AppVersionInfo | null;
  /** "/app-maintenance" or "/app-update"; none when neither holds. */
  redirectTo: '/app-maintenance' | '/app-update' | null;
}
