import type { ParamsFor } from './route_info';
import type { PathParams } from './route_path';
import { RoutePath } from './route_path';
import { RouteRecords } from './route_records';

/** One route on the stack, as its page reads it. */
export interface PageRoute<TArgs = unknown, K extends string = string> {
  readonly key: string;
  /** The route table's path, with its placeholders ("/documentInformation/:documentId"). */
  readonly name: string;
  /** The path it was opened with ("/documentInformation/42"). */
  readonly path: string;
  /** The placeholders' values, decoded. */
  readonly params: ParamsFor<K>;
  readonly args: TArgs | undefined;
}

/** The page's view of a navigator route. */
export function pageRouteOf<TArgs = unknown>(route: {
  key: string;
  name: string;
  params?: object;
}): PageRoute<TArgs> {
  const params = { ...(route.params as PathParams | undefined) };
  return {
    key: route.key,
    name: route.name,
    path: RouteRecords.path(route.key) ?? RoutePath.fill(route.name, params),
    params,
    args: RouteRecords.args(route.key) as TArgs | undefined,
  };
}
