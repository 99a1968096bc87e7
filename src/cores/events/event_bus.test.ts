/*
 * Checks that firing an event only queues its delivery, and that queued events arrive in firing
 * order.
 */
import { UserLoginEvent, UserLogoutEvent } from './app_events';
import { EventBus } from './event_bus';

test('listeners run after the firing code has gone on, each for its own kind', async () => {
  const bus = new EventBus();
  const seen: string[] = [];
  bus.on('UserLogoutEvent', () => seen.push('logout'));
  // Registered ahead of the other login listener, so "login" in the result proves the throw was
  // contained.
  bus.on('UserLoginEvent', () => {
    throw new Error('a failing listener stops no other');
  });
  bus.on('UserLoginEvent', () => seen.push('login'));
  bus.fire(new UserLogoutEvent());
  bus.fire(new UserLoginEvent());
  seen.push('after fire');
  await Promise.resolve();
  await Promise.resolve();
  expect(seen).toEqual(['after fire', 'logout', 'login']);
});
