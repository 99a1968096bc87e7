import { StartupJournal } from './startup_journal';

/**
 * In the browser preview, lets the browser tests read the start-up steps and the route, and
 * push a page that no built page opens yet, with the argument a path cannot carry.
 */
export function exposePreviewProbe(
  currentRoute: () => string | undefined,
  open: (path: string, args?: unknown) => void,
): void {
  (globalThis as Record<string, unknown>).__velum = {
    get startupSteps() {
      return [...StartupJournal.steps];
    },
    get currentRoute() {
      return currentRoute();
    },
    open,
  };
}
