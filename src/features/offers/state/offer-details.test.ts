/*
 * Checks the two halves of applying for a credit-card offer: the "Button Clicked" event that is
 * tracked, and the submit with its callbacks and busy flag. Before each test a new analytics
 * harness is placed in a new navigation scope, so what is tracked through scope.ref can be read
 * back with accepted(). The tracking tests call trackAcceptOffer directly; the submit tests pick a
 * mock scenario first and then drive the view model from the scope's container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import {
  createAnalyticsHarness,
  productEvents,
  type AnalyticsHarness,
} from '../../../core/analytics/analytics-test-harness';
import { analyticsMemberSourceProvider } from '../../../core/analytics/analytics-member-source';
import { overrideWith } from '../../../core/state/provider';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { RefinancePreApproval } from '../api/refinance-records';
import { offerDetailsViewModelProvider, trackAcceptOffer } from './offer-details';

let scope: NavigationTestScope;
let analytics: AnalyticsHarness;
beforeEach(() => {
  resetAppQueryClient();
  // The harness has to exist before the scope, because the overrides hand its services and member
  // source to the container.
  analytics = createAnalyticsHarness({ userId: 'user-1001', preferences: {} });
  scope = navigationTestScope({
    overrides: [
      overrideWith(analyticsServicesProvider, analytics.services),
      overrideWith(analyticsMemberSourceProvider, analytics.member),
    ],
  });
});
afterEach(() => disposeNavigationTestScope());

/**
 * Reads the harness when called, so it sees the one made for the current test. An event without
 * properties becomes {}.
 */
const accepted = () =>
  productEvents(analytics)
    .filter((e) => e.name === 'Button Clicked')
    .map((e) => e.properties ?? {});

describe('applying for a credit-card offer', () => {
  it.each([
    [
      'a whole pre-approval',
      {
        ctaAction: 'Get card',
        recommendedCredit: 'Good',
        approvalChance: { fullText: 'High', highlightedText: 'High' },
      },
      {
        button_text: 'Get card',
        cc_provider: 'one',
        cc_recommended_credit: 'Good',
        cc_approval_odds: 'High',
      },
    ],
    [
      'no odds or credit',
      { ctaAction: 'Get card' },
      { button_text: 'Get card', cc_provider: 'one' },
    ],
  ])('"accept" with %s', async (_, extra, expected) => {
    const p = RefinancePreApproval.fromJson({
      preApprovalId: 'p1',
      loanServicerName: 'Lender',
      oneClickProviderName: 'one',
      preApproval_link_expired: false,
      preApprovalLinkExpired: false,
      generatedByCreditIncrease: false,
      ...extra,
    });
    await trackAcceptOffer(scope.ref, p);
    const [event] = accepted();
    expect(event).toMatchObject({
      screen_name: 'CC Offer Details',
      button_name: 'accept',
      button_color: 'Zivo purple',
      button_rgb: '#420085',
      ...expected,
    });
    // toMatchObject ignores extra keys, so a field the case does not expect needs its own check; a
    // missing key and a null value both pass.
    for (const key of ['cc_recommended_credit', 'cc_approval_odds'])
      if (!(key in expected)) expect(event?.[key] ?? null).toBeNull();
  });

  it('without a pre-approval the event has no button text', async () => {
    await trackAcceptOffer(scope.ref, null);
    expect(accepted()[0]).not.toHaveProperty('button_text');
  });

  it.each([
    [
      'offers-credit-cards',
      'success',
      'https://partner.loans.example/claim/CREDIT_CARD/cc-offer-1',
    ],
    ['offer-submit-fails', 'error', 'Something went wrong\nThe partner did not answer'],
  ])(
    '%s: the submit calls back once with %s, busy only while it runs',
    async (scenario, kind, text) => {
      resetScenario(scenario as 'offers-credit-cards');
      const model = scope.container.read(offerDetailsViewModelProvider);
      const calls: string[] = [];
      // Not awaited yet: the busy flag is set before the method's first await, so it can be seen
      // as true here.
      const run = model.applyCreditCardOffer(
        (message) => void calls.push(`error ${message}`),
        (link) => void calls.push(`success ${link.partnerUrl}`),
        'cc-offer-1',
      );
      expect(model.busy).toBe(true);
      await run;
      expect(model.busy).toBe(false);
      // Comparing the whole list proves a single call: a second one, or the other callback, would
      // add an entry.
      expect(calls).toEqual([`${kind} ${text}`]);
    },
  );
});
