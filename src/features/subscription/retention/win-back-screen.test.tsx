/*
 * Renders the win-back screen over provider state set by hand and checks what each step shows: the
 * split prices, the chosen plan, the order of the buttons, and the page when no offers are stored.
 * The tests go through `open`, which fills the holders in the shared `scope` before rendering, so
 * the first render already has its step. The scope and the query cache are renewed before each
 * test, and the scope is disposed after it, so no step or offer carries over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { WinBackAndPriceProtectionRouteArgs } from '../../../navigation/route-args-flows';
import { CancellationOffersResponse } from '../api/subscription-records';
import {
  outsideCancellationFlowFlagProvider,
  storeCancellationOffers,
  winBackStateHolderProvider,
  type WinBackState,
} from '../cancellation/cancellation-holders';
import { WinBackAndPriceProtectionScreen } from './win-back-screen';

/**
 * The year sits second, so the expected `['false', 'true']` cannot come from simply choosing the
 * first tile.
 */
const PLANS = [
  { id: 'wb_month', interval: 'MONTH', title: 'Monthly', billedText: '$9.99/mo' },
  { id: 'wb_year', interval: 'YEAR', title: 'Annual', billedText: '$95.88/yr' },
].map((p) => ({ ...p, priceCents: 999, description: '', paymentTermText: '', bestDeal: false }));

/**
 * One record carries both the plans and the price update, so the same fixture serves the offer
 * step and the price step.
 */
const OFFERS = CancellationOffersResponse.fromJson({
  plans: PLANS,
  copy: { title: 't', description: 'Stay for less.', campaignId: 'c' },
  pricingUpdate: {
    message: 'Prices change.',
    currentUserPricePlanId: 'a',
    currentUserPricePaymentTermText: '$14.99/mo',
    newPricePlanId: 'b',
    newPricePaymentTermText: '$19.99/mo',
    savingsText: 'You save $5/mo',
  },
});

let scope: NavigationTestScope;
beforeEach(() => {
  resetAppQueryClient();
  resetScenario('cancel-win-back');
  scope = navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

/**
 * `upgrade` travels as a route argument, while the step and the flow flag go through providers, as
 * on the real roads. With `held` false the offers holder is left untouched.
 */
function open(state: WinBackState, { upgrade = false, held = true } = {}) {
  if (held) storeCancellationOffers(scope.ref, OFFERS);
  scope.ref.setState(winBackStateHolderProvider, state);
  scope.ref.setState(outsideCancellationFlowFlagProvider, false);
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <WinBackAndPriceProtectionScreen
        args={new WinBackAndPriceProtectionRouteArgs({ isAnnualUpgrade: upgrade })}
      />
    </QueryClientProvider>,
  );
}

/**
 * Labels come in document order, so comparing two indexes compares the buttons' positions on the
 * page.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the win-back screen', () => {
  it('the price update: each price split into its amount and period, the savings chip', () => {
    open('importantPriceUpdate');
    screen.getByText('Important pricing update');
    // The parts are read one by one, because the text of the whole line would be "$19.99/mo" and
    // would not show the split.
    const lines = screen
      .getAllByTestId('price-line')
      .map((line) => [...line.children].map((part) => part.textContent));
    // The price for new users comes first, the member's own second.
    expect(lines).toEqual([
      ['$19.99', '/mo'],
      ['$14.99', '/mo'],
    ]);
    screen.getByText('You save $5/mo');
    screen.getByText('Price for new users');
  });

  it('the offer: the year chosen, accept first in the flow; on the upgrade road dismiss first', () => {
    open('beforeLeavingOffer');
    screen.getByText('A gift from Zivo');
    screen.getByText('Stay for less.');
    const pressed = screen.getAllByTestId('plan-tile').map((t) => t.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'true']);
    const names = buttons();
    expect(names.indexOf('Upgrade and save')).toBeLessThan(names.indexOf('No, I want to cancel'));
    // Choosing the monthly plan changes the accept label from "Upgrade and save" to "Keep Zivo for
    // less".
    fireEvent.click(screen.getAllByTestId('plan-tile')[0] as HTMLElement);
    screen.getByRole('button', { name: 'Keep Zivo for less' });
  });

  it('on the upgrade road: its title, and "Maybe later" before accept', () => {
    open('beforeLeavingOffer', { upgrade: true });
    screen.getByText('Upgrade to Annual');
    const names = buttons();
    expect(names.indexOf('Maybe later')).toBeLessThan(names.indexOf('Upgrade and save'));
  });

  it('with nothing held: no tiles, accept disabled; the confirmation without an answer still renders', () => {
    open('beforeLeavingOffer', { held: false });
    expect(screen.queryAllByTestId('plan-tile')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Keep Zivo for less' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The step changes from outside React, so `act` flushes the render; the screen that is already
    // open switches its body.
    act(() => scope.ref.setState(winBackStateHolderProvider, 'congrats'));
    screen.getByTestId('win-back-confirmation');
    screen.getByRole('button', { name: 'Continue' });
  });
});
