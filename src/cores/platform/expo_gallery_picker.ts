import { launchImageLibraryAsync } from 'expo-image-picker';

/** One picture from the photo gallery (a file input in the browser); none when cancelled. */
export async function pickGalleryImage(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? undefined : result.assets[0]?.uri;
}
