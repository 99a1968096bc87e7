import type { Haptics } from './haptics';

/** Stand-in for the web preview and tests: counts the vibrations. */
export class StandInHaptics implements Haptics {
  vibrations = 0;

  async vibrate() {
    this.vibrations += 1;
  }
}
