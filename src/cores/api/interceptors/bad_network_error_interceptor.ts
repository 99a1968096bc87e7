/*
 * Types a failed request as a bad network in two cases: no reply arrived and the device is
 * offline, or the error is a socket failure.
 */
import { isAxiosError } from 'axios';

import { isSocketFailure } from '@/cores/api/api_errors/socket_failure';
import { BadNetworkApiError } from '@/cores/api/api_errors/typed_api_error';
import type { NetworkInfo } from '@/cores/network/network_info';

import type { HttpInterceptor } from './http_interceptor';

/** No reply while offline, or a socket failure, is a bad network. */
export class BadNetworkErrorInterceptor implements HttpInterceptor {
  constructor(private readonly networkInfo: Pick<NetworkInfo, 'isConnected'>) {}

  async onError(error: unknown): Promise<unknown> {
    if (!isAxiosError(error)) return error;
    // Connectivity is asked only when there is no reply, so a 404 received just before going
    // offline stays a 404. A watchdog timeout has no reply either, and offline it becomes a bad
    // network.
    if (!error.response && !(await this.networkInfo.isConnected())) {
      return new BadNetworkApiError(error);
    }
    return isSocketFailure(error) ? new BadNetworkApiError(error) : error;
  }
}
