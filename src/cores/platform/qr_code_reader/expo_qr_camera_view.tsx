/*
 * Shows the back camera and gives the parent a controller for it through `onCreated`. `start` and
 * `stop` set and clear the listener state, which decides whether a scan callback is attached; the
 * preview stays mounted either way.
 */
import { CameraView as ExpoCameraView } from 'expo-camera';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { QrCameraController, QrCameraViewProps, QrReadingListener } from './qr_code_reader';

const qrOnly = { barcodeTypes: ['qr' as const] };

export default function ExpoQrCameraView({ width, height, onCreated }: QrCameraViewProps) {
  const [listener, setListener] = useState<QrReadingListener | null>(null);
  const [torch, setTorch] = useState(false);
  const torchRef = useRef(false);

  const controller = useMemo<QrCameraController>(
    () => ({
      // React calls a function given to a state setter as an updater, so the extra arrow is needed
      // to store `onRead` instead of running it.
      start: (onRead) => setListener(() => onRead),
      stop: () => setListener(null),
      toggleTorch: async () => {
        // The controller is built once and would see only the first `torch` value, so the ref
        // carries the current one between calls.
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
