/*
 * Checks when a KYC screen view is sent as the credit-limit content changes state. Before each
 * test the shared `content` provider is installed as the card area's source, so a test plays the
 * screen's life by setting states on the scope's container and then reads what the analytics queue
 * holds. The send runs on after the state change, because the approved limit is awaited first, so
 * a test has to let pending promises finish before it counts.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../../core/features/installed-features';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateProvider, type AsyncValue } from '../../../../core/state/provider';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../testing';
import { listenForKycScreenView } from './kyc-screen-views';

const content = stateProvider<AsyncValue<unknown>>('testCreditLimitContent', { status: 'loading' });
let scope: KycTestScope;

beforeEach(() => {
  scope = kycTestScope();
  // Must be in place before a test starts listening: the listener picks its content provider once,
  // at set-up, and asks for the approved limit again for each view it sends.
  overrideFeatureContracts({
    kycCreditLimitSources: {
      creditLimitContentProvider: content,
      approvedCreditLimitAmountOrNull: async () => '$300.00',
    },
  });
});
// The tests that fake timers never restore them themselves, so it happens here, also after a
// failed expectation.
afterEach(() => {
  vi.useRealTimers();
  resetInstalledFeatures();
  disposeKycTestScope();
});

const screens = (name: string) =>
  scope.analytics.productAnalytics.queued.filter((e) => e.type === 'screen' && e.name === name);

const spec = (fireImmediately: boolean) => ({
  name: 'KYC Employment',
  screenCategory: 'KYC',
  categoryFlow: '3',
  fireImmediately,
});

describe('listenForKycScreenView', () => {
  it('sends once the content holds a value, with the approved limit, and only once', async () => {
    listenForKycScreenView(scope.container, spec(true), scope.ref);
    expect(screens('KYC Employment')).toEqual([]);
    scope.container.setState(content, { status: 'error', error: new Error('x') });
    scope.container.setState(content, { status: 'data', value: null });
    await Promise.resolve();
    expect(screens('KYC Employment')).toEqual([]);

    // The listener marks itself done before it awaits the limit, so page 2 adds no second view
    // even while the view for page 1 is still on its way.
    scope.container.setState(content, { status: 'data', value: { page: 1 } });
    scope.container.setState(content, { status: 'data', value: { page: 2 } });
    await vi.waitFor(() => expect(screens('KYC Employment')).toHaveLength(1));
    expect(screens('KYC Employment')[0]?.properties).toMatchObject({
      screen_category: 'KYC',
      category_flow: '3',
      screen_version: 1,
      credit_limit_approved: '$300.00',
    });
  });

  // With false, page 1 closes the listener and the count stays at 1. With true it stays open, and
  // page 2 brings the count to 2; the loading and error states in between hold no value and add
  // nothing.
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'every value %s: two values with a reload between send %i screen views',
    async (every, count) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      listenForKycScreenView(scope.container, { ...spec(true), everyValue: every }, scope.ref);
      scope.container.setState(content, { status: 'data', value: { page: 1 } });
      await vi.advanceTimersByTimeAsync(20);
      expect(screens('KYC Employment')).toHaveLength(1);
      scope.container.setState(content, { status: 'loading' });
      scope.container.setState(content, { status: 'error', error: new Error('x') });
      scope.container.setState(content, { status: 'data', value: { page: 2 } });
      await vi.advanceTimersByTimeAsync(20);
      expect(screens('KYC Employment')).toHaveLength(count);
    },
  );

  // The content is set before listening, so no change follows. Firing at once checks the present
  // value right after subscribing and sends 1; otherwise the provider is merely read and the count
  // stays 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('with content already there, firing at once %s sends %i screen views', async (at, count) => {
    scope.container.setState(content, { status: 'data', value: { page: 1 } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    listenForKycScreenView(scope.container, spec(at), scope.ref);
    await vi.advanceTimersByTimeAsync(20);
    expect(screens('KYC Employment')).toHaveLength(count);
  });

  it('sends nothing after the screen is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stop = listenForKycScreenView(scope.container, spec(false), scope.ref);
    stop();
    scope.container.setState(content, { status: 'data', value: { page: 1 } });
    await vi.advanceTimersByTimeAsync(20);
    expect(screens('KYC Employment')).toEqual([]);
  });
});
