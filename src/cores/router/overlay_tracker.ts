interface Overlay {
  id: number;
  close?: (result?: unknown) => void;
}

/**
 * Dialogs and bottom sheets are not routes of the navigator, so the dialog layer reports them
 * here: the life-cycle observer skips the resume check while one is open, the navigation
 * layer's `back` closes the top one, and closing one re-runs the current page's start hook.
 */
export class OverlayTracker {
  private static overlays: Overlay[] = [];
  private static nextId = 1;
  private static readonly closeListeners = new Set<() => void>();

  static get isOverlayOpen(): boolean {
    return OverlayTracker.overlays.length > 0;
  }

  /**
   * A dialog or sheet opened; `close`, when given, is how `AppNavigation.back` closes it. The
   * returned id names it to `closed` when it may close out of order.
   */
  static opened(close?: (result?: unknown) => void): number {
    const id = OverlayTracker.nextId++;
    OverlayTracker.overlays.push({ id, close });
    return id;
  }

  /** A dialog or sheet closed, whichever way (the top one when no id is given). */
  static closed(id?: number): void {
    const index =
      id === undefined
        ? OverlayTracker.overlays.length - 1
        : OverlayTracker.overlays.findIndex((o) => o.id === id);
    if (index >= 0) OverlayTracker.overlays.splice(index, 1);
    for (const listener of [...OverlayTracker.closeListeners]) listener();
  }

  /** Closes the top dialog or sheet; false when none is open or it cannot be closed from here. */
  static closeTop(result?: unknown): boolean {
    const close = OverlayTracker.overlays[OverlayTracker.overlays.length - 1]?.close;
    if (!close) return false;
    close(result);
    return true;
  }

  static onClosed(listener: () => void): () => void {
    OverlayTracker.closeListeners.add(listener);
    return () => {
      OverlayTracker.closeListeners.delete(listener);
    };
  }

  static resetForTests(): void {
    OverlayTracker.overlays = [];
    OverlayTracker.closeListeners.clear();
  }
}
