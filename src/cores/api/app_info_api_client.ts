/*
 * Sends body-less GET requests to one base URL and turns the failures it recognises into typed
 * errors. A request goes through the connection, whose error hooks run in list order: network
 * first, then 5xx, then 400. Both ways of calling share that connection and differ only in how a
 * rejection reaches the caller.
 */
import type { NetworkInfo } from '@/cores/network/network_info';

import { mapped } from './api_errors/request_error_mapping';
import { HttpConnection, type HttpReply, type RequestLimits } from './http_connection';
import { BadNetworkErrorInterceptor } from './interceptors/bad_network_error_interceptor';
import { BadRequestErrorInterceptor } from './interceptors/bad_request_error_interceptor';
import { InternalServerErrorInterceptor } from './interceptors/internal_server_error_interceptor';

/** The client of the app-information service: no token, no sign-out on 401. */
export class AppInfoApiClient {
  readonly connection: HttpConnection;

  constructor(
    readonly baseUrl: string,
    networkInfo: Pick<NetworkInfo, 'isConnected'>,
    limits: Partial<RequestLimits> = {},
  ) {
    // `limits` is spread last, so a caller's `maxReplyBytes` replaces the 262,144-byte cap, while
    // limits left out keep the connection's defaults.
    this.connection = new HttpConnection({
      baseURL: baseUrl,
      // Maintenance state and an endpoint set: small replies.
      limits: { maxReplyBytes: 256 * 1024, ...limits },
      interceptors: [
        new BadNetworkErrorInterceptor(networkInfo),
        new InternalServerErrorInterceptor(),
        new BadRequestErrorInterceptor(),
      ],
    });
  }

  /**
   * Runs the same request as `getAsync`, but its promise goes through `mapped` first.
   */
  get(path: string): Promise<HttpReply> {
    return mapped(this.getAsync(path));
  }

  getAsync(path: string): Promise<HttpReply> {
    return this.connection.send('GET', path);
  }
}
