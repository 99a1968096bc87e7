/*
 * Runs `PageLoad` through a success, a failure and repeated starts, with the load given as a plain
 * function so that no page or view is needed. Each test awaits the future that `start` returns and
 * then reads `done` and `failed`, which are settled before that future ends.
 */
import { autorun, configure } from 'mobx';

import { ErrorHandler } from '@/cores/errors/error_handler';

import { PageLoad } from './page_load';

afterEach(() => jest.restoreAllMocks());

test('a load that ends gives true, applies its value and is done', async () => {
  // MobX warns of observed state written outside an action.
  const warn = jest.spyOn(console, 'warn');
  // The setting is global to MobX, so it is put back below before the later tests.
  configure({ enforceActions: 'always' });
  const seen: boolean[] = [];
  const applied: string[] = [];
  const load = new PageLoad(
    () => Promise.resolve('data'),
    (v) => applied.push(v),
  );
  // The first run happens at once and records false; the write of `done` causes the second.
  const stop = autorun(() => seen.push(load.done));
  await expect(load.start()).resolves.toBe(true);
  stop();
  configure({ enforceActions: 'never' });
  expect([seen, applied, load.failed]).toEqual([[false, true], ['data'], false]);
  expect(warn).not.toHaveBeenCalled();
});

test('a load that fails goes to the error handler, gives null and is done and failed', async () => {
  const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  const error = new Error('down');
  const load = new PageLoad(() => Promise.reject(error));
  await expect(load.start()).resolves.toBeNull();
  expect(handler).toHaveBeenCalledWith(error);
  expect([load.done, load.failed]).toEqual([true, true]);
});

test('a re-run stays done while it loads again, and its failure is its own', async () => {
  jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
  let fail = false;
  const load = new PageLoad(() => (fail ? Promise.reject(new Error('x')) : Promise.resolve()));
  await load.start();
  fail = true;
  const again = load.start();
  // Read before the await: `start` has already called the load again, and nothing on that path
  // resets `done`.
  expect(load.done).toBe(true);
  await again;
  expect(load.failed).toBe(true);
  fail = false;
  await load.start();
  expect(load.failed).toBe(false);
});
