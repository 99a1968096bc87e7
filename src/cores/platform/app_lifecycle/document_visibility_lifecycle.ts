import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle';

/** The browser tab's visibility stands in for the app going to the background and back. */
export class DocumentVisibilityLifecycle implements AppLifecycleAdapter {
  subscribe(listener: (state: AppLifecycleState) => void) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
