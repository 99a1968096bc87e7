/**
 * Lazy singletons fetched by type. A type is either a class or a `ServiceKey` that shares its
 * name with an interface:
 *
 *   export interface UserApiService { ... }
 *   export const UserApiService = new ServiceKey<UserApiService>('UserApiService');
 *   serviceLocator.get(UserApiService)
 */
export class ServiceKey<T> {
  // Carries T so that keys of different types do not mix.
  readonly __type?: T;
  constructor(readonly name: string) {}
}

export type ServiceType<T> = ServiceKey<T> | (abstract new (...args: any[]) => T);

interface Registration<T> {
  factory: () => T;
  instance?: { value: T };
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceLocator {
  private readonly registrations = new Map<unknown, Registration<unknown>>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.registrations.set(type, { factory });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the object of this type has been made since the last reset. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(type.name);
    if (!registration.instance) {
      // An error in the factory surfaces here, and the next look-up tries again.
      registration.instance = { value: registration.factory() };
    }
    return registration.instance.value;
  }

  /** Forgets every registration and every object made; holders keep what they took. */
  async reset(): Promise<void> {
    this.registrations.clear();
  }
}

/** The application's registry. */
export const serviceLocator = new ServiceLocator();
