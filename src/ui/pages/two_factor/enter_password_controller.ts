import type { PageController } from '@/cores/controller/page_controller';
import type { EnterPassword } from '@/cores/models/core_values';

/** Re-asks the password; what "Continue" does is its opener's. */
export class EnterPasswordController implements PageController {
  initDataFuture: Promise<boolean> | null = null;

  constructor(readonly args: EnterPassword | undefined) {}

  onInit(): void {
    this.initDataFuture = Promise.resolve(true);
  }

  /** Runs the opener's action as it stands: the opener checks the password. */
  checkPassword(): void {
    void this.args?.onContinue();
  }
}
