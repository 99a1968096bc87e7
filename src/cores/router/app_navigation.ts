import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { getLogger } from '@/cores/logs/get_logger';

import type { RouteName, RouteTarget, TargetArgs } from './app_routes';
import { navigationRef } from './navigation_ref';
import { OverlayTracker } from './overlay_tracker';
import { pageRouteOf } from './page_route';
import type { NavArgs } from './route_info';
import { RouteRecords } from './route_records';
import { RouteTree } from './route_tree';
import { UNNAMED_ROUTE } from './unnamed_route';

const logger = getLogger('AppNavigation');

/** `above`: every page above the last page of the anchor route is replaced. */
type Mode = 'push' | 'replace' | 'replaceAll' | { above: RouteName };

interface Target {
  name: string;
  params: Record<string, string>;
  path: string;
}

let nextKey = 0;

function go<R>(mode: Mode, target: Target, args: unknown): Promise<R | undefined> {
  // Our own key, so the argument is on record before the page is drawn.
  const key = `${target.name}-${(nextKey += 1)}`;
  const done = RouteRecords.add(key, target.path, args) as Promise<R | undefined>;
  const current = navigationRef.getRootState() as NavigationState | undefined;
  const state = current ?? { routes: [], index: -1 };
  const below =
    mode === 'push'
      ? state.routes.slice(0, state.index + 1)
      : mode === 'replace'
        ? state.routes.slice(0, state.index)
        : mode === 'replaceAll'
          ? []
          : belowAnchor(state, mode.above);
  const routes = [...below, { key, name: target.name, params: target.params }];
  // The stack keeps its own key, so the web build sees a push (a new browser history entry,
  // which the browser's back button undoes) rather than a new stack.
  const next = current
    ? ({ ...current, index: routes.length - 1, routes, stale: false } as NavigationState)
    : ({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  navigationRef.dispatch(CommonActions.reset(next));
  return done;
}

/** Replaces every page by `targets`, the last on top, in one step. */
function goAll<R>(targets: readonly { target: Target; args: unknown }[]): Promise<R | undefined> {
  let done: Promise<R | undefined> = Promise.resolve(undefined);
  const routes = targets.map(({ target, args }) => {
    const key = `${target.name}-${(nextKey += 1)}`;
    done = RouteRecords.add(key, target.path, args) as Promise<R | undefined>;
    return { key, name: target.name, params: target.params };
  });
  const next = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  navigationRef.dispatch(CommonActions.reset(next));
  return done;
}

function targetOf(name: RouteTarget): Target | null {
  const path = typeof name === 'string' ? name : name.path;
  const hit = RouteTree.match(path);
  if (!hit) {
    logger.warning(`No page for ${path}`);
    return null;
  }
  return { name: hit.page.name, params: hit.params, path };
}

/** The pages up to the last one of the route, none when it is not on the stack. */
function belowAnchor(state: { routes: NavigationState['routes']; index: number }, anchor: string) {
  const at = state.routes.slice(0, state.index + 1).findLastIndex((r) => r.name === anchor);
  return at < 0 ? [] : state.routes.slice(0, at + 1);
}

function goNamed<R>(mode: Mode, name: RouteTarget, args: unknown): Promise<R | undefined> {
  const path = typeof name === 'string' ? name : name.path;
  const hit = RouteTree.match(path);
  if (!hit || !navigationRef.isReady()) {
    logger.warning(`No page for ${path}`);
    return Promise.resolve(undefined);
  }
  return go<R>(mode, { name: hit.page.name, params: hit.params, path }, args);
}

/**
 * Navigation by route: a route without placeholders by its name or `AppRoutes` constant, any
 * other by the path `AppRoutes.withParam` fills; the argument is typed by the route.
 * Each operation completes with the result the opened page hands to `back` once that page has
 * left the stack (none when it hands none).
 */
export class AppNavigation {
  /** Pushes a page. */
  static toNamed<T extends RouteTarget, R = unknown>(
    name: T,
    ...[args]: NavArgs<TargetArgs<T>>
  ): Promise<R | undefined> {
    return goNamed<R>('push', name, args);
  }

  /** Replaces the current page. */
  static offNamed<T extends RouteTarget, R = unknown>(
    name: T,
    ...[args]: NavArgs<TargetArgs<T>>
  ): Promise<R | undefined> {
    return goNamed<R>('replace', name, args);
  }

  /** Replaces every page. */
  static offAllNamed<T extends RouteTarget, R = unknown>(
    name: T,
    ...[args]: NavArgs<TargetArgs<T>>
  ): Promise<R | undefined> {
    return goNamed<R>('replaceAll', name, args);
  }

  /**
   * Replaces every page by `below` with `top` above it, in one step; completes when `top` has
   * left the stack.
   */
  static offAllNamedWithTop<B extends RouteTarget, T extends RouteTarget, R = unknown>(
    below: B,
    belowArgs: TargetArgs<B>,
    top: T,
    topArgs: TargetArgs<T>,
  ): Promise<R | undefined> {
    const first = targetOf(below);
    const second = targetOf(top);
    if (!first || !second || !navigationRef.isReady()) return Promise.resolve(undefined);
    return goAll<R>([
      { target: first, args: belowArgs },
      { target: second, args: topArgs },
    ]);
  }

  /**
   * Replaces every page above the last page of `anchor` by the page; with no such page on the
   * stack, every page.
   */
  static offNamedAbove<T extends RouteTarget, R = unknown>(
    anchor: RouteName,
    name: T,
    ...[args]: NavArgs<TargetArgs<T>>
  ): Promise<R | undefined> {
    return goNamed<R>({ above: anchor }, name, args);
  }

  /**
   * Pushes a page that has no route name (a document viewer). It has no start hook: closing a
   * dialog over it re-runs nothing, while closing it makes the page below current again.
   */
  static toView<R = unknown>(view: () => ReactNode): Promise<R | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    return go<R>('push', { name: UNNAMED_ROUTE, params: {}, path: '' }, view);
  }

  /** Closes the dialog or sheet on top, else the current page, handing `result` to its opener. */
  static back(result?: unknown): void {
    if (OverlayTracker.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = navigationRef.getCurrentRoute()?.key;
    if (key) RouteRecords.setResult(key, result);
    navigationRef.goBack();
  }

  /** The current page's argument (the browser preview's probe reads it). */
  static get currentArgs(): unknown {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return route ? pageRouteOf(route).args : undefined;
  }

  /** The paths of the pages on the stack, the current one last; "" for a page without a name. */
  static get stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((r) => pageRouteOf(r).path);
  }

  /**
   * Closes every page above the nearest page of the route `name` (a route table name, with its
   * placeholders); false, and nothing closed, when no such page is on the stack.
   */
  static backTo(name: RouteName): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    if (!state) return false;
    const at = state.routes.slice(0, state.index + 1).findLastIndex((r) => r.name === name);
    if (at < 0) return false;
    if (at < state.index) navigationRef.dispatch(StackActions.pop(state.index - at));
    return true;
  }

  /** The current page's path, as it was opened. */
  static get currentRoute(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return route ? pageRouteOf(route).path : undefined;
  }
}
