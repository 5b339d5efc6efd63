/*
 * Pins the small rules that turn plans into what the chooser shows: which plan is preselected, how
 * a title is cleaned, and how the button and the promo-code link read. Plans are built from one
 * local sample with a few fields replaced, so a case differs only in what it names.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionPlan } from '../api/subscription-records';
import { LOCAL_PLANS } from '../mocks/subscriptions';
import { promoCodeLinkText } from '../screens/subscription-chooser-view';
import { callToActionText, defaultPlan, planTileTitle } from './plan-selection';

/**
 * The billed text is derived from the id, so plan 'y' gives the "y billed" expected in the button
 * texts.
 */
const plan = (
  id: string,
  interval: string,
  title = 'Plan',
  originalPaymentTermText: string | null = null,
) =>
  SubscriptionPlan.fromJson({
    ...LOCAL_PLANS[0],
    id,
    interval,
    title,
    billedText: `${id} billed`,
    originalPaymentTermText,
  });

describe('the default plan', () => {
  // Ids follow the position, starting at p1. The first YEAR plan wins over a later one; lowercase
  // 'year' does not match, so the first plan is taken.
  it.each([
    [['MONTH', 'YEAR', 'YEAR'], 'p2'],
    [['MONTH', 'SIX_MONTH'], 'p1'],
    [['MONTH', 'year'], 'p1'],
    [[], undefined],
  ])('of %j is %s', (intervals, expected) => {
    const plans = intervals.map((interval, i) => plan(`p${i + 1}`, interval));
    expect(defaultPlan(plans)?.id).toBe(expected);
  });
});

describe('the tile title', () => {
  it.each([
    ['Annual:forever ', 'Annual'],
    ['Monthly:once', 'Monthly'],
    [' Plus:forever:once ', 'Plus'],
    ['Monthly', 'Monthly'],
  ])('%j shows as %j', (title, shown) => {
    expect(planTileTitle(title)).toBe(shown);
  });
});

describe('the call to action', () => {
  // With the updates on, ":once" brings the two-step price even for a yearly plan, unless
  // ":forever" is also in the title.
  it.each([
    ['YEAR', 'Annual:forever', true, 'Continue with annual'],
    ['YEAR', 'Annual:forever', false, 'Continue for y billed'],
    ['YEAR', 'Annual', true, 'Continue with annual'],
    ['MONTH', 'Monthly', true, 'Continue for y billed'],
    ['MONTH', 'Monthly', false, 'Continue for y billed'],
    ['MONTH', 'Monthly:once', true, 'Pay y billed, then $29.99/month'],
    ['YEAR', 'Annual:once', true, 'Pay y billed, then $29.99/month'],
    ['YEAR', 'Annual:once:forever', true, 'Continue with annual'],
    ['year', 'Annual', true, 'Continue for y billed'],
  ])('%s "%s" with the updates %s reads %j', (interval, title, flag, text) => {
    expect(callToActionText(plan('y', interval, title, '$29.99/month'), flag)).toBe(text);
  });

  it('reads "Continue" while nothing is selected, and a ":once" plan without its later price', () => {
    expect(callToActionText(undefined, true)).toBe('Continue');
    // This plan's later price is null, so the ", then" part is dropped.
    expect(callToActionText(plan('y', 'MONTH', 'Monthly:once'), true)).toBe('Pay y billed');
  });
});

describe('the promo-code link', () => {
  // The updates flag changes the wording only while no code is applied.
  it.each([
    [undefined, true, 'Enter code'],
    [undefined, false, 'Enter promo code'],
    ['SAVE10', true, 'Update promo code'],
    ['SAVE10', false, 'Update promo code'],
  ])('with code %s and the updates %s reads %j', (code, flag, text) => {
    expect(promoCodeLinkText(code, flag)).toBe(text);
  });
});
