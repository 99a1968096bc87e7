/*
 * Translates React Native's app state changes into the app's own lifecycle states.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle';

/**
 * The Record type makes the compiler demand an entry for each status; nothing here maps to
 * 'detached' or 'hidden'.
 */
const lifecycleOf: Record<AppStateStatus, AppLifecycleState> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: 'inactive',
  extension: 'inactive',
};

/** The phone's app state changes. */
export const appStateLifecycle: AppLifecycleAdapter = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(lifecycleOf[s]));
    return () => sub.remove();
  },
};
