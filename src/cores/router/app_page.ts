import type { ComponentType } from 'react';

import type { PageController } from '@/cores/controller/page_controller';

import type { RouteName } from './app_routes';
import type { PageRoute } from './page_route';
import type { RouteMiddleware } from './route_middleware';

/** One entry of the route table. */
export interface AppPage {
  /** The route path, which is also the page's name; may hold `:name` placeholders. */
  readonly name: RouteName;
  /** The page's view; none while the page is still to come. */
  readonly page?: ComponentType;
  /** Makes the page's controller before the view is drawn, for the few pages that do so. */
  readonly binding?: (route: PageRoute) => PageController;
  readonly middlewares?: readonly RouteMiddleware[];
}

/** An entry whose page is built by a later change; it opens no page until then. */
export function pendingPage(name: RouteName): AppPage {
  return { name };
}
