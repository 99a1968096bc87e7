import type { LinkingOptions } from '@react-navigation/native';

import type { AppPage } from './app_page';
import { UNNAMED_ROUTE } from './unnamed_route';

/**
 * The web build shows each page's path in the address bar and follows the browser's back and
 * forward buttons. An address never opens a page by itself: the app always starts on "/init".
 */
export function appLinking(pages: readonly AppPage[]): LinkingOptions<Record<string, object>> {
  return {
    prefixes: [],
    config: {
      screens: {
        ...Object.fromEntries(pages.map((p) => [p.name, p.name.replace(/^\//, '')])),
        [UNNAMED_ROUTE]: 'view',
      },
    },
    getStateFromPath: () => undefined,
  };
}
