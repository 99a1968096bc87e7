import { type ComponentType, useEffect, useState } from 'react';

let running = false;
const listeners = new Set<() => void>();

/**
 * The phone asks for the root component as soon as the bundle has run, so the root is
 * registered at once and draws nothing until the crash reporter runs the app.
 */
export class AppRunner {
  static run(): void {
    running = true;
    for (const listener of [...listeners]) listener();
  }

  static get isRunning(): boolean {
    return running;
  }

  /** The registered root: the given view once the app runs. */
  static rootOf(View: ComponentType): ComponentType {
    return function AppRoot() {
      const [ready, setReady] = useState(running);
      useEffect(() => {
        if (running) {
          setReady(true);
          return undefined;
        }
        const show = () => setReady(true);
        listeners.add(show);
        return () => {
          listeners.delete(show);
        };
      }, []);
      return ready ? <View /> : null;
    };
  }
}
