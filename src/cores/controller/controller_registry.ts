import { navigationRef } from '@/cores/router/navigation_ref';

import type { PageController, PageControllerType } from './page_controller';

interface Registration {
  routeKey: string;
  controller: PageController;
}

/**
 * The controllers of the pages on the route stack, each under its route. The same route twice
 * on the stack has two controllers; a look-up by type prefers the one of the current page.
 */
export class ControllerRegistry {
  private static registrations: Registration[] = [];

  static register(routeKey: string, controller: PageController): () => void {
    const entry = { routeKey, controller };
    ControllerRegistry.registrations.push(entry);
    return () => {
      ControllerRegistry.registrations = ControllerRegistry.registrations.filter(
        (r) => r !== entry,
      );
    };
  }

  static find<T extends PageController>(type: PageControllerType<T>): T | undefined {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    const ofType = ControllerRegistry.registrations.filter((r) => r.controller instanceof type);
    const hit = ofType.find((r) => r.routeKey === current) ?? ofType[ofType.length - 1];
    return hit?.controller as T | undefined;
  }
}
