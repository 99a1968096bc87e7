import { getLogger } from '@/cores/logs/get_logger';

import type { AppPage } from './app_page';
import { type PathParams, RoutePath } from './route_path';

const logger = getLogger('RouteTree');

/**
 * The route table the root navigator was given, for look-ups by path: navigation by name and
 * the start hooks. It holds no views of its own, so the start-up code can reach it without
 * importing the pages.
 */
export class RouteTree {
  private static entries: readonly AppPage[] = [];

  static install(pages: readonly AppPage[]): void {
    RouteTree.entries = pages;
  }

  static get pages(): readonly AppPage[] {
    return RouteTree.entries;
  }

  /** The first entry whose path fits `path`, with the placeholders' values. */
  static match(path: string): { page: AppPage; params: PathParams } | undefined {
    for (const page of RouteTree.entries) {
      const params = RoutePath.match(page.name, path);
      if (params) return { page, params };
    }
    return undefined;
  }

  /** Runs the start hook of the page that `name` opens, without waiting for it. */
  static runOnStart(name: string): void {
    const hit = RouteTree.match(name);
    if (!hit) return;
    logger.debug(`routing.current : ${hit.page.name}`);
    hit.page.middlewares?.[0]?.onStart();
  }
}
