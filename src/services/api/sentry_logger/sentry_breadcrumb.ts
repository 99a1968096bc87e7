import { addInfoBreadcrumb } from '@/cores/logs/info_breadcrumb';
import { SecretMask } from '@/cores/logs/secret_mask';

/** Crash-report breadcrumbs of the REST calls; secrets masked, bytes as their length. */
export class SentryBreadcrumb {
  /** The path, then the masked request in map text form: {key: value, key: value}. */
  static async loggerInfoApi(path: string, request: unknown): Promise<void> {
    await SentryBreadcrumb.logBreadcrumb(path, 'url');
    await SentryBreadcrumb.logBreadcrumb(SecretMask.text(request), 'request');
  }

  static async logBreadcrumb(message: string | undefined, category: string): Promise<void> {
    addInfoBreadcrumb(message, category);
  }
}
