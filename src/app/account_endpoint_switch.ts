import { AppConfigUtils } from '@/configs/app_config';
import { isUsableBaseUrl } from '@/configs/base_url_policy';
import type { ApiErrorResponse } from '@/cores/api/api_errors/api_error_response';
import { AesProvider } from '@/cores/encryption/aes_provider';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import { AccountApiUrl } from '@/models/account_api_url';
import { AppInfoApiService } from '@/services/api/app_info/app_info_api_service';
import { AppService } from '@/services/app_service';

import { setupServiceLocator, unRegisterApiClient } from './service_locator';

const logger = getLogger('AccountEndpointSwitch');

/** Why a switch changed nothing. */
export type AccountSwitchFailure =
  /** The look-up failed, or its reply did not fit. */
  | 'lookupFailed'
  /** The service answered with a `status` other than true. */
  | 'refused'
  /** The endpoint set is missing or was not encrypted with the account key. */
  | 'undecryptable'
  /** The endpoint set is no endpoint set, or its base URLs are not usable. */
  | 'invalidEndpoints'
  /** The services could not be made on the new base URL. */
  | 'rebuildFailed';

export type AccountSwitchResult =
  | { ok: true; appService: AppService; endpoints: AccountApiUrl }
  | { ok: false; failure: AccountSwitchFailure; error: ApiErrorResponse | null; cause?: unknown };

export interface AccountSwitchOptions {
  /**
   * Go on only when the reply's `status` is true (the sign-in pages). The PIN page, which needs
   * the endpoints whatever the status says, passes false.
   */
  requireStatus?: boolean;
}

function failed(
  failure: AccountSwitchFailure,
  error: ApiErrorResponse | null = null,
  cause?: unknown,
): AccountSwitchResult {
  logger.info(`account switch failed: ${failure}`);
  return { ok: false, failure, error, cause };
}

/**
 * Points the app at one account's servers: looks up the account's encrypted endpoint set,
 * decrypts it with the configuration's account key, takes its API and web base URLs and
 * rebuilds the registry, whose services then talk to the account's server. A failure at any
 * step leaves the configuration and the registry as they were.
 *
 *   const result = await AccountEndpointSwitch.switchAccount(
 *     AccountEndpointSwitch.accountNameOf(typed), 'prd');
 *   if (result.ok) use(result.appService); else showFailure(result.error?.message);
 *
 * Sign-in, single sign-on and the forgotten-password page go on only on `status` true; the PIN
 * page passes `{ requireStatus: false }` with the company code and the stored environment.
 */
export class AccountEndpointSwitch {
  /** The account as the service knows it: the typed name in lower case. */
  static accountNameOf(typed: string): string {
    return typed.toLowerCase();
  }

  static async switchAccount(
    accountName: string,
    env: string,
    options: AccountSwitchOptions = {},
  ): Promise<AccountSwitchResult> {
    const { requireStatus = true } = options;
    let reply;
    try {
      reply = await serviceLocator.get(AppInfoApiService).getUrlByAccount(accountName, env);
    } catch (error) {
      return failed('lookupFailed', null, error);
    }
    if (!reply.success || !reply.data) return failed('lookupFailed', reply.error, reply.exception);
    if (requireStatus && reply.data.status !== true) return failed('refused', reply.error);

    const config = AppConfigUtils.config;
    let plain: string;
    try {
      if (!reply.data.data) throw new Error('The reply holds no endpoint set');
      plain = AesProvider.decrypt(reply.data.data, config.accountAesKey, config.accountAesIv);
    } catch (error) {
      return failed('undecryptable', null, error);
    }

    let endpoints: AccountApiUrl;
    try {
      endpoints = AccountApiUrl.decode(JSON.parse(plain));
    } catch (error) {
      return failed('invalidEndpoints', null, error);
    }
    // The token goes to this server with every request: only a safe address is taken. The web
    // base URL may be absent (only the certificate links need it), but never unsafe.
    const web = endpoints.webUiBaseUrl;
    if (!isUsableBaseUrl(endpoints.apiBaseUrl) || (web && !isUsableBaseUrl(web))) {
      return failed('invalidEndpoints');
    }

    const previous = { apiBaseUrl: config.apiBaseUrl, webUiBaseUrl: config.webUiBaseUrl };
    AppConfigUtils.setAccountUtlConfig(endpoints);
    await unRegisterApiClient();
    setupServiceLocator();
    try {
      const appService = serviceLocator.get(AppService);
      return { ok: true, appService, endpoints };
    } catch (error) {
      // Back to the previous servers, so that nothing made later uses a half-built switch.
      AppConfigUtils.setAccountUtlConfig(previous);
      await unRegisterApiClient();
      setupServiceLocator();
      return failed('rebuildFailed', null, error);
    }
  }
}
