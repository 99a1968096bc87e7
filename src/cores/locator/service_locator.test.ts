/*
 * Checks the life of a lazy singleton: made by its factory at the first look-up, reused
 * afterwards, and forgotten on reset. The registry holds factories and objects together, so after
 * a reset a type must be registered again before it can be fetched.
 */
import { ServiceKey, ServiceLocator, ServiceNotRegisteredError } from './service_locator';

interface Greeter {
  hello(): string;
}
/**
 * An interface does not exist at run time, so this key of the same name stands in for it at
 * look-up.
 */
const Greeter = new ServiceKey<Greeter>('Greeter');
class Client {
  constructor(readonly baseUrl: string) {}
}
class Bundle {
  readonly client: Client;
  constructor(locator: ServiceLocator) {
    this.client = locator.get(Client);
  }
}

describe('ServiceLocator', () => {
  test('makes an object at its first look-up and returns the same one afterwards', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => ({ hello: () => 'hi' }));
    locator.registerLazySingleton(Greeter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Greeter);
    expect(locator.get(Greeter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('a rebuild makes new objects while holders keep the old ones', async () => {
    const locator = new ServiceLocator();
    // The factory reads this variable when it runs, so the second setup picks up the new address
    // while the old Bundle keeps its Client.
    let baseUrl = 'https://one.example';
    const setup = () => {
      locator.registerLazySingleton(Client, () => new Client(baseUrl));
      locator.registerLazySingleton(Bundle, () => new Bundle(locator));
    };
    setup();
    const before = locator.get(Bundle);
    baseUrl = 'https://two.example';
    await locator.reset();
    expect(() => locator.get(Bundle)).toThrow(ServiceNotRegisteredError);
    setup();
    const after = locator.get(Bundle);
    expect(after).not.toBe(before);
    expect(after.client.baseUrl).toBe('https://two.example');
    expect(before.client.baseUrl).toBe('https://one.example');
  });

  test('a factory error surfaces at the look-up, and the next look-up tries again', () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.registerLazySingleton(Client, () => {
      if (fail) throw new Error('apiBaseUrl is missing');
      return new Client('x');
    });
    expect(() => locator.get(Client)).toThrow('apiBaseUrl is missing');
    // The failed call stored no object, so the factory runs again.
    fail = false;
    expect(locator.get(Client).baseUrl).toBe('x');
  });
});
