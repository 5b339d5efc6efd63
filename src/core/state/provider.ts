/*
 * Declares lazily built values and the container that owns, caches and tears them down. A
 * declaration holds only a name, a kind and a create function; the value sits in a container entry
 * made on first read. While create runs, its ref records what it watches, so replacing or
 * invalidating a value drops its dependents, which are rebuilt on their next read. Each
 * declaration also has a tick atom, and raising it in the owner's store is the signal for
 * subscribers to read again. Promises are settled into the entry later, provided that entry is
 * still the current one.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import {
  ChangeNotifier,
  isListenable,
  TextController,
  ValueNotifier,
  type Listenable,
} from './change-notifier';

/**
 * Labels passed to observers. The container does not branch on them: how a value is treated
 * depends on the value itself, such as whether it is listenable or carries a pending promise.
 */
export type ProviderKind =
  | 'plain'
  | 'state'
  | 'value notifier'
  | 'derived value notifier'
  | 'change notifier'
  | 'future'
  | 'family'
  | 'text controller';

/**
 * The loading state carries no earlier data, so a reader that wants to keep showing old data
 * during a reload must remember it itself.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly stack?: string };

export interface ProviderRef {
  /** Reads and recomputes this provider when `provider` changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads without watching. */
  read<T>(provider: Provider<T>): T;
  invalidate(provider: Provider<unknown> | FamilyLike): void;
  /** Replaces the value of a state declaration. */
  setState<T>(provider: Provider<T>, value: T): void;
  /**
   * Callbacks run in the order they were registered, once, when this computation's entry is
   * disposed. A recomputation starts with an empty list.
   */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

/** A declaration: one global per provided thing. */
export class Provider<T> {
  /** Bumped whenever watchers must re-read. One Jotai atom per declaration. */
  readonly tick: PrimitiveAtom<number> = atom(0);

  constructor(
    readonly name: string,
    readonly kind: ProviderKind,
    readonly create: (ref: ProviderRef) => T,
    readonly family?: FamilyLike,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** What invalidation needs of a family, whatever its key and value types. */
export interface FamilyLike {
  readonly name: string;
  /**
   * Gives only the members made so far, so invalidating a family that nobody has used does
   * nothing.
   */
  all(): Provider<unknown>[];
}

/** Members made on first use, one per key (told apart by its JSON text), invalidated together. */
export abstract class KeyedFamily<K, T> implements FamilyLike {
  private readonly members = new Map<string, Provider<AsyncValue<T>>>();

  constructor(readonly name: string) {}

  /** The member of one key, under the given name. */
  protected abstract member(name: string, key: K): Provider<AsyncValue<T>>;

  of(key: K): Provider<AsyncValue<T>> {
    // JSON text makes equal-looking keys share a member, but property order counts: {a:1,b:2} and
    // {b:2,a:1} are two members. JSON.stringify gives undefined for an undefined key, hence the
    // String fallback. For the family 'campaign', key 'a' yields the member name campaign("a").
    const id = JSON.stringify(key) ?? String(key);
    let member = this.members.get(id);
    if (!member) {
      member = this.member(`${this.name}(${id})`, key);
      this.members.set(id, member);
    }
    return member;
  }

  all(): Provider<AsyncValue<T>>[] {
    return [...this.members.values()];
  }
}

export class Family<K, T> extends KeyedFamily<K, T> {
  constructor(
    name: string,
    private readonly compute: (ref: ProviderRef, key: K) => Promise<T>,
  ) {
    super(name);
  }

  protected member(name: string, key: K): Provider<AsyncValue<T>> {
    return new Provider<AsyncValue<T>>(
      name,
      'family',
      (ref) => runFuture(ref, (r) => this.compute(r, key)),
      this,
    );
  }
}

export interface ProviderObserver {
  didAddProvider?(name: string, kind: ProviderKind): void;
  didUpdateProvider?(name: string, kind: ProviderKind): void;
  didDisposeProvider?(name: string, kind: ProviderKind): void;
  /**
   * Called when create throws and when a future rejects. In the second case didUpdateProvider
   * follows, because the entry's value became an error state.
   */
  providerDidFail?(name: string, kind: ProviderKind, error: unknown): void;
}

export interface Override {
  provider: Provider<unknown>;
  value: unknown;
}

export function overrideWith<T>(provider: Provider<T>, value: T): Override {
  return { provider: provider as Provider<unknown>, value };
}

// ---- declaration kinds ----

export function plainProvider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return new Provider(name, 'plain', create);
}

export function stateProvider<T>(name: string, initial: T): Provider<T> {
  // The same initial value is handed back after each invalidation and to every container, so an
  // object given here is shared and not copied.
  return new Provider(name, 'state', () => initial);
}

export function valueNotifierProvider<T>(
  name: string,
  initial: () => T,
): Provider<ValueNotifier<T>> {
  return new Provider(name, 'value notifier', (ref) => {
    const notifier = new ValueNotifier(initial());
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
}

/** A value notifier whose first value comes from another declaration's asynchronous state. */
export function derivedValueNotifierProvider<S, T>(
  name: string,
  source: Provider<AsyncValue<S>>,
  project: (data: S) => T,
  fallback: () => T,
): Provider<ValueNotifier<T>> {
  return new Provider(name, 'derived value notifier', (ref) => {
    // Reads without watching, so a later change of the source does not dispose the notifier and
    // lose what was set on it. If the source is still loading now, the fallback stays until this
    // provider is itself invalidated.
    const state = ref.read(source);
    const notifier = new ValueNotifier(state.status === 'data' ? project(state.value) : fallback());
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
}

export function changeNotifierProvider<M extends ChangeNotifier>(
  name: string,
  create: (ref: ProviderRef) => M,
): Provider<M> {
  return new Provider(name, 'change notifier', (ref) => {
    // The model is created before its own disposer is registered, so disposers that create adds
    // through ref run before model.dispose().
    const model = create(ref);
    ref.onDispose(() => model.dispose());
    return model;
  });
}

export function futureProvider<T>(
  name: string,
  compute: (ref: ProviderRef) => Promise<T>,
): Provider<AsyncValue<T>> {
  return new Provider(name, 'future', (ref) => runFuture(ref, compute));
}

export function familyProvider<K, T>(
  name: string,
  compute: (ref: ProviderRef, key: K) => Promise<T>,
): Family<K, T> {
  return new Family(name, compute);
}

export function textControllerProvider(name: string): Provider<TextController> {
  return new Provider(name, 'text controller', (ref) => {
    const controller = new TextController();
    ref.onDispose(() => controller.dispose());
    return controller;
  });
}

/** Marker the container uses to settle a future provider's value later. */
const PENDING = Symbol('pending');
interface Pending<T> {
  [PENDING]: Promise<T>;
}

/**
 * The computation starts at once, during the read. A rejected promise becomes an error state
 * later, but an exception thrown synchronously by compute leaves through create and makes the read
 * itself throw.
 */
function runFuture<T>(ref: ProviderRef, compute: (ref: ProviderRef) => Promise<T>): AsyncValue<T> {
  const promise = compute(ref);
  const loading: AsyncValue<T> & Pending<T> = { status: 'loading', [PENDING]: promise };
  return loading;
}

/** A declaration's first settled value (its data or its error), once it is no longer loading. */
export function settledValue<T>(
  container: ProviderContainer,
  provider: Provider<AsyncValue<T>>,
): Promise<Exclude<AsyncValue<T>, { readonly status: 'loading' }>> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      // Reading is what starts the load, and also restarts it if the provider is invalidated while
      // waiting, since invalidation signals this subscription too. An error state resolves the
      // promise like data does; it does not reject it.
      const value = container.read(provider);
      if (value.status === 'loading') return false;
      resolve(value);
      return true;
    };
    if (check()) return;
    const unsubscribe = container.subscribe(provider, () => {
      if (check()) unsubscribe();
    });
  });
}

// ---- the container ----

interface Entry {
  value: unknown;
  disposers: (() => void)[];
  /** Providers this entry watched while computing. */
  watching: Set<Provider<unknown>>;
  /** Providers that watch this entry. */
  watchers: Set<Provider<unknown>>;
  /** Listener on a listenable value, so notifications reach React watchers. */
  unlisten?: () => void;
  /**
   * Taken from the container's rising counter, so a rebuilt entry has a different number from the
   * one it replaces, and a late promise can tell that its entry is gone.
   */
  generation: number;
}

/** One per app run (and one per nested scope with overrides). */
export class ProviderContainer {
  readonly store = createStore();
  /**
   * Filled lazily, and only with providers this container owns. A missing entry means not read
   * yet, or disposed since.
   */
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides = new Map<Provider<unknown>, unknown>();
  private generationCounter = 0;
  private disposedContainer = false;

  constructor(
    options: {
      overrides?: Override[];
      observers?: ProviderObserver[];
      parent?: ProviderContainer;
    } = {},
  ) {
    this.parent = options.parent;
    this.observers = options.observers ?? options.parent?.observers ?? [];
    // If a provider is listed twice, the later override wins. Lookups use has, so undefined is a
    // valid override value.
    for (const o of options.overrides ?? []) this.overrides.set(o.provider, o.value);
  }

  readonly parent: ProviderContainer | undefined;
  readonly observers: ProviderObserver[];

  /** The container that owns `provider`: the nearest with an override, else the root. */
  private owner(provider: Provider<unknown>): ProviderContainer {
    // A child therefore holds entries only for its overrides. Create functions run in the root
    // container, and what they read through ref resolves there, not against a child's override.
    if (this.overrides.has(provider) || this.entries.has(provider) || !this.parent) return this;
    return this.parent.owner(provider);
  }

  read<T>(provider: Provider<T>): T {
    const owner = this.owner(provider as Provider<unknown>);
    if (owner !== this) return owner.read(provider);
    return this.ensure(provider as Provider<unknown>).value as T;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.owner(provider).entries.has(provider);
  }

  setState<T>(provider: Provider<T>, value: T): void {
    const owner = this.owner(provider as Provider<unknown>);
    if (owner !== this) return owner.setState(provider, value);
    const entry = this.ensure(provider as Provider<unknown>);
    // Setting an identical value signals nothing. An object changed in place and set again counts
    // as identical, so pass a new object to notify watchers.
    if (Object.is(entry.value, value)) return;
    entry.value = value;
    this.changed(provider as Provider<unknown>);
  }

  invalidate(target: Provider<unknown> | FamilyLike): void {
    if (!(target instanceof Provider)) {
      for (const member of target.all()) this.invalidate(member);
      return;
    }
    const owner = this.owner(target);
    if (owner !== this) return owner.invalidate(target);
    // A provider that was never read has nothing to drop and sends no signal.
    if (!this.entries.has(target)) return;
    this.disposeEntry(target);
    this.bump(target);
  }

  /** Subscribes to re-read signals of `provider`. */
  subscribe(provider: Provider<unknown>, callback: () => void): () => void {
    // The owner's store must be used: tick is one atom per declaration, but each container's store
    // keeps its own count for it, and only the owner raises it.
    const owner = this.owner(provider);
    return owner.store.sub(provider.tick, callback);
  }

  snapshot(provider: Provider<unknown>): number {
    const owner = this.owner(provider);
    return owner.store.get(provider.tick);
  }

  dispose(): void {
    if (this.disposedContainer) return;
    this.disposedContainer = true;
    // Iterates over a copy, since disposing an entry removes it and its dependents from the map.
    // Providers already gone by their turn are skipped. The parent container is left alone.
    for (const provider of [...this.entries.keys()]) this.disposeEntry(provider);
  }

  private ensure(provider: Provider<unknown>): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;
    const entry: Entry = {
      value: undefined,
      disposers: [],
      watching: new Set(),
      watchers: new Set(),
      generation: ++this.generationCounter,
    };
    // Registered before create runs, so a read of the same provider from inside create finds this
    // entry, with its value still undefined, and does not start create again.
    this.entries.set(provider, entry);
    if (this.overrides.has(provider)) {
      entry.value = this.overrides.get(provider);
    } else {
      try {
        entry.value = provider.create(this.refFor(provider, entry));
      } catch (error) {
        // A failed create leaves no entry behind, so the next read tries again and no half-built
        // value is cached.
        this.entries.delete(provider);
        for (const o of this.observers) o.providerDidFail?.(provider.name, provider.kind, error);
        throw error;
      }
    }
    for (const o of this.observers) o.didAddProvider?.(provider.name, provider.kind);
    this.settleFuture(provider, entry);
    if (isListenable(entry.value)) {
      const listenable: Listenable = entry.value;
      // A notification only signals subscribers to read again. It does not invalidate providers
      // that watch this one, because the listenable is still the same object.
      const onChange = () => this.bump(provider);
      listenable.addListener(onChange);
      entry.unlisten = () => listenable.removeListener(onChange);
    }
    return entry;
  }

  private settleFuture(provider: Provider<unknown>, entry: Entry): void {
    const value = entry.value as Partial<Pending<unknown>> | undefined;
    // Only values made by runFuture carry the marker. An override given as a plain loading state
    // has none and stays as it is.
    const promise = value && typeof value === 'object' ? value[PENDING] : undefined;
    if (!promise) return;
    const generation = entry.generation;
    // Both handlers go to a single then, so an exception thrown while publishing data is not
    // mistaken for a failed computation.
    promise.then(
      (data) => {
        if (this.entries.get(provider)?.generation !== generation) return;
        entry.value = { status: 'data', value: data };
        this.changed(provider);
      },
      (error: unknown) => {
        if (this.entries.get(provider)?.generation !== generation) return;
        entry.value = {
          status: 'error',
          error,
          ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
        };
        for (const o of this.observers) o.providerDidFail?.(provider.name, provider.kind, error);
        this.changed(provider);
      },
    );
  }

  private refFor(provider: Provider<unknown>, entry: Entry): ProviderRef {
    const watch = <T>(other: Provider<T>): T => {
      // The read comes first because it creates the other entry if needed, and the link can be
      // recorded only once that entry exists.
      const value = this.read(other);
      const otherOwner = this.owner(other as Provider<unknown>);
      const otherEntry = otherOwner.entries.get(other as Provider<unknown>);
      if (otherOwner === this && otherEntry) {
        entry.watching.add(other as Provider<unknown>);
        otherEntry.watchers.add(provider);
      } else {
        const unsubscribe = otherOwner.subscribe(other as Provider<unknown>, () =>
          this.invalidate(provider),
        );
        entry.disposers.push(unsubscribe);
      }
      return value;
    };
    return {
      container: this,
      watch,
      read: (other) => this.read(other),
      invalidate: (other) => this.invalidate(other),
      setState: (other, value) => this.setState(other, value),
      onDispose: (callback) => entry.disposers.push(callback),
    };
  }

  /** Value replaced in place: tell watchers, recompute dependents. */
  private changed(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    for (const o of this.observers) o.didUpdateProvider?.(provider.name, provider.kind);
    if (entry) {
      // Copied because invalidating a dependent removes it from this very set. The new value is
      // already in place, so a dependent rebuilt during these signals computes from it: count 1 to
      // 5 gives doubled 10, not 2.
      for (const dependent of [...entry.watchers]) this.invalidate(dependent);
    }
    this.bump(provider);
  }

  private bump(provider: Provider<unknown>): void {
    this.store.set(provider.tick, (n) => n + 1);
  }

  private disposeEntry(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    // Removed from the map before any callback runs, so a nested call for the same provider
    // returns early and circular watching comes to an end.
    this.entries.delete(provider);
    entry.unlisten?.();
    // Unlinks this entry from what it watched, so a later change there does not reach a
    // computation that no longer exists.
    for (const watched of entry.watching) this.entries.get(watched)?.watchers.delete(provider);
    const dependents = [...entry.watchers];
    for (const dispose of entry.disposers.splice(0)) dispose();
    for (const o of this.observers) o.didDisposeProvider?.(provider.name, provider.kind);
    for (const dependent of dependents) {
      // A dependent may already be gone: if B and C watch A and C also watches B, disposing B
      // takes C with it, and the loop then skips C. The bump sits here because invalidate signals
      // only the provider it was called for.
      if (this.entries.has(dependent)) {
        this.disposeEntry(dependent);
        this.bump(dependent);
      }
    }
  }
}

export { ChangeNotifier, ValueNotifier, TextController };
