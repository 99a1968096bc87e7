/** The hooks a page's controller may have. */
export interface PageHooks {
  /**
   * Runs when the page's view has registered the controller, and again whenever the route's
   * middleware re-runs it; safe to run more than once.
   */
  onInit?(): void | Promise<void>;
  /** Runs once, just after the first `onInit` has started. */
  onReady?(): void;
  /** Runs once, when the page leaves the route stack. */
  onClose?(): void;
}

/**
 * A page's controller: the page's state and actions, kept while the page is on the route stack.
 *
 * MobX's `makeAutoObservable` refuses classes with a superclass, so a controller is a plain
 * class that has the hooks it needs and makes itself observable:
 *
 *   export class HomeController implements PageController {
 *     documents: Document[] = [];
 *     constructor(private readonly appService = serviceLocator.get(AppService)) {
 *       makeAutoObservable(this, { appService: false }, { autoBind: true });
 *     }
 *     async onInit() { ... }
 *   }
 *
 * Services come from the registry when the controller is made (a default constructor argument,
 * which a test replaces), so a page opened after an account switch uses the rebuilt services.
 */
export type PageController = object & PageHooks;

/** The class of a controller, used to find a registered one. */
export type PageControllerType<T extends PageController = PageController> = abstract new (
  ...args: never[]
) => T;
