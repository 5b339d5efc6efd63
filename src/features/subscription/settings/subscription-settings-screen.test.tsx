/*
 * Checks what the subscription settings card shows for each kind of membership, and where going
 * back leads. The card tests render the real screen over a mock scenario, sometimes with the
 * status overwritten, and read the result from the page. The back tests skip rendering: they call
 * leaveSubscriptionSettings on a prepared route stack and look at the top route and at how often
 * the update question was asked. Both groups share the navigation scope, which is disposed after
 * each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { HomeRoute } from '../../../navigation/route-requests';
import { ZivoPlusSubscriptionRoute } from '../../../navigation/route-requests-flows';
import { localSubscription } from '../mocks/subscriptions';
import {
  leaveSubscriptionSettings,
  SubscriptionSettingsScreen,
} from './subscription-settings-screen';

let scope: NavigationTestScope;
afterEach(() => disposeNavigationTestScope());

/**
 * Prepares the data before rendering, since the screen starts its reads on mount. The scenario is
 * reset first because the status is then written onto its subscription, and the query cache is
 * renewed so that no answer from an earlier case is reused.
 */
function open(scenario: ScenarioName, status?: 'WILL_CANCEL' | 'CANCELLED') {
  resetScenario(scenario);
  resetAppQueryClient();
  scope = navigationTestScope();
  const subscription = localSubscription().subscription;
  if (status && subscription) subscription.status = status;
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <SubscriptionSettingsScreen />
    </QueryClientProvider>,
  );
}

describe('the settings card', () => {
  // After the title, a row holds the scenario, a status override, the expected status text,
  // whether the card is outlined, and whether the switch row appears.
  it.each<
    [string, ScenarioName, 'WILL_CANCEL' | 'CANCELLED' | undefined, string, boolean, boolean]
  >([
    ['active, no upgrade on offer', 'cancel-plain', undefined, 'ACTIVE', false, false],
    ['active with the annual upgrade', 'cancel-early-fee', undefined, 'ACTIVE', false, true],
    [
      'ending',
      'cancel-early-fee',
      'WILL_CANCEL',
      'Your subscription will be cancelled',
      false,
      true,
    ],
    ['cancelled', 'cancel-early-fee', 'CANCELLED', 'CANCELED', true, true],
    [
      'overdue: no switch row even with offers',
      'subscription-past-due-settings',
      undefined,
      'PAYMENT OVERDUE',
      true,
      false,
    ],
  ])('%s', async (_, scenario, status, text, outlined, switchRow) => {
    open(scenario, status);
    const shown = await screen.findByTestId('subscription-status', {}, { timeout: 5_000 });
    // Matches the text in the DOM, which the card's uppercase styling leaves unchanged; hence the
    // mixed case in the 'ending' row.
    expect(shown).toHaveTextContent(text);
    const card = screen.getByTestId('subscription-status-card');
    expect(card.hasAttribute('data-highlighted')).toBe(outlined);
    expect(screen.queryByTestId('switch-plan-row') !== null).toBe(switchRow);
    expect(screen.getByText('March 5, 2025').tagName).toBe('STRONG');
    expect(screen.queryByRole('button', { name: 'Pay now' }) !== null).toBe(
      text === 'PAYMENT OVERDUE',
    );
  });
});

describe('back from the settings', () => {
  // Builds just the two fields leaveSubscriptionSettings looks at; the cast lets such a partial
  // value pass as the full type.
  const value = (subscription: unknown) => ({ status: 'data', value: { subscription } }) as never;

  it.each([
    ['with a membership: home, no question asked', value({ id: 'sub-1' }), false, 'HomeRoute', 0],
    [
      'without one, the update not shown: stays',
      value(null),
      false,
      'ZivoPlusSubscriptionRoute',
      1,
    ],
    ['without one, the update shown: home', value(null), true, 'HomeRoute', 1],
  ])('%s', async (_, subscription, updateShown, top, asked) => {
    resetScenario('cancel-plain');
    scope = navigationTestScope();
    // Settings lies on top of home, so staying and leaving end with different top routes.
    await scope.router.replaceRouteStack([HomeRoute(), ZivoPlusSubscriptionRoute]);
    let questions = 0;
    await leaveSubscriptionSettings(subscription, async () => {
      questions += 1;
      return updateShown;
    });
    await waitFor(() => expect(scope.names().at(-1)).toBe(top));
    expect(questions).toBe(asked);
  });
});
