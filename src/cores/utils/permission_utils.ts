import { CoreDialogs } from '@/cores/dialogs/core_dialogs';
import { getLogger } from '@/cores/logs/get_logger';
import type { AppPermission } from '@/cores/platform/permissions/permissions';
import { PlatformServices } from '@/cores/platform/platform_services';

const logger = getLogger('PermissionUtils');

export class PermissionUtils {
  /**
   * True when the permission is granted. A permission that may be asked for is asked once; a
   * refusal then answers false. One the user can only allow in the system settings answers
   * false at once and offers those settings in a dialog.
   */
  static async requestPermission(permission: AppPermission): Promise<boolean> {
    const permissions = PlatformServices.get().permissions;
    const name = `Permission.${permission}`;
    for (let asked = false; ; asked = true) {
      const status = await permissions.status(permission);
      logger.info(`Requesting permission [${name}] current status: PermissionStatus.${status}`);
      if (status === 'granted') return true;
      if (status !== 'denied') break;
      if (asked) return false;
      await permissions.request(permission);
    }
    CoreDialogs.get().showConfirmDialog(
      () => void permissions.openAppSettings(),
      `${name} requesting failed!`,
      {
        content: `${name} denied. You can manually allow in app setting`,
      },
    );
    return false;
  }
}
