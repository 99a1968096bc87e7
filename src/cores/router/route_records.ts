interface RouteRecord {
  path: string;
  args: unknown;
  result: unknown;
  settle: (result: unknown) => void;
}

/**
 * What the navigation layer knows of each route it pushed: the path it was opened with, its
 * argument and the result its page hands back. Arguments stay out of the navigator's state, so
 * they may hold callbacks and never reach the web build's address bar.
 */
export class RouteRecords {
  private static records = new Map<string, RouteRecord>();

  /** Completes with the page's result once its route has left the stack. */
  static add(key: string, path: string, args: unknown): Promise<unknown> {
    return new Promise((settle) => {
      RouteRecords.records.set(key, { path, args, result: undefined, settle });
    });
  }

  static path(key: string): string | undefined {
    return RouteRecords.records.get(key)?.path;
  }

  static args(key: string): unknown {
    return RouteRecords.records.get(key)?.args;
  }

  static setResult(key: string, result: unknown): void {
    const record = RouteRecords.records.get(key);
    if (record) record.result = result;
  }

  /** Settles and forgets every route that is no longer on the stack. */
  static keepOnly(liveKeys: ReadonlySet<string>): void {
    for (const [key, record] of [...RouteRecords.records]) {
      if (liveKeys.has(key)) continue;
      RouteRecords.records.delete(key);
      record.settle(record.result);
    }
  }

  static clear(): void {
    RouteRecords.records.clear();
  }
}
