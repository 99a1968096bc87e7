import { PlatformServices } from '@/cores/platform/platform_services';

import { FileNameUtils } from './file_name_utils';

export class FileUtils {
  /** The app's own file folder. */
  static getDirectory(): Promise<string> {
    return PlatformServices.get().appFiles.appDirectory();
  }

  /**
   * The path of a file of this name in the app's folder. The name may come from a picker or a
   * server, so only its bare base name is joined to the folder.
   */
  static async getFilePath(fileName: string): Promise<string> {
    return `${await FileUtils.getDirectory()}/${FileNameUtils.baseName(fileName)}`;
  }

  /** Writes the bytes to the path, replacing any file there. */
  static writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return PlatformServices.get().appFiles.write(path, bytes);
  }
}
