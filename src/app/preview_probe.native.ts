/** Nothing is exposed on the phone. */
export function exposePreviewProbe(
  _currentRoute: () => string | undefined,
  _open: (path: string, args?: unknown) => void,
  _routes?: { args: () => unknown; stack: () => string[] },
): void {}
