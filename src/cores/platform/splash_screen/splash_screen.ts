/**
 * Contract for holding the splash screen up and hiding it later.
 */
export interface SplashScreenAdapter {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
