/**
 * Dialogs and bottom sheets are not routes of the navigator, so the dialog layer reports them
 * here: the life-cycle observer skips the resume check while one is open, and the navigation
 * layer re-runs the current page's start hook when one closes.
 */
export class OverlayTracker {
  private static open = 0;
  private static readonly closeListeners = new Set<() => void>();

  static get isOverlayOpen(): boolean {
    return OverlayTracker.open > 0;
  }

  static opened(): void {
    OverlayTracker.open += 1;
  }

  static closed(): void {
    OverlayTracker.open = Math.max(0, OverlayTracker.open - 1);
    for (const listener of [...OverlayTracker.closeListeners]) listener();
  }

  static onClosed(listener: () => void): () => void {
    OverlayTracker.closeListeners.add(listener);
    return () => {
      OverlayTracker.closeListeners.delete(listener);
    };
  }

  static resetForTests(): void {
    OverlayTracker.open = 0;
    OverlayTracker.closeListeners.clear();
  }
}
