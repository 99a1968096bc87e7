export interface ScreenOrientationAdapter {
  lockPortraitUp(): Promise<void>;
}

export class StandInScreenOrientation implements ScreenOrientationAdapter {
  locked = false;
  async lockPortraitUp() {
    this.locked = true;
  }
}
