import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { ExpoFilePicker } from '@/cores/platform/file_picker/expo_file_picker';

import type { QrCameraViewProps, QrCodeReader } from './qr_code_reader';

// The camera module loads when a reader view first shows, not with the app.
const LazyCameraView = lazy(() => import('./expo_qr_camera_view'));

function ExpoQrCameraView(props: QrCameraViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <LazyCameraView {...props} />
    </Suspense>
  );
}

/** Phone: the camera and the picture decoder of expo-camera. */
export class ExpoCameraQrCodeReader implements QrCodeReader {
  readonly CameraView = ExpoQrCameraView;

  private readonly picker = new ExpoFilePicker();

  async pickImage(): Promise<string | undefined> {
    return (await this.picker.pickGalleryImage(1))?.uri;
  }

  async scanImage(uri: string): Promise<string> {
    try {
      const { scanFromURLAsync } = await import('expo-camera');
      const [first] = await scanFromURLAsync(uri, ['qr']);
      return first?.data ?? '';
    } catch {
      return '';
    }
  }
}
