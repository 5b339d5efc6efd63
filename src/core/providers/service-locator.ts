/** A typed key for one registered service. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom field: ties the key to its service type. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

interface Registration {
  instance?: unknown;
  create?: () => unknown;
}

/** Process-wide singletons registered at start-up and looked up by key. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  /** Names in registration order; start-up tests read it. */
  readonly order: string[] = [];

  register<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { instance });
  }

  /** Built on first lookup, then kept. */
  registerLazy<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { create });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.create) {
      registration.instance = registration.create();
      delete registration.create;
    }
    return registration.instance as T;
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, registration);
    this.order.push(key.name);
  }
}

let locator = new ServiceLocator();

export function serviceLocator(): ServiceLocator {
  return locator;
}

/** Tests start from an empty locator. */
export function setServiceLocator(next: ServiceLocator): void {
  locator = next;
}
