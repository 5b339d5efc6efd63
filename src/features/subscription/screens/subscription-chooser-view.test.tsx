/*
 * Follows one chooser through its selection: the default plan, a tap on another one, and the
 * cleared selection after a promo code. It renders the real view over the mock backend, whose
 * request log shows whether the plans were fetched again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { db } from '../../../mocks/db';
import { promoCodeApplied } from '../state/plan-holders';
import { SubscriptionChooserView } from './subscription-chooser-view';

let scope: NavigationTestScope;
beforeEach(async () => {
  resetAppQueryClient();
  scope = navigationTestScope();
  scope.remoteConfig.remoteValues = {
    enable_credit_builder_subscription_updates_02_2024: 'true',
  };
  // Awaited so that the remote values are in force before a test renders.
  await scope.remoteConfig.fetchAndActivate();
});
afterEach(() => disposeNavigationTestScope());

function renderChooser() {
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <SubscriptionChooserView
        analyticsScreenName="Choose Plan"
        category="Registration"
        referrer=""
      />
    </QueryClientProvider>,
  );
}

/**
 * Counts the plans requests in the mock's log; the test waits for it to reach two once the promo
 * code has been applied.
 */
const plansRequests = () => db.requests.filter((r) => r.path === '/v2/subscriptions/plans').length;

const pressed = () =>
  screen.getAllByTestId('plan-tile').map((tile) => tile.getAttribute('aria-pressed'));

describe('the chooser view', () => {
  it('selects the first annual plan, follows taps, and after a promo code reloads the plans and waits for a tap', async () => {
    renderChooser();
    // Needs waiting, since the plans arrive over a request and the default is chosen separately
    // from drawing them. The first annual plan is the second of the three tiles.
    await waitFor(() => expect(pressed()).toEqual(['false', 'true', 'false']));
    expect(screen.getByRole('button', { name: 'Continue with annual' })).not.toHaveAttribute(
      'aria-disabled',
    );

    fireEvent.click(screen.getAllByTestId('plan-tile')[0] as HTMLElement);
    await screen.findByRole('button', { name: 'Continue for $19.99/month' });

    await act(() => promoCodeApplied(scope.ref, 'SAVE10'));
    await waitFor(() => expect(plansRequests()).toBe(2));
    await screen.findByRole('button', { name: 'Update promo code' });
    // With the selection cleared the label loses its plan and price and the button is disabled
    // until a new tap.
    const button = await screen.findByRole('button', { name: 'Continue' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(pressed()).toEqual(['false', 'false', 'false']);
  });
});
