/*
 * Checks the provider container on its own first, then through the React hooks that read it. The
 * container tests read declarations, change or invalidate them, and read again, because a value is
 * built on read and not at the moment of invalidation. The hook tests render small components and
 * change state from outside, inside act, then look at the text on screen. Tests build their own
 * containers and declarations, so no value carries over from one to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../logging/app-logger';
import { useLayoutEffect } from 'react';
import { ChangeNotifier, TextController } from './change-notifier';
import { loggingProviderObserver } from './logging-observer';
import {
  changeNotifierProvider,
  familyProvider,
  futureProvider,
  overrideWith,
  plainProvider,
  ProviderContainer,
  stateProvider,
  valueNotifierProvider,
  type AsyncValue,
} from './provider';
import { ProviderScope, useListenable, useWatch, useWatchKept } from './provider-scope';

/**
 * A zero timeout fires after the promise callbacks already queued, so futures that have resolved
 * or rejected have reached the container by the time this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ProviderContainer', () => {
  it('computes a plain declaration once and recomputes after invalidate, disposing the old value', () => {
    const disposed = vi.fn();
    const create = vi.fn((ref) => {
      ref.onDispose(disposed);
      return {};
    });
    const p = plainProvider('thing', create);
    const c = new ProviderContainer();
    const first = c.read(p);
    expect(c.read(p)).toBe(first);
    c.invalidate(p);
    // The disposer runs inside invalidate itself. The replacement is built only by the next read,
    // which is why create reaches two calls after that read and not before.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.read(p)).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('recomputes a dependent when what it watches is invalidated or replaced', () => {
    const count = stateProvider('count', 1);
    const doubled = plainProvider('doubled', (ref) => ref.watch(count) * 2);
    const c = new ProviderContainer();
    expect(c.read(doubled)).toBe(2);
    c.setState(count, 5);
    expect(c.read(doubled)).toBe(10);
    // Invalidating a state declaration drops the 5 and goes back to the initial 1, so the
    // dependent gives 1 * 2 = 2 again.
    c.invalidate(count);
    expect(c.read(doubled)).toBe(2);
  });

  it('a value notifier set to its current value notifies nobody', () => {
    const p = valueNotifierProvider('flag', () => false);
    const c = new ProviderContainer();
    const listener = vi.fn();
    // Subscribing does not build the value. The read on the next line creates the notifier and
    // attaches the container's listener to it, and without that read a change could not reach this
    // callback.
    c.subscribe(p, listener);
    const notifier = c.read(p);
    notifier.value = false;
    expect(listener).not.toHaveBeenCalled();
    notifier.value = true;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('disposes a change-notifier model with its provider', () => {
    const model = new ChangeNotifier();
    const dispose = vi.spyOn(model, 'dispose');
    const p = changeNotifierProvider('model', () => model);
    const c = new ProviderContainer();
    c.read(p);
    c.invalidate(p);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('futures go loading → data or error, and a stale result after invalidate is dropped', async () => {
    // Holds the first promise's resolver so the test can settle it after the second computation
    // has replaced it.
    let resolveFirst: (v: string) => void = () => undefined;
    let calls = 0;
    const p = futureProvider('user', () => {
      calls += 1;
      if (calls === 1) return new Promise<string>((r) => (resolveFirst = r));
      return Promise.resolve('second');
    });
    const c = new ProviderContainer();
    // Matches the status only, because the loading value also carries the container's symbol-keyed
    // promise, which a strict comparison with a plain object would reject.
    expect(c.read(p)).toEqual(expect.objectContaining({ status: 'loading' }));
    c.invalidate(p);
    c.read(p);
    // The first promise resolves late, when the provider's entry already belongs to the second
    // call. The container compares generations and ignores it, so 'second' stays.
    resolveFirst('first');
    await flush();
    expect(c.read(p)).toEqual({ status: 'data', value: 'second' });

    const failing = futureProvider('failing', () => Promise.reject(new Error('nope')));
    c.read(failing);
    await flush();
    expect(c.read(failing)).toMatchObject({ status: 'error', error: new Error('nope') });
  });

  it('keeps one value per family key and invalidates every member at once', async () => {
    const compute = vi.fn(async (_ref, key: string) => key.toUpperCase());
    const family = familyProvider('campaign', compute);
    const c = new ProviderContainer();
    c.read(family.of('a'));
    c.read(family.of('b'));
    c.read(family.of('a'));
    // Three reads over two distinct keys give two computations. After the family is invalidated,
    // reading both keys again adds two more, which makes the 4 below.
    expect(compute).toHaveBeenCalledTimes(2);
    await flush();
    expect(c.read(family.of('b'))).toEqual({ status: 'data', value: 'B' });
    c.invalidate(family);
    c.read(family.of('a'));
    c.read(family.of('b'));
    expect(compute).toHaveBeenCalledTimes(4);
  });

  it('fails to read a declaration that only a scope override can give', () => {
    const storage = plainProvider<string>('queryStorage', () => {
      throw new Error('not implemented');
    });
    // An error thrown by create comes straight out of read. With an override, create is not run at
    // all, so the same declaration reads normally.
    expect(() => new ProviderContainer().read(storage)).toThrow('not implemented');
    const scoped = new ProviderContainer({ overrides: [overrideWith(storage, 'db')] });
    expect(scoped.read(storage)).toBe('db');
  });

  it('child scopes take their overrides and share the rest with the parent', () => {
    const shared = plainProvider('shared', () => ({}));
    const label = plainProvider('label', () => 'root');
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [overrideWith(label, 'child')],
    });
    // The child has no override for this declaration, so it hands the read to the root and both
    // get the very same object.
    expect(child.read(shared)).toBe(root.read(shared));
    expect(child.read(label)).toBe('child');
    expect(root.read(label)).toBe('root');
  });

  it('the logging observer writes names and kinds, never values', () => {
    const logger = new AppLogger();
    logger.consoleEnabled = false;
    const secret = stateProvider('ssn', '123-45-6789');
    const c = new ProviderContainer({ observers: [loggingProviderObserver(logger)] });
    c.read(secret);
    c.setState(secret, '987-65-4321');
    c.invalidate(secret);
    const lines = logger.history.map((e) => e.message);
    // Exact equality on the whole history, so a line containing either value, or any extra line,
    // fails the test.
    expect(lines).toEqual([
      'provider added: ssn (state)',
      'provider updated: ssn (state)',
      'provider disposed: ssn (state)',
    ]);
  });
});

describe('useWatch', () => {
  it('re-renders on notifier changes and invalidation', async () => {
    const counter = valueNotifierProvider('counter', () => 0);
    // Counts how often the label is created, which tells a plain re-render apart from a
    // recomputation.
    let builds = 0;
    const label = plainProvider('label', () => `build ${++builds}`);
    const container = new ProviderContainer();
    function View() {
      const n = useWatch(counter);
      return (
        <p>
          {n.value} / {useWatch(label)}
        </p>
      );
    }
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    expect(screen.getByText('0 / build 1')).toBeInTheDocument();
    act(() => {
      container.read(counter).value = 3;
    });
    // The view re-rendered for the counter, yet the label was not created again, so it still says
    // build 1. Only its own invalidation moves it to build 2.
    expect(screen.getByText('3 / build 1')).toBeInTheDocument();
    act(() => container.invalidate(label));
    expect(screen.getByText('3 / build 2')).toBeInTheDocument();
  });
});

describe('useListenable', () => {
  it('shows a change made after its render, before it has subscribed', () => {
    const controller = new TextController();
    function Shown() {
      useListenable(controller);
      return <p>{`text: ${controller.text}`}</p>;
    }
    // Layout effects run before the passive effect that subscribes: an answer arriving then.
    function Filler() {
      // The void operator discards the assigned string, since React expects an effect to return
      // nothing or a cleanup function.
      useLayoutEffect(() => void (controller.text = 'filled'), []);
      return null;
    }
    render(
      <>
        <Shown />
        <Filler />
      </>,
    );
    expect(screen.getByText('text: filled')).toBeInTheDocument();
  });
});

describe('useWatchKept', () => {
  it('keeps the last data while a refresh loads; the first load and an error show as they are', async () => {
    // A state declaration takes the place of a real load, so the test can set each status by hand
    // and in a fixed order.
    const read = stateProvider<AsyncValue<string>>('account', { status: 'loading' });
    const container = new ProviderContainer();
    function Shown() {
      const value = useWatchKept(read);
      return <p>{value.status === 'data' ? value.value : value.status}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Shown />
      </ProviderScope>,
    );
    // Each step builds on the one before it, so the order matters: loading after 'first' still
    // shows 'first', but loading after the error shows 'loading', because the error ended the
    // keeping of old data.
    const steps: [AsyncValue<string>, string][] = [
      [{ status: 'data', value: 'first' }, 'first'],
      [{ status: 'loading' }, 'first'],
      [{ status: 'data', value: 'second' }, 'second'],
      [{ status: 'error', error: new Error('down') }, 'error'],
      [{ status: 'loading' }, 'loading'],
    ];
    expect(screen.getByRole('paragraph').textContent).toBe('loading');
    for (const [value, shown] of steps) {
      act(() => container.setState(read, value));
      expect(screen.getByRole('paragraph').textContent).toBe(shown);
    }
  });
});
