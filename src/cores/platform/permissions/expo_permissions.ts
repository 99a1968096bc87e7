/*
 * Answers permission questions by passing camera requests to expo-camera and storage requests to
 * expo-media-library, then reducing either library's response to one app status. Checking and
 * requesting differ only in the library call, and only requesting can bring up the prompt.
 */
import type { PermissionResponse } from 'expo-camera';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';

import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

// The camera module loads on the first camera question, not with the app.
const camera = async () => (await import('expo-camera')).Camera;

/**
 * Limited access counts as granted by the library, so it is told apart first. A refusal is
 * permanent once the system will not ask again.
 */
function statusOf(
  response: PermissionResponse & { accessPrivileges?: string },
): AppPermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Phone: the camera through expo-camera, storage through expo-media-library (saving only). */
export class ExpoPermissions implements Permissions {
  async status(permission: AppPermission): Promise<AppPermissionStatus> {
    // The argument true asks for write-only access to the media library.
    return statusOf(
      permission === 'camera'
        ? await (await camera()).getCameraPermissionsAsync()
        : await MediaLibrary.getPermissionsAsync(true),
    );
  }

  async request(permission: AppPermission): Promise<AppPermissionStatus> {
    return statusOf(
      permission === 'camera'
        ? await (await camera()).requestCameraPermissionsAsync()
        : await MediaLibrary.requestPermissionsAsync(true),
    );
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
