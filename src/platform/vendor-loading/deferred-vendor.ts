function signal(): { promise: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const firstScreenIdle = signal();
const firstScreenLeft = signal();

/** Settles once the first screen is up and idle (the app says when). */
export function firstScreenIsIdle(): Promise<void> {
  return firstScreenIdle.promise;
}

/**
 * Settles once the member has left the first screen and the page is idle: no first screen
 * carries a vendor's SDK that nobody has asked for.
 */
export function vendorsMayLoad(): Promise<void> {
  return firstScreenLeft.promise;
}

/** Called by the app once the first screen has had its idle moment. */
export const allowVendorLoadingAfterFirstScreen = (): void => firstScreenIdle.release();

/** Called by the app once a second page is up and idle. */
export const allowVendorLoading = (): void => firstScreenLeft.release();

/**
 * A vendor's adapter that is not loaded yet. Calls are recorded and replayed in the order they
 * were made once it has loaded: at the first call that needs an answer (`now`) or at `idle`
 * (by default once the member has left the first screen), whichever comes first. A load that fails hands the calls to `fallback`,
 * the build's behaviour without the vendor.
 */
export class DeferredVendor<T> {
  private loaded: Promise<T> | undefined;
  private readonly queue: ((sdk: T) => void)[] = [];

  constructor(
    private readonly load: () => Promise<T>,
    private readonly fallback: () => T | Promise<T>,
    idle: Promise<void> = vendorsMayLoad(),
  ) {
    void idle.then(() => this.start());
  }

  /** Loads the adapter (once); settles after the recorded calls were handed to it. */
  start(): Promise<T> {
    this.loaded ??= this.load()
      .catch(() => this.fallback())
      .then((sdk) => {
        for (const call of this.queue.splice(0)) call(sdk);
        return sdk;
      });
    return this.loaded;
  }

  /** Runs the call once the adapter has loaded, after every call recorded before it. */
  later<R>(call: (sdk: T) => R | Promise<R>): Promise<R> {
    if (this.loaded) return this.loaded.then(call);
    return new Promise<R>((resolve, reject) => {
      this.queue.push((sdk) => {
        try {
          Promise.resolve(call(sdk)).then(resolve, reject);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  }

  /** As `later`, and loads the adapter now. */
  now<R>(call: (sdk: T) => R | Promise<R>): Promise<R> {
    const result = this.later(call);
    void this.start();
    return result;
  }

  /** A call whose answer nobody waits for; its failure stays inside the adapter. */
  fire(call: (sdk: T) => unknown): void {
    this.later(call).catch(() => undefined);
  }
}

/**
 * A port whose every method is recorded by `vendor`. The `answering` ones load the adapter at
 * once and answer what it answers; the others answer at once, so that no caller waits for a
 * vendor that is not loaded yet (start-up and sign-in await some of them), and their failure
 * stays inside the adapter. `own` holds methods that need more than that.
 */
export function deferredPort<T extends object>(
  vendor: DeferredVendor<T>,
  answering: readonly (keyof T)[],
  own: Partial<T> = {},
): T {
  return new Proxy(own, {
    get: (target, name) =>
      name in target
        ? target[name as keyof T]
        : (...args: unknown[]) => {
            const call = (sdk: T) =>
              (sdk[name as keyof T] as (...a: unknown[]) => unknown)(...args);
            if (!answering.includes(name as keyof T)) {
              vendor.fire(call);
              return Promise.resolve();
            }
            return vendor.now(call);
          },
  }) as T;
}
