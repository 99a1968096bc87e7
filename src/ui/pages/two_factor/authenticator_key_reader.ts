import { ErrorHandler } from '@/cores/errors/error_handler';
import type { GAuthData } from '@/cores/models/core_values';
import { TextController } from '@/cores/utils/text_controller';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { readAuthenticatorKey, SOMETHING_WRONG } from './authenticator_key';

/**
 * The password step before the key is shown: the password page reads into `password`, and
 * `read` asks the server, tells a refusal, and forgets the password either way.
 */
export class AuthenticatorKeyReader {
  password = new TextController();

  constructor(private readonly services: () => AppService) {}

  /** A fresh field for a new visit of the password page. */
  renew(): void {
    this.password = new TextController();
  }

  async read(): Promise<GAuthData | null> {
    await Dialogs.showLoadingDialog();
    try {
      const key = await readAuthenticatorKey(this.services(), this.password.text);
      if (!key) Dialogs.error(SOMETHING_WRONG);
      return key;
    } catch (e) {
      ErrorHandler.handler(e);
      return null;
    } finally {
      this.password.clear();
      await Dialogs.hideLoadingDialog();
    }
  }
}
