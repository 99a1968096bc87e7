/*
 * Assembles an HTTP connection that has no base URL, with error hooks for network, 5xx, 401/403
 * and 400 failures, plus optional logging. All the work is in the constructor; requests would go
 * through the connection it exposes.
 */
import type { NetworkInfo } from '@/cores/network/network_info';

import { HttpConnection } from './http_connection';
import { BadNetworkErrorInterceptor } from './interceptors/bad_network_error_interceptor';
import { BadRequestErrorInterceptor } from './interceptors/bad_request_error_interceptor';
import type { HttpInterceptor } from './interceptors/http_interceptor';
import { HttpLoggerInterceptor } from './interceptors/http_logger_interceptor';
import { InternalServerErrorInterceptor } from './interceptors/internal_server_error_interceptor';
import { UnauthorizedInterceptor } from './interceptors/unauthorized_interceptor';

/** A client without base URL or timeouts; it is made but offers no operation. */
export class ExternalApiClient {
  readonly connection: HttpConnection;

  constructor(
    readonly enableHttpLog: boolean,
    networkInfo: Pick<NetworkInfo, 'isConnected'>,
  ) {
    // `UnauthorizedInterceptor` gets no callback here, so a 401 or 403 is typed and nothing else
    // happens.
    const chain: HttpInterceptor[] = [
      new BadNetworkErrorInterceptor(networkInfo),
      new InternalServerErrorInterceptor(),
      new UnauthorizedInterceptor(),
      new BadRequestErrorInterceptor(),
    ];
    // Last in the chain, so it logs an error after the other links have typed it and reads the
    // reply from that error's source.
    if (enableHttpLog) chain.push(new HttpLoggerInterceptor());
    this.connection = new HttpConnection({ interceptors: chain });
  }
}
