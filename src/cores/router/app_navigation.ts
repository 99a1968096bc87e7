import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';

/** Navigation by route name over the root navigator. */
export class AppNavigation {
  /** Pushes a page. */
  static toNamed(name: string, args?: unknown): void {
    navigationRef.dispatch(StackActions.push(name, { args }));
  }

  /** Replaces the current page. */
  static offNamed(name: string, args?: unknown): void {
    navigationRef.dispatch(StackActions.replace(name, { args }));
  }

  /** Replaces every page. */
  static offAllNamed(name: string, args?: unknown): void {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] }));
  }

  static back(): void {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  }

  static get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }
}
