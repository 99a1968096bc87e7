import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of a client's chain: request hooks and error hooks run in list order. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): void;
  /** Returns the error to pass on: the same one, or one that types it. */
  onError?(error: unknown): Promise<unknown>;
}

/**
 * Installs the chain as one request and one response hook, since axios would run request
 * hooks in reverse order of registration.
 */
export function installInterceptors(instance: AxiosInstance, chain: readonly HttpInterceptor[]) {
  instance.interceptors.request.use(async (config) => {
    let current = config;
    for (const link of chain) if (link.onRequest) current = await link.onRequest(current);
    return current;
  });
  instance.interceptors.response.use(
    (response) => {
      for (const link of chain) link.onResponse?.(response);
      return response;
    },
    async (error: unknown) => {
      let current = error;
      for (const link of chain) if (link.onError) current = await link.onError(current);
      throw current;
    },
  );
}
