/*
 * Starts the Firebase app and switches analytics collection on or off.
 */
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { Analytics } from './analytics';

/** The phone's usage analytics. */
export const firebaseAnalytics: Analytics = {
  async initialize(options) {
    // With an app already present the options are ignored, so a repeated call does nothing.
    if (!getApps().length) {
      await initializeApp(options as Parameters<typeof initializeApp>[0]);
    }
  },
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
