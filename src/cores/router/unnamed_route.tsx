import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';

import { RouteRecords } from './route_records';

/** The navigator's one screen for pages pushed without a route name. */
export const UNNAMED_ROUTE = '#unnamed';

/** Draws the view that `AppNavigation.toView` pushed. */
export function UnnamedPage() {
  const route = useContext(NavigationRouteContext);
  const view = route ? (RouteRecords.args(route.key) as (() => ReactNode) | undefined) : undefined;
  return <>{view?.()}</>;
}
