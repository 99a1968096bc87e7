/*
 * Drives `PullRefreshState.run` with a reload that ends and one that fails, reading the flags both
 * while it is pending and after it.
 */
import { ErrorHandler } from '@/cores/errors/error_handler';

import { PullRefreshState } from './pull_refresh_state';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a reload that ends', () => Promise.resolve(), false],
  ['a reload that fails', () => Promise.reject(new Error('down')), true],
])('%s: the indicator turns while it runs and stops after', async (_case, reload, failed) => {
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  const pull = new PullRefreshState(reload);
  const running = pull.run();
  // `run` sets the flag before its first await, so it can be read without waiting.
  expect(pull.refreshing).toBe(true);
  await expect(running).resolves.toBeUndefined();
  expect([pull.refreshing, pull.failed, handler.mock.calls.length]).toEqual([
    false,
    failed,
    failed ? 1 : 0,
  ]);
});

test('a refresh after a failed one starts clear', async () => {
  jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  let fail = true;
  const pull = new PullRefreshState(() =>
    fail ? Promise.reject(new Error('x')) : Promise.resolve(),
  );
  await pull.run();
  fail = false;
  const again = pull.run();
  // The first run left `failed` true; `run` clears it before it calls the reload.
  expect(pull.failed).toBe(false);
  await again;
  expect(pull.failed).toBe(false);
});
