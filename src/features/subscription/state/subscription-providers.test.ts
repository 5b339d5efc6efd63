/*
 * Runs the real providers and queries against mocked HTTP: one test follows the annual-upgrade
 * offers from request to parsed plans, the other follows a 401 to the error a reader of the
 * provider receives.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFutureValue } from '../../content/module';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { isNetworkException } from '../../../data/errors/network-exception';
import { api } from '../../../mocks/config';
import { db } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../../navigation/next-step/testing';
import { annualUpgradeOffersProvider, subscriptionProvider } from './subscription-providers';

// The app's query client is shared between tests, so it is reset to keep an answer cached by one
// test from serving the next.
beforeEach(() => resetAppQueryClient());
afterEach(() => disposeNavigationTestScope());

describe('the providers over the subscription queries', () => {
  it('asks for the annual-upgrade offers and reads their plans', async () => {
    const { container } = navigationTestScope();
    const offers = await readFutureValue(container, annualUpgradeOffersProvider);
    // Checking the recorded path proves that the annualUpgrade flag reached the request, which the
    // parsed plans alone would not show.
    expect(db.requests.map((r) => r.path)).toContain(
      '/v2/subscriptions/cancellation/offers?annualUpgrade=true',
    );
    expect(offers.plans.map((plan) => plan.id)).toEqual(['plan-year', 'plan-year-plus']);
    expect(offers.copy.upgradeHook).toBe('Switch to annual and save 40%');
  });

  it('reports a refused session as the subscription provider’s error', async () => {
    const { container } = navigationTestScope();
    // This handler takes precedence over the default one for the same path.
    server.use(
      http.get(api('/v2/subscriptions'), () =>
        HttpResponse.json({ status: 401, error_message: 'Expired' }, { status: 401 }),
      ),
    );
    // The rejection is turned into a plain value so that it can be examined. Were the provider to
    // succeed, the value would fail the exception check below.
    const failure: unknown = await readFutureValue(container, subscriptionProvider).catch(
      (error: unknown) => error,
    );
    expect(isNetworkException(failure) && failure.variant).toBe('unauthorisedRequest');
  });
});
