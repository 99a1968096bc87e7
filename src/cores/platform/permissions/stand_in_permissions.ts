import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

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
