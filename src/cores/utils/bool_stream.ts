type Listener = (value: boolean) => void;

/**
 * A broadcast stream of truth values: every listener present when a value is added receives
 * it, later listeners do not. Pages own one per PIN pad and add false when a PIN was refused.
 */
export class BoolStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: boolean): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Returns the cancel operation of the subscription. */
  listen(listener: Listener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
