import { CameraView as ExpoCameraView, scanFromURLAsync } from 'expo-camera';
import { useEffect, useMemo, useRef, useState } from 'react';

import { ExpoFilePicker } from '@/cores/platform/file_picker/expo_file_picker';

import type {
  QrCameraController,
  QrCameraViewProps,
  QrCodeReader,
  QrReadingListener,
} from './qr_code_reader';

const qrOnly = { barcodeTypes: ['qr' as const] };

function ExpoQrCameraView({ width, height, onCreated }: QrCameraViewProps) {
  const [listener, setListener] = useState<QrReadingListener | null>(null);
  const [torch, setTorch] = useState(false);
  const torchRef = useRef(false);

  const controller = useMemo<QrCameraController>(
    () => ({
      start: (onRead) => setListener(() => onRead),
      stop: () => setListener(null),
      toggleTorch: async () => {
        torchRef.current = !torchRef.current;
        setTorch(torchRef.current);
        return torchRef.current;
      },
    }),
    [],
  );

  useEffect(() => onCreated(controller), [onCreated, controller]);

  return (
    <ExpoCameraView
      style={{ width, height }}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={
        listener ? (result) => listener(result.data, result.cornerPoints ?? []) : undefined
      }
    />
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
      const [first] = await scanFromURLAsync(uri, ['qr']);
      return first?.data ?? '';
    } catch {
      return '';
    }
  }
}
