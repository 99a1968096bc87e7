/*
 * Records a portrait lock in `locked`, which nothing here resets.
 */
import type { ScreenOrientationAdapter } from './screen_orientation';

export class StandInScreenOrientation implements ScreenOrientationAdapter {
  locked = false;
  async lockPortraitUp() {
    this.locked = true;
  }
}
