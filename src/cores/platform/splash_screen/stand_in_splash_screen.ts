/*
 * Records each call as 'keep' or 'hide', in the order they came.
 */
import type { SplashScreenAdapter } from './splash_screen';

export class StandInSplashScreen implements SplashScreenAdapter {
  readonly calls: string[] = [];
  async preventAutoHide() {
    this.calls.push('keep');
  }
  async hide() {
    this.calls.push('hide');
  }
}
