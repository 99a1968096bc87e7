import { isAxiosError } from 'axios';

import type { NetworkInfo } from '../../network/network_info';
import { BadNetworkApiError } from '../api_errors/typed_api_error';
import { isSocketFailure } from '../api_errors/socket_failure';
import type { HttpInterceptor } from './http_interceptor';

/** No reply while offline, or a socket failure, is a bad network. */
export class BadNetworkErrorInterceptor implements HttpInterceptor {
  constructor(private readonly networkInfo: Pick<NetworkInfo, 'isConnected'>) {}

  async onError(error: unknown): Promise<unknown> {
    if (!isAxiosError(error)) return error;
    if (!error.response && !(await this.networkInfo.isConnected())) {
      return new BadNetworkApiError(error);
    }
    return isSocketFailure(error) ? new BadNetworkApiError(error) : error;
  }
}
