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

/** Stand-in: a status per permission, and what the prompt turns it into. */
export class StandInPermissions implements Permissions {
  readonly statuses: Record<AppPermission, AppPermissionStatus> = {
    camera: 'granted',
    storage: 'granted',
  };
  /** The user's answer to the prompt; none leaves the status as it is. */
  answer: Partial<Record<AppPermission, AppPermissionStatus>> = {};
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;

  async status(permission: AppPermission): Promise<AppPermissionStatus> {
    return this.statuses[permission];
  }

  async request(permission: AppPermission): Promise<AppPermissionStatus> {
    this.requests.push(permission);
    const answer = this.answer[permission];
    if (answer) this.statuses[permission] = answer;
    return this.statuses[permission];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
