/** Haptic feedback. */
export interface Haptics {
  vibrate(): Promise<void>;
}
