import { PlatformServices } from '@/cores/platform/platform_services';

import { StartupJournal } from './startup_journal';

/**
 * In the browser preview, lets the browser tests read the start-up steps, the route, its
 * argument and the stack, push a page that no built page opens yet (with the argument a path
 * cannot carry), and hold a QR code before the camera.
 */
export function exposePreviewProbe(
  currentRoute: () => string | undefined,
  open: (path: string, args?: unknown) => void,
  routes: { args: () => unknown; stack: () => string[] } = {
    args: () => undefined,
    stack: () => [],
  },
  /** The preview's in-memory files only: lets a test lay down a file a picker would have saved. */
  writeFile?: (path: string, bytes: Uint8Array) => Promise<void>,
): void {
  (globalThis as Record<string, unknown>).__velum = {
    get startupSteps() {
      return [...StartupJournal.steps];
    },
    get currentRoute() {
      return currentRoute();
    },
    /** The current page's argument: a page still to come is driven through it. */
    get currentArgs() {
      return routes.args();
    },
    get routeStack() {
      return routes.stack();
    },
    open,
    ...(writeFile ? { writeFile } : {}),
    /** The preview's camera is a stand-in: the code is what it "sees". */
    showQrCode(text: string) {
      const reader = PlatformServices.get().qrCodeReader as { emit?: (code: string) => void };
      reader.emit?.(text);
    },
  };
}
