/*
 * Tests the goal question from panel number to navigation. The first group checks the pure
 * mappings from panel to goal and from partner text to link. The second runs submitUserIntent in a
 * signed-in session and follows its two outcomes: home when there is no partner link, or a handoff
 * screen for a member who wants a loan. Analytics events recorded by the harness show what was
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productEvents } from '../../../../core/analytics/analytics-test-harness';
import { onboardingAnswersProvider } from '../../../../core/providers/shared-providers';
import { resetScenario } from '../../../../mocks/db';
import { FindMeALoanRouteArgs } from '../../../../navigation/route-args-flows';
import { WhatsMoreImportantRoute } from '../../../../navigation/route-requests-flows';
import { createSessionHarness, type SessionHarness } from '../../../auth/testing';
import { partnerTargetUri, parsesAsUri } from './whats-more-important-screen';
import {
  registrationIntentViewModelProvider,
  submitUserIntent,
  useGoalForPanel,
  ZivoUseGoal,
} from './user-intent';

let harness: SessionHarness;
const events = () => productEvents(harness.analytics);
/**
 * Reduces track events to name and property pairs, so a test can look one up by name and ignore
 * screen events.
 */
const tracked = () =>
  events()
    .filter((e) => e.type === 'track')
    .map((e) => [e.name, e.properties]);

beforeEach(async () => {
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
});

afterEach(() => harness.dispose());

describe('the goal choice', () => {
  // A number outside the three panels and a missing choice both map to none, so callers need no
  // separate check for an unanswered question.
  it.each([
    [0, ZivoUseGoal.buildCredit],
    [1, ZivoUseGoal.findLoan],
    [2, ZivoUseGoal.both],
    [3, ZivoUseGoal.none],
    [undefined, ZivoUseGoal.none],
  ])('panel %j is %o', (panel, goal) => {
    expect(useGoalForPanel(panel)).toBe(goal);
  });

  // Empty text counts as parseable but yields no link, so the loan option is still shown.
  // Malformed text gives no link either and hides the option.
  it.each([
    ['', true, undefined],
    ['https://partner.example/offer?id=1', true, 'https://partner.example/offer?id=1'],
    ['http://[broken', false, undefined],
  ])('target %j: loan option shown %s, link %j', (text, shown, link) => {
    expect(parsesAsUri(text)).toBe(shown);
    expect(partnerTargetUri(text)?.href).toBe(link);
  });
});

describe('submitUserIntent', () => {
  const model = () => harness.container.read(registrationIntentViewModelProvider);

  it('sends the answer and goes home when there is no partner link', async () => {
    // The choice is taken from the shared answers and not from an argument, so it must be set
    // before submitting; panel 1 is reported as LOAN below.
    harness.container.read(onboardingAnswersProvider).value = 1;
    void harness.router.pushRoute(WhatsMoreImportantRoute);
    await submitUserIntent(model(), 'PII Confirmation', undefined, '');
    // Home alone: back does not lead into the finished steps.
    expect(harness.routeNames()).toEqual(['HomeRoute']);
    expect(model().busy).toBe(false);
    const form = tracked().find(([name]) => name === 'Form Submitted');
    expect(form?.[1]).toMatchObject({
      screen_name: 'User Intent Selection',
      form_referrer: 'PII Confirmation',
      input_type: 'panel_selection',
      number_of_fields: '3',
      input_selection: 'LOAN',
      screen_version: 2,
    });
  });

  it('hands a member who wants a loan to the partner, then reports the question again', async () => {
    harness.container.read(onboardingAnswersProvider).value = 1;
    const link = new URL('https://partner.example/offer');
    // Not awaited here, because the call stays pending while the partner screen is open; awaiting
    // it now would block the pop that lets it finish.
    const done = submitUserIntent(model(), 'PII Confirmation', link, link.href);
    await vi.waitFor(() => expect(harness.routeNames().at(-1)).toBe('FindMeALoanRoute'));
    const args = harness.topArgs();
    expect(args).toBeInstanceOf(FindMeALoanRouteArgs);
    expect(String(args)).toContain('selectionIndex: LOAN');
    // Closing the handoff screen lets the pending submit continue and report the question again.
    await harness.router.popRoute();
    await done;
    const screens = events()
      .filter((e) => e.type === 'screen')
      .map((e) => e.name);
    // Only the last two screen events are compared, so earlier ones from the session do not
    // matter.
    expect(screens.slice(-2)).toEqual(['Reg Loan Partner Handoff', 'User Intent Selection']);
    // Returning from the partner leaves the member on the question, not at home.
    expect(harness.routeNames()).not.toContain('HomeRoute');
  });
});
