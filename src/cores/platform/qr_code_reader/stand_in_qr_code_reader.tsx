import { type ComponentType, useEffect } from 'react';
import { Text, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';

import type {
  QrCameraController,
  QrCameraViewProps,
  QrCodeReader,
  QrImageScanner,
  QrPoint,
  QrReadingListener,
} from './qr_code_reader';

function StandInCameraView({
  width,
  height,
  onCreated,
  controller,
}: QrCameraViewProps & { controller: QrCameraController }) {
  useEffect(() => onCreated(controller), [onCreated, controller]);
  return (
    <View testID="qr-camera" style={[styles.camera, { width, height }]}>
      <Text style={styles.caption}>Camera</Text>
    </View>
  );
}

const styles = createStyles({
  camera: { backgroundColor: '#1B1B1B', alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#777777' },
});

/**
 * Stand-in camera for the web preview and tests: a dark box; readings are handed in with
 * `emit`. Like a real camera, it may still report a code while it is being stopped, so `emit`
 * reaches the last listener even after `stop`.
 */
export class StandInQrCodeReader implements QrCodeReader {
  isRunning = false;
  torchOn = false;
  /** A device without a torch reports it off whatever is asked. */
  hasTorch = true;
  readonly scannedImages: string[] = [];
  private listener: QrReadingListener | undefined;

  private readonly controller: QrCameraController = {
    start: (onRead) => {
      this.listener = onRead;
      this.isRunning = true;
    },
    stop: () => {
      this.isRunning = false;
    },
    toggleTorch: async () => {
      this.torchOn = this.hasTorch && !this.torchOn;
      return this.torchOn;
    },
  };

  /** The pictures the next gallery picks return; none stands for a cancelled pick. */
  readonly galleryPicks: (string | undefined)[] = [];

  constructor(
    private readonly imageScanner: QrImageScanner,
    private readonly galleryPicker?: () => Promise<string | undefined>,
  ) {}

  readonly CameraView: ComponentType<QrCameraViewProps> = (props) => (
    <StandInCameraView {...props} controller={this.controller} />
  );

  emit(text: string, points: readonly QrPoint[] = []): void {
    this.listener?.(text, points);
  }

  async pickImage(): Promise<string | undefined> {
    if (this.galleryPicker) return this.galleryPicker();
    return this.galleryPicks.shift();
  }

  async scanImage(uri: string): Promise<string> {
    this.scannedImages.push(uri);
    return this.imageScanner.scan(uri);
  }
}
