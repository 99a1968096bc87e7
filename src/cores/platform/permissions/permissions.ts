export type AppPermission = 'camera' | 'storage';

export type AppPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Runtime permissions. */
export interface Permissions {
  status(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Asks the user (the platform's prompt) and answers the status that follows. */
  request(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
