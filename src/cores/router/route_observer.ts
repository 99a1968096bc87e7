import { navigationRef } from './navigation_ref';
import { type PageRoute, pageRouteOf } from './page_route';
import { RouteRecords } from './route_records';

/** The navigation state after a navigation event, as the routing callback reads it. */
export interface Routing {
  /** The current page's path, as it was opened. */
  readonly current: string;
  readonly route: PageRoute;
  /** The page was current before and has become current again (a page or a dialog above it
   * closed); false when it has just been opened. */
  readonly isBack: boolean;
}

/**
 * Follows the route stack: settles the results of routes that left it and tells a page that
 * has just been opened from one that has become current again.
 */
export class RouteObserver {
  private static seen = new Set<string>();

  /** After a navigation event. */
  static observe(): Routing | undefined {
    if (!navigationRef.isReady()) return undefined;
    const live = new Set(navigationRef.getRootState()?.routes.map((r) => r.key) ?? []);
    RouteRecords.keepOnly(live);
    for (const key of [...RouteObserver.seen]) if (!live.has(key)) RouteObserver.seen.delete(key);
    const route = navigationRef.getCurrentRoute();
    if (!route) return undefined;
    const isBack = RouteObserver.seen.has(route.key);
    RouteObserver.seen.add(route.key);
    const page = pageRouteOf(route);
    return { current: page.path, route: page, isBack };
  }

  /** After a dialog or bottom sheet over the current page has closed. */
  static afterOverlay(): Routing | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    if (!route) return undefined;
    RouteObserver.seen.add(route.key);
    const page = pageRouteOf(route);
    return { current: page.path, route: page, isBack: true };
  }

  static reset(): void {
    RouteObserver.seen.clear();
    RouteRecords.clear();
  }
}
