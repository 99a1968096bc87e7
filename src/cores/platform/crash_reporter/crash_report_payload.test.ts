/*
 * Checks what a crash report carries for a bare Axios error, for an app exception wrapping one,
 * and for an unrelated error. The first two must come out as a new Error whose message holds only
 * method, path and status, while the last must come back as the same object.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  ApiException,
  BadRequestException,
  UnauthenticatedException,
} from '@/cores/exceptions/app_exceptions';

import { crashReportPayload } from './crash_report_payload';

test('an HTTP error leaves without its request headers or body', () => {
  const config = {
    method: 'post',
    url: '/dox/documents/verify/sign?x=1',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: '{"pinCode":"123456"}',
  };
  const error = new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config,
      data: { message: 'bad' },
    },
  );
  const payload = crashReportPayload(error) as Error;
  expect(payload).toBeInstanceOf(Error);
  // The method is upper-cased and the path cut at the question mark, so '?x=1' is gone.
  expect(payload.message).toBe('POST /dox/documents/verify/sign failed (400)');
  expect(JSON.stringify({ ...payload, m: payload.message })).not.toMatch(/secret-token|123456/);
});

test.each([ApiException, BadRequestException, UnauthenticatedException])(
  'a %p leaves without the request and reply it holds',
  (Kind) => {
    const config = {
      method: 'post',
      url: '/dox/users/login-pin',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
      data: '{"pinCode":"123456"}',
    };
    // The reply holds a secret of its own, the cookie, next to the token and PIN in config.
    const reply = {
      status: 401,
      statusText: '',
      headers: { 'set-cookie': ['s=1'] },
      config,
      data: 'x',
    };
    const payload = crashReportPayload(
      new Kind(new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, reply)),
    ) as Error;
    expect(payload).not.toBeInstanceOf(Kind);
    // An exception built on null serves only to supply the expected name.
    expect(payload.name).toBe(new Kind(null).name);
    expect(payload.message).toBe('POST /dox/users/login-pin failed (401)');
    // Assigning name makes it an enumerable own property, while message is not one, so a further
    // key here would mean a field carried over from the exception.
    expect(Object.keys(payload)).toEqual(['name']);
    expect(JSON.stringify({ ...payload, m: payload.message })).not.toMatch(/secret|123456|s=1/);
  },
);

test('other errors pass unchanged', () => {
  const e = new Error('boom');
  expect(crashReportPayload(e)).toBe(e);
});
