import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { ArgsOf, ParamKeysOf, RouteRef } from '@/cores/router/app_routes';
import { type PageRoute, pageRouteOf } from '@/cores/router/page_route';

import { ControllerRegistry } from './controller_registry';
import type { PageController } from './page_controller';
import { runInitHook } from './page_hooks';

const BoundController = createContext<PageController | undefined>(undefined);

let outsideKey = 0;

function usePageRoute(): PageRoute {
  const route = useContext(NavigationRouteContext);
  // A view drawn outside a navigator (a component test) still gets a route of its own.
  const [fallback] = useState(() => ({
    key: `outside-${(outsideKey += 1)}`,
    name: '',
    params: {},
  }));
  return pageRouteOf(route ?? fallback);
}

/** Registers the controller under its route while the view is mounted and runs its hooks. */
function useLifecycle(controller: PageController | undefined, routeKey: string): void {
  useEffect(() => {
    if (!controller) return;
    const release = ControllerRegistry.register(routeKey, controller);
    runInitHook(controller);
    const ready = setTimeout(() => controller.onReady?.(), 0);
    return () => {
      clearTimeout(ready);
      release();
      controller.onClose?.();
    };
  }, [controller, routeKey]);
}

/**
 * The page's controller: made once per page (the same route twice on the stack gets two),
 * registered so that the route's middleware can re-run its `onInit`, and closed when the page
 * leaves the stack. When the route table made the controller itself, that one is returned and
 * `create` is not called.
 *
 * A page that reads its route names it, and gets its argument and path parameters typed by the
 * route table (`RouteArgs`):
 *
 *   usePageController(AppRoutes.loginPinCode, (route) => new LoginPinController(route.args))
 */
export function usePageController<C extends PageController>(create: () => C): C;
export function usePageController<T extends RouteRef, C extends PageController>(
  route: T,
  create: (route: PageRoute<ArgsOf<T>, ParamKeysOf<T>>) => C,
): C;
export function usePageController<C extends PageController>(
  ...call: [create: () => C] | [route: RouteRef, create: (route: PageRoute) => C]
): C {
  const create = call.length === 1 ? call[0] : call[1];
  const bound = useContext(BoundController);
  const route = usePageRoute();
  const [own] = useState(() => (bound ? undefined : create(route)));
  useLifecycle(own, route.key);
  return (bound ?? own) as C;
}

/** Makes and registers a page's controller before its view is drawn. */
export function BindController(props: {
  create: (route: PageRoute) => PageController;
  children: ReactNode;
}) {
  const route = usePageRoute();
  const [controller] = useState(() => props.create(route));
  useLifecycle(controller, route.key);
  return <BoundController.Provider value={controller}>{props.children}</BoundController.Provider>;
}
