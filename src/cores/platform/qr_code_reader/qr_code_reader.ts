import type { ComponentType } from 'react';

export interface QrPoint {
  x: number;
  y: number;
}

export type QrReadingListener = (text: string, points: readonly QrPoint[]) => void;

/** The live camera of a QR reader view, handed over once the view exists. */
export interface QrCameraController {
  /** Starts the camera; each code it sees goes to `onRead`. */
  start(onRead: QrReadingListener): void;
  stop(): void;
  /** Switches the torch; resolves with the state the camera reports (true: on). */
  toggleTorch(): Promise<boolean>;
}

export interface QrCameraViewProps {
  width: number;
  height: number;
  onCreated(controller: QrCameraController): void;
}

/** Reading QR codes: the live camera view, and codes in pictures. */
export interface QrCodeReader {
  readonly CameraView: ComponentType<QrCameraViewProps>;
  /** The text of the QR code in the image at `uri`; "" when there is none or it cannot be read. */
  scanImage(uri: string): Promise<string>;
  /** One picture from the gallery; none when the user cancels. */
  pickImage(): Promise<string | undefined>;
}

/** Decodes the QR code of a picture; the web preview and the tests use jsQR for it. */
export interface QrImageScanner {
  scan(uri: string): Promise<string>;
}
