import type { InternalAxiosRequestConfig } from 'axios';

import type { UserLoginData } from '@/cores/models/user_login_data';
import { DataUtils } from '@/cores/utils/data_utils';

import type { HttpInterceptor } from './http_interceptor';

/** What the client reads of the sign-in store. */
export interface SignInRecordReader {
  getUserLogin(): Promise<UserLoginData | null>;
}

/** Adds the signed-in user's bearer token, read afresh for every request. */
export class AuthInterceptor implements HttpInterceptor {
  constructor(private readonly signInStore: SignInRecordReader) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const record = await this.signInStore.getUserLogin();
    const token = record?.accessToken;
    if (DataUtils.isNotEmpty(token)) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
