export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycleAdapter {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
