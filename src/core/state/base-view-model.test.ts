/*
 * Checks when view-model listeners hear of a change and which errors open the error screen.
 * BaseViewModel announces through a zero-delay timer, so those tests run on fake timers and
 * listeners stay silent until the timers are advanced. The error tests swap in an opener that
 * records requests in an array; as the opener is module-wide, it is removed after each test.
 * SharedListNotifier calls its listeners within the mutating call, so its tests need no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../data/errors/network-exception';
import { IdentityException } from '../../platform/identity/identity';
import { BaseViewModel, SharedListNotifier, ValueHolderViewModel } from './base-view-model';
import { setErrorScreenOpener, type ErrorScreenRequest } from './error-screen';

describe('BaseViewModel notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watched<M extends BaseViewModel>(model: M) {
    const listener = vi.fn();
    model.addListener(listener);
    return listener;
  }

  it('defers busy changes to the next turn and ignores an unchanged value', () => {
    const model = new BaseViewModel();
    const listener = watched(model);
    // The flag starts as false, so this returns before a timer is set; running all timers then
    // proves silence rather than mere delay.
    model.setBusy(false);
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();

    model.setBusy(true);
    // Equal to the flag by now, so the second call schedules nothing and the timer count below is
    // 1, not 2.
    model.setBusy(true);
    expect(model.busy).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('schedules one notification per call', () => {
    const model = new BaseViewModel();
    const listener = watched(model);
    model.notifyListenersLater();
    model.notifyListenersLater();
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a notification scheduled before dispose reaches nobody; none is scheduled after', () => {
    const model = new BaseViewModel();
    const listener = watched(model);
    model.setBusy(true);
    // The timer set by setBusy is not cancelled. It still fires below, but notifyListeners then
    // loops over the list that dispose emptied.
    model.dispose();
    expect(model.disposed).toBe(true);
    expect(model.listenerCount).toBe(0);
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();

    model.notifyListenersLater();
    // Busy is still true here, so this is a real change that passes the equality check; only the
    // disposed check keeps it from setting a timer.
    model.setBusy(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a value holder notifies even when the same value is set again', () => {
    const holder = new ValueHolderViewModel<string>();
    const listener = watched(holder);
    holder.setHolderValue('paid');
    holder.setHolderValue('paid');
    vi.runAllTimers();
    expect(holder.value).toBe('paid');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('handleViewModelError', () => {
  let opened: ErrorScreenRequest[];
  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    setErrorScreenOpener({ open: (r) => opened.push(r), pop: () => undefined });
  });
  afterEach(() => {
    setErrorScreenOpener(undefined);
    vi.useRealTimers();
  });

  const retry = () => undefined;

  it.each([
    {
      name: 'a network failure opens the screen with the error and its message',
      error: NetworkException.requestTimeout(),
      expected: { message: 'Connection request timeout', hasError: true },
    },
    {
      name: 'an identity failure opens it with a plain text, without the error object',
      error: new IdentityException(
        'user-disabled',
        'The user account has been disabled by an administrator.',
      ),
      expected: { message: 'This account is disabled. Please contact support.', hasError: false },
    },
    {
      name: 'an identity failure of another code falls back to the generic text, never its own',
      error: new IdentityException('internal-error', 'INTERNAL ASSERTION FAILED'),
      expected: { message: 'Something went wrong', hasError: false },
    },
  ])('$name', ({ error, expected }) => {
    const model = new BaseViewModel();
    model.handleViewModelError(error, retry, { stackTrace: 'at step' });
    expect(opened).toHaveLength(1);
    const [request] = opened;
    expect(request?.message).toBe(expected.message);
    expect(request?.buttonText).toBe('Ok');
    expect(request?.onRetry).toBe(retry);
    // Identity requests are built without an error key, so this is false for them and true for the
    // network case.
    expect('error' in (request ?? {}) && request?.error !== undefined).toBe(expected.hasError);
  });

  it('any other error stores the stack trace and notifies once, opening nothing', () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    // A string is neither exception type, so both branches are passed over and only the trace and
    // the one notification remain.
    model.handleViewModelError('plain text', retry, { stackTrace: 'trace-1' });
    expect(model.lastErrorStackTrace).toBe('trace-1');
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(0);

    // Without options the trace is undefined and replaces 'trace-1', so the old trace is not taken
    // for this error's.
    model.handleViewModelError(new Error('other'), retry);
    expect(model.lastErrorStackTrace).toBeUndefined();
  });
});

describe('SharedListNotifier', () => {
  it('adds each equal item once and notifies synchronously', () => {
    const list = new SharedListNotifier<{ text: string }>();
    const listener = vi.fn();
    list.addListener(listener);
    list.addUniqueAndNotify({ text: 'a' });
    expect(listener).toHaveBeenCalledTimes(1);
    // A new object with the same content: deepEquals finds it in the list, so the call returns
    // before notifying.
    list.addUniqueAndNotify({ text: 'a' });
    expect(listener).toHaveBeenCalledTimes(1);
    list.addUniqueAndNotify({ text: 'b' });
    expect(list.items).toEqual([{ text: 'a' }, { text: 'b' }]);
  });

  it('remove notifies even when nothing was held; clear empties', () => {
    const list = new SharedListNotifier<string>();
    const listener = vi.fn();
    list.addListener(listener);
    list.removeAndNotify('missing');
    expect(listener).toHaveBeenCalledTimes(1);
    list.addUniqueAndNotify('x');
    list.addUniqueAndNotify('y');
    list.removeAndNotify('x');
    expect(list.items).toEqual(['y']);
    list.clearSharedList();
    expect(list.items).toEqual([]);
    // One for each call: the missing removal, two additions, the removal of 'x' and the clearing,
    // 1 + 2 + 1 + 1 = 5.
    expect(listener).toHaveBeenCalledTimes(5);
  });
});
