import { getLogger } from '@/cores/logs/get_logger';

import type { PageController } from './page_controller';

const logger = getLogger('PageHooks');

/** Runs a controller's init hook; a failure of its loading is logged, never raised further. */
export function runInitHook(controller: PageController): void {
  try {
    const pending = controller.onInit?.();
    if (pending) pending.catch((e: unknown) => logger.error(e));
  } catch (e) {
    logger.error(e);
  }
}
