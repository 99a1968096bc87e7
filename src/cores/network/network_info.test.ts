/*
 * Replays a series of reachability changes through a NetworkInfo and compares the order in which
 * its two callbacks ran.
 */
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';

import { NetworkInfo } from './network_info';

test.each([
  ['starting online, a connected status calls nothing', true, [true], []],
  ['starting offline, a connected status calls onConnected', false, [true], ['connected']],
  ['connection lost and back', true, [false, true], ['disconnected', 'connected']],
  [
    'two disconnected statuses call onDisconnected twice',
    true,
    [false, false],
    ['disconnected', 'disconnected'],
  ],
])('%s', async (_case, startOnline, statuses, expected) => {
  const connectivity = new StandInConnectivity();
  connectivity.set(startOnline);
  const calls: string[] = [];
  await new NetworkInfo(connectivity).listen(
    () => calls.push('disconnected'),
    () => calls.push('connected'),
  );
  // These follow the awaited listen because set reports only to listeners already subscribed. In
  // the [false, true] row the first status records a loss, so the second counts as a return.
  statuses.forEach((s) => connectivity.set(s));
  expect(calls).toEqual(expected);
});
