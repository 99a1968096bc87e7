/*
 * Turns the results of two Expo pickers into one `PickedFile` shape, with null for a cancel or an
 * empty asset list.
 */
import type { FilePicker, PickedFile } from './file_picker';

/**
 * Phone: expo-document-picker and expo-image-picker, each loaded with its first pick; both hand
 * over a copy in the cache.
 */
export class ExpoFilePicker implements FilePicker {
  async pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    const DocumentPicker = await import('expo-document-picker');
    // The spread gives the picker a mutable array of its own, as `mimeTypes` is readonly.
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: asset.name, size: asset.size } : null;
  }

  async pickGalleryImage(quality: number): Promise<PickedFile | null> {
    const ImagePicker = await import('expo-image-picker');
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
