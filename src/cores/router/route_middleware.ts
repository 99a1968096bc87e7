import type { PageControllerType } from '@/cores/controller/page_controller';
import { AppUtils } from '@/cores/utils/app_utils';

/** A route's start hook, run when its page becomes current again. */
export class RouteMiddleware {
  constructor(
    readonly onStart: () => void,
    /** The controller type whose `onInit` the hook re-runs, if it is such a hook. */
    readonly reRuns?: PageControllerType,
  ) {}

  /** The hook that re-runs the page controller's `onInit`. */
  static reRun(type: PageControllerType): RouteMiddleware {
    return new RouteMiddleware(() => AppUtils.runOnInit(type), type);
  }

  /** A hook that does nothing. */
  static empty(): RouteMiddleware {
    return new RouteMiddleware(() => {});
  }
}
