/*
 * Checks where the plan chooser's back button leads for combinations of route arguments, member
 * record, remote flags and a stored preference. Each case sets the flags, opens the chooser above
 * HomeRoute, calls `onPlanChooserBack` and compares the whole stack. The question sheet is
 * replaced by a fixed answer, except in the last test, which runs the real one with its flag off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRecord } from '../../../core/analytics/analytics-test-harness';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { IntroductionRoute } from '../../../navigation/route-requests-flows';
import { SubscriptionChooserRoute } from '../../../navigation/route-requests-flows';
import { onPlanChooserBack } from './chooser-back';

let scope: NavigationTestScope;
beforeEach(() => {
  scope = navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

/**
 * Hands back the arguments of the very request that was pushed, so the function under test sees
 * what the open chooser has. The throw also narrows their optional type.
 */
async function openChooser(fields: Parameters<typeof SubscriptionChooserRoute>[0]) {
  const chooser = SubscriptionChooserRoute(fields);
  void scope.router.pushRoute(chooser);
  await Promise.resolve();
  if (!chooser.args) throw new Error('the chooser has arguments');
  return chooser.args;
}

/**
 * Remote values are text, so true is stored as 'true'; the fetch then activates them for the flag
 * checks.
 */
async function setFlags(flags: Record<string, boolean>) {
  scope.remoteConfig.remoteValues = Object.fromEntries(
    Object.entries(flags).map(([key, on]) => [key, String(on)]),
  );
  await scope.remoteConfig.fetchAndActivate();
}

const pending = memberRecord({
  status: 'NOT_FINISHED',
  user: { plaid: { plaidLinkStatus: 'PENDING' } },
});
const linked = memberRecord({ status: 'NOT_FINISHED' });

describe('onPlanChooserBack', () => {
  // The columns after the name are the answer to the question, the chooser's arguments, the
  // member, the flags, whether the questionnaire was seen, and the expected top page.
  it.each([
    [
      '"Go back" keeps the chooser',
      false,
      { canPop: true },
      pending,
      {},
      false,
      'SubscriptionChooserRoute',
    ],
    ['canPop pops it', true, { canPop: true }, pending, {}, false, 'HomeRoute'],
    [
      'a back route replaces it',
      true,
      { backButtonRoute: IntroductionRoute },
      pending,
      {},
      false,
      'IntroductionRoute',
    ],
    [
      'a pending bank link with the goal question on',
      true,
      {},
      pending,
      { reg_flow_varnel: true, show_attribution_questionnaire: true },
      false,
      'WhatsMoreImportantRoute',
    ],
    [
      'a pending bank link with the questionnaire due',
      true,
      {},
      pending,
      { show_attribution_questionnaire: true },
      false,
      'AttributionQuestionnaireRoute',
    ],
    [
      'a pending bank link, questionnaire seen',
      true,
      {},
      pending,
      { show_attribution_questionnaire: true },
      true,
      'MobileNumberRoute',
    ],
    ['a pending bank link, questionnaire off', true, {}, pending, {}, false, 'MobileNumberRoute'],
    [
      'a linked bank account',
      true,
      {},
      linked,
      { show_attribution_questionnaire: true },
      false,
      'LinkPlaidRoute',
    ],
    ['no member record', true, {}, undefined, {}, false, 'LinkPlaidRoute'],
  ])('%s', async (_case, leave, fields, user, flags, seen, top) => {
    await setFlags(flags);
    if (seen) await scope.preferences.setBool('hasSeenAttributionQuestionnaire', true);
    const args = await openChooser(fields);
    let popping = false;
    await onPlanChooserBack(scope.ref, args, user, {
      ask: async () => leave,
      beforePop: () => void (popping = true),
    });
    // Comparing the full stack proves that the chooser was replaced and not covered: it must be
    // gone from between HomeRoute and the new page.
    expect(scope.names()).toEqual(top === 'HomeRoute' ? ['HomeRoute'] : ['HomeRoute', top]);
    // The hook belongs to the pop alone; replacing the chooser must not trigger it.
    expect(popping).toBe(top === 'HomeRoute');
  });

  it('with the subscription updates off, asks nothing and leaves the chooser in place', async () => {
    await setFlags({ enable_credit_builder_subscription_updates_02_2024: false });
    const args = await openChooser({ canPop: true });
    // No `ask` is passed, so the default runs, answers false, and even `canPop` has no effect.
    await onPlanChooserBack(scope.ref, args, pending);
    expect(scope.names()).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
  });
});
