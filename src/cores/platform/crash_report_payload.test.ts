/*
 * Checks that the crash payload of an Axios error names the method, path and status but none of
 * the request's secrets, and that another error comes back as the same object.
 */
import { AxiosError, AxiosHeaders } from 'axios';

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
  expect(payload.message).toBe('POST /dox/documents/verify/sign failed (400)');
  // Spreading copies only enumerable properties, which leaves out an Error's message, so it is
  // added as m.
  expect(JSON.stringify({ ...payload, m: payload.message })).not.toMatch(/secret-token|123456/);
});

test('other errors pass unchanged', () => {
  const e = new Error('boom');
  expect(crashReportPayload(e)).toBe(e);
});
