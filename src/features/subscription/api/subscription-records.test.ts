/*
 * Pins how the subscription records read and write JSON: which gaps in a body are tolerated, which
 * make the read throw, and how the request bodies look as text. The cases pass literal bodies or
 * plans from LOCAL_PLANS through fromJson, then look at single fields or at toJson. They share
 * only constants, which are spread or read but not changed, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_PLANS } from '../mocks/subscriptions';
import {
  CancellationOffersResponse,
  SubscriptionAuthorizationResponse,
  SubscriptionPlan,
  SubscriptionPlanV2Interval,
  SubscriptionResponse,
  SubscriptionV2Status,
  subscriptionAuthorizationRequest,
  subscriptionPurchaseRequest,
} from './subscription-records';

/**
 * The base body that cases below spread to change or drop one field. It has no details key, so it
 * also shows the default for an absent list.
 */
const subscription = {
  id: 'sub-1',
  status: 'ACTIVE',
  title: 'Zivo Annual',
  statusDescription: 'Renews on 5 March 2027',
  hasPendingPayment: false,
  priceCents: 999.0,
  interval: 'ANNUAL',
};

describe('the subscription response', () => {
  it.each([
    ['an empty body', {}],
    ['a null subscription', { subscription: null }],
  ])('%s reads as no subscription and writes null', (_, body) => {
    const response = SubscriptionResponse.fromJson(body);
    expect(response.subscription).toBeNull();
    expect(response.toJson()).toEqual({ subscription: null });
  });

  it('reads cents given as 999.0 as 999 and absent details as an empty list', () => {
    const read = SubscriptionResponse.fromJson({ subscription }).subscription;
    expect(read?.priceCents).toBe(999);
    expect(read?.details).toEqual([]);
    expect(read?.status).toBe(SubscriptionV2Status.active);
  });

  // Wire texts match by exact case: "active" is not "ACTIVE", so the read gives the unknown member
  // instead of throwing. That member writes null, so the original text does not survive a round
  // trip.
  it('reads a lower-case status as unknown, which writes back as null', () => {
    const read = SubscriptionResponse.fromJson({
      subscription: { ...subscription, status: 'active' },
    });
    expect(read.subscription?.status).toBe(SubscriptionV2Status.swaggerGeneratedUnknown);
    expect(read.toJson()['subscription']).toMatchObject({ status: null, details: [] });
  });

  it('fails on a missing required field', () => {
    // Rest destructuring makes a copy without the title and leaves the shared constant whole.
    const { title: _title, ...withoutTitle } = subscription;
    expect(() => SubscriptionResponse.fromJson({ subscription: withoutTitle })).toThrow();
  });
});

describe('plans and offers', () => {
  it('reads a lower-case "year" as an unknown interval', () => {
    const plan = SubscriptionPlan.fromJson({ ...LOCAL_PLANS[1], interval: 'year' });
    expect(plan.interval).toBe(SubscriptionPlanV2Interval.swaggerGeneratedUnknown);
  });

  it('writes a plan back with the eleven keys in order', () => {
    const json = SubscriptionPlan.fromJson(LOCAL_PLANS[1]).toJson();
    // toEqual ignores key order, so the order is pinned by comparing the key arrays; the next line
    // compares the values.
    expect(Object.keys(json)).toEqual(Object.keys(LOCAL_PLANS[1]));
    expect(json).toEqual(LOCAL_PLANS[1]);
  });

  const copy = { title: 'Stay', description: 'Save', campaignId: 'c-1' };
  // slice(1) skips the first local plan, so the expected ids are those of the second and third, in
  // the order sent.
  it.each([
    ['absent plans', { copy }, []],
    ['null plans', { copy, plans: null }, []],
    ['two plans', { copy, plans: LOCAL_PLANS.slice(1) }, ['plan-year', 'plan-year-plus']],
  ])('offers with %s read in order', (_, body, ids) => {
    const offers = CancellationOffersResponse.fromJson(body);
    expect(offers.plans.map((plan) => plan.id)).toEqual(ids);
    // The bodies above hold neither pricingUpdate nor upgradeHook, yet both must be written as
    // null instead of being left out.
    expect(offers.toJson()).toMatchObject({ pricingUpdate: null, copy: { upgradeHook: null } });
  });

  it('fails offers without copy or with a pricing update missing a field', () => {
    expect(() => CancellationOffersResponse.fromJson({ plans: [] })).toThrow();
    // An optional record may be absent as a whole, but once it is present its own required fields
    // apply.
    expect(() =>
      CancellationOffersResponse.fromJson({ copy, pricingUpdate: { message: 'New prices' } }),
    ).toThrow();
  });
});

describe('the authorization and purchase', () => {
  it('keeps the card set-up secret out of every text form', () => {
    const response = SubscriptionAuthorizationResponse.fromJson({
      paymentCardSetup: { action: 'CONFIRM_PAYMENT', stripeClientSecret: 'pi_secret_42' },
    });
    // The real value stays readable through the field; only the text forms of the surrounding
    // record must hide it.
    expect(response.paymentCardSetup?.stripeClientSecret).toBe('pi_secret_42');
    expect(String(response)).not.toContain('pi_secret_42');
    expect(JSON.stringify(response)).not.toContain('pi_secret_42');
  });

  it('sends every key, the unused ones as null', () => {
    // Comparing text instead of objects pins the key order and proves that the nulls are really
    // sent.
    expect(JSON.stringify(subscriptionAuthorizationRequest('plan-year'))).toBe(
      '{"subscriptionPlanId":"plan-year","cardId":null}',
    );
    expect(JSON.stringify(subscriptionPurchaseRequest('plan-year'))).toBe(
      '{"planId":"plan-year","cardId":null,"forcedAnnual":null}',
    );
  });
});
