/**
 * The contract for locking the screen to upright portrait.
 */
export interface ScreenOrientationAdapter {
  lockPortraitUp(): Promise<void>;
}
