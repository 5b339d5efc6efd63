import { Provider as JotaiProvider } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ChangeNotifier, isListenable, type Listenable } from './change-notifier';
import {
  ProviderContainer,
  type AsyncValue,
  type Override,
  type Provider,
  type ProviderObserver,
  type ProviderRef,
} from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

let appContainer: ProviderContainer | undefined;

/** The root container of this app run, for code outside React (router steps, start-up). */
export function rootContainer(): ProviderContainer {
  appContainer ??= new ProviderContainer();
  return appContainer;
}

/** Replaces the root container (start-up and tests). */
export function setRootContainer(container: ProviderContainer): void {
  appContainer = container;
}

export function ProviderScope(props: {
  overrides?: Override[];
  observers?: ProviderObserver[];
  /** An existing container to use (start-up builds the root one itself). */
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const parent = useContext(ContainerContext);
  const { overrides, observers, container: given } = props;
  const container = useMemo(
    () =>
      given ??
      new ProviderContainer({
        ...(overrides ? { overrides } : {}),
        ...(observers ? { observers } : {}),
        ...(parent ? { parent } : {}),
      }),
    // A scope keeps one container for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (!parent && !given) setRootContainer(container);
  }, [container, parent, given]);
  return (
    <ContainerContext.Provider value={container}>
      <JotaiProvider store={container.store}>{props.children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

export function useProviderContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? rootContainer();
}

/** Watches a declaration: re-renders when it is replaced, invalidated, or its notifier notifies. */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider as Provider<unknown>, onChange),
    [container, provider],
  );
  useSyncExternalStore(subscribe, () => container.snapshot(provider as Provider<unknown>));
  return container.read(provider);
}

/**
 * `useWatch` of an asynchronous provider that keeps its last data while the provider is read
 * again (a refresh): a loader in its place would draw everything under it anew, dropping a tap
 * that lands meanwhile. The first load and an error show as they are.
 */
export function useWatchKept<T>(provider: Provider<AsyncValue<T>>): AsyncValue<T> {
  const value = useWatch(provider);
  const kept = useRef<AsyncValue<T> | undefined>(undefined);
  if (value.status === 'data') kept.current = value;
  else if (value.status === 'error') kept.current = undefined;
  return value.status === 'loading' ? (kept.current ?? value) : value;
}

/** Re-renders when a listenable (a view model, a command, a notifier) notifies. */
export function useListenable<L extends Listenable | null | undefined>(listenable: L): L {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!isListenable(listenable)) return () => undefined;
      const listener = () => {
        version.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  // A notifier's own count also holds the changes made before the subscription was in place
  // (after the render, before the effect that subscribes), which the local count never sees.
  useSyncExternalStore(subscribe, () =>
    listenable instanceof ChangeNotifier ? listenable.version : version.current,
  );
  return listenable;
}

/** A ref for event handlers: read, invalidate and set declarations from a screen. */
export function useProviderRef(): ProviderRef {
  const container = useProviderContainer();
  return useMemo(() => containerRef(container), [container]);
}

/** A ref over a container, without watch dependencies (watch behaves as read). */
export function containerRef(container: ProviderContainer): ProviderRef {
  return {
    container,
    watch: (p) => container.read(p),
    read: (p) => container.read(p),
    invalidate: (p) => container.invalidate(p),
    setState: (p, v) => container.setState(p, v),
    onDispose: () => undefined,
  };
}

/** Reads a declaration's current value without watching it. */
export function readProvider<T>(ref: ProviderRef, provider: Provider<T>): T {
  return ref.read(provider);
}
