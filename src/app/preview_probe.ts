import { StartupJournal } from './startup_journal';

/** In the browser preview, lets the browser tests read the start-up steps and the route. */
export function exposePreviewProbe(currentRoute: () => string | undefined): void {
  (globalThis as Record<string, unknown>).__velum = {
    get startupSteps() {
      return [...StartupJournal.steps];
    },
    get currentRoute() {
      return currentRoute();
    },
  };
}
