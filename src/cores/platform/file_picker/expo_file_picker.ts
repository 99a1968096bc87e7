import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FilePicker, PickedFile } from './file_picker';

/** Phone: expo-document-picker and expo-image-picker; both hand over a copy in the cache. */
export class ExpoFilePicker implements FilePicker {
  async pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: asset.name, size: asset.size } : null;
  }

  async pickGalleryImage(quality: number): Promise<PickedFile | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? '';
    return { uri: asset.uri, name, size: asset.fileSize };
  }
}
