import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppFiles } from './app_files';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

// Android's shared Download folder; writing there goes through the download folder adapter,
// which asks the user for access.
const androidDownloads = 'file:///storage/emulated/0/Download';

/** Phone: expo-file-system. Android offers no app-specific external folder, so both platforms
 * keep the app's files in its documents folder. */
export class ExpoAppFiles implements AppFiles {
  async appDirectory(): Promise<string> {
    return withoutTrailingSlash(Paths.document.uri);
  }

  async downloadDirectory(): Promise<string | null> {
    if (Platform.OS === 'android') return androidDownloads;
    if (Platform.OS === 'ios') return withoutTrailingSlash(Paths.document.uri);
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async size(path: string): Promise<number> {
    return new File(path).size;
  }

  async read(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    new File(path).delete();
  }
}
