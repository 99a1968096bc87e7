import type { NetworkInfo } from '@/cores/network/network_info';

import { mapped } from './api_errors/request_error_mapping';
import { HttpConnection, type HttpReply } from './http_connection';
import { BadNetworkErrorInterceptor } from './interceptors/bad_network_error_interceptor';
import { BadRequestErrorInterceptor } from './interceptors/bad_request_error_interceptor';
import { InternalServerErrorInterceptor } from './interceptors/internal_server_error_interceptor';

/** The client of the app-information service: no token, no sign-out on 401. */
export class AppInfoApiClient {
  readonly connection: HttpConnection;

  constructor(
    readonly baseUrl: string,
    networkInfo: Pick<NetworkInfo, 'isConnected'>,
    connectTimeoutMs = 40_000,
  ) {
    this.connection = new HttpConnection({
      baseURL: baseUrl,
      timeoutMs: connectTimeoutMs,
      interceptors: [
        new BadNetworkErrorInterceptor(networkInfo),
        new InternalServerErrorInterceptor(),
        new BadRequestErrorInterceptor(),
      ],
    });
  }

  get(path: string): Promise<HttpReply> {
    return mapped(this.getAsync(path));
  }

  getAsync(path: string): Promise<HttpReply> {
    return this.connection.send('GET', path);
  }
}
