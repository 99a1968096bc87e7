/**
 * Two-step splash screen contract, plus a recorder that logs each call in order.
 */
export interface SplashScreenAdapter {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export class StandInSplashScreen implements SplashScreenAdapter {
  readonly calls: string[] = [];
  async preventAutoHide() {
    this.calls.push('keep');
  }
  async hide() {
    this.calls.push('hide');
  }
}
