import type { ApiResponse } from '@/cores/api/api_response';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DataUtils } from '@/cores/utils/data_utils';
import type { UserLoginService } from '@/services/app/user_login_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import type { PostItForm } from './post_it_form';

/** The result text the note pages close with, which the list turns into its notice. */
export const PostItResult = { create: 'create', update: 'update' } as const;

/**
 * Sends a valid form under the loading overlay. A reply with status true closes the page with
 * `result`; any other outcome keeps the page and its input and shows the reply's message, or
 * `fallback` when there is none.
 */
export async function savePostIt(
  form: PostItForm,
  send: () => Promise<ApiResponse<{ status?: boolean | null; message?: string | null }>>,
  result: string,
  fallback: string,
): Promise<void> {
  if (!form.validate()) return;
  let saved = false;
  await Dialogs.showLoadingDialog();
  try {
    const reply = await send();
    saved = reply.success && reply.data?.status === true;
    if (!saved) {
      const message = reply.success ? reply.data?.message : null;
      Dialogs.error(DataUtils.isNotEmpty(message) ? message : fallback);
    }
  } catch (e) {
    ErrorHandler.handler(e);
  } finally {
    await Dialogs.hideLoadingDialog();
  }
  // After the overlay is gone, so that closing leaves this page and not the overlay.
  if (saved) AppNavigation.back(result);
}

/** Reads the signed-in user as the note pages open; true, or false after a reported failure. */
export async function readSignedInUser(service: UserLoginService): Promise<boolean> {
  try {
    await service.getUserLogin();
    return true;
  } catch (e) {
    ErrorHandler.handler(e);
    return false;
  }
}
