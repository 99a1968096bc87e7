import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle';

/** Stand-in whose state changes are driven by the caller (tests, the web preview's visibility). */
export class StandInAppLifecycle implements AppLifecycleAdapter {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
}
