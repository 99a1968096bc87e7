import { PlatformServices } from '@/cores/platform/platform_services';

export class PathUtils {
  /**
   * The folder where downloaded documents are put for the user: the public Download folder on
   * Android, the app's documents folder on iOS; none elsewhere.
   */
  static findLocalPath(): Promise<string | null> {
    return PlatformServices.get().appFiles.downloadDirectory();
  }
}
