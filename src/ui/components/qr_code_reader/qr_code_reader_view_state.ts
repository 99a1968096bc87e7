import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing } from 'react-native';

import type { QrCameraController, QrPoint } from '@/cores/platform/qr_code_reader/qr_code_reader';

export type QrScanCallback = (text: string, resume: () => void) => unknown;

export interface QrReaderDeps {
  /** The code in a picture; "" when there is none. */
  scanImage(uri: string): Promise<string>;
  /** One picture from the gallery; none when the user cancels. */
  pickImage(): Promise<string | undefined>;
  /** The page's handler, read at the moment a code arrives. */
  onScan(): QrScanCallback;
  /** A picture that could not be picked or read. */
  onError(error: unknown): void;
}

const SWEEP_MS = 1000;
const REST_MS = 1000;

/**
 * The QR reader's state: the camera, the torch as the camera reports it, the sweep of the scan
 * grid, and the handled flag that lets one code through until the page resumes scanning.
 */
export class QrcodeReaderViewState {
  openFlashlight = false;
  handled = false;
  /** The sweep runs while the camera scans; it rests between its runs. */
  sweeping = false;
  /** True only while the grid sweeps down. */
  forward = false;
  readonly sweep = new Animated.Value(0);

  private controller: QrCameraController | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private run: Animated.CompositeAnimation | undefined;
  private generation = 0;

  constructor(private readonly deps: QrReaderDeps) {
    makeObservable<QrcodeReaderViewState, 'runSweep' | 'initAnimation' | 'clearAnimation'>(this, {
      openFlashlight: observable,
      handled: observable,
      sweeping: observable,
      forward: observable,
      startScan: action,
      stopScan: action,
      onQrBack: action,
      runSweep: action,
      initAnimation: action,
      clearAnimation: action,
      dispose: action,
    });
    this.initAnimation();
  }

  /** The camera view exists: keep its controller and start the camera. */
  onCreateController = (controller: QrCameraController): void => {
    this.controller = controller;
    controller.start(this.onQrBack);
  };

  startScan = (): void => {
    this.handled = false;
    this.controller?.start(this.onQrBack);
    this.initAnimation();
  };

  stopScan = (): void => {
    this.clearAnimation();
    this.controller?.stop();
  };

  setFlashlight = async (): Promise<boolean> => {
    const on = (await this.controller?.toggleTorch()) ?? false;
    action(() => (this.openFlashlight = on))();
    return on;
  };

  /** A code from the camera: the first one goes to the page, the rest wait for a resume. */
  onQrBack = (text: string, _points?: readonly QrPoint[]): void => {
    if (this.handled) return;
    this.handled = true;
    this.stopScan();
    void this.deps.onScan()(text, this.startScan);
  };

  /** A code from a gallery picture; scanning starts again afterwards in every case. */
  scanImage = async (): Promise<void> => {
    this.stopScan();
    try {
      const uri = await this.deps.pickImage();
      if (uri) {
        const text = await this.deps.scanImage(uri);
        await this.deps.onScan()(text, this.startScan);
      }
    } catch (e) {
      this.deps.onError(e);
    } finally {
      this.startScan();
    }
  };

  dispose(): void {
    this.clearAnimation();
  }

  private initAnimation(): void {
    this.clearAnimation();
    this.sweeping = true;
    this.runSweep(true);
  }

  private clearAnimation(): void {
    this.generation += 1;
    clearTimeout(this.restTimer);
    this.restTimer = undefined;
    this.run?.stop();
    this.run = undefined;
    this.sweeping = false;
    this.forward = false;
  }

  /** Down for a second, a second's rest, up for a second, a second's rest, and so on. */
  private runSweep(down: boolean): void {
    const generation = this.generation;
    this.forward = down;
    this.sweep.setValue(down ? 0 : 1);
    this.run = Animated.timing(this.sweep, {
      toValue: down ? 1 : 0,
      duration: SWEEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.run.start(({ finished }) => {
      if (!finished || generation !== this.generation) return;
      action(() => (this.forward = false))();
      this.restTimer = setTimeout(() => {
        if (generation === this.generation) this.runSweep(!down);
      }, REST_MS);
    });
  }
}
