import { ControllerRegistry } from '@/cores/controller/controller_registry';
import type { PageControllerType } from '@/cores/controller/page_controller';
import { runInitHook } from '@/cores/controller/page_hooks';

export class AppUtils {
  /**
   * Runs `onInit` again on the registered controller of this type (the current page's when the
   * type is on the stack twice); does nothing when none is registered.
   */
  static runOnInit(type: PageControllerType): void {
    const controller = ControllerRegistry.find(type);
    if (controller) runInitHook(controller);
  }
}
