/*
 * Plays the system's error notification pattern as the app's vibration.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

export class ExpoHapticsAdapter implements Haptics {
  vibrate() {
    return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error);
  }
}
