/*
 * Tests the savings-builder tile on the Home tab and the host that links tile taps to the home
 * tabs. The rendered cases load a mock scenario, install the loans contracts, build the dashboard
 * state and then click the tile, checking either the explanation text or the tab and route that
 * result. The other two call homeSavingsBuilderTile and homeTileHost directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { containerRef } from '../../../core/state/provider-scope';
import { resetScenario } from '../../../mocks/db';
import { loansModule, savingsBuilderProvider } from '../../loans/module';
import { overrideWith } from '../../../core/state/provider';
import { HomeTabBody } from '../components/home-tab-bodies';
import { renderOnRouter } from '../test-render';
import { homeTestScope } from '../testing';
import { buildHomeDashboardState } from './home-dashboard';
import { HomeTab, homeTabProvider } from './home-tab';
import { homeSavingsBuilderTile, homeTileHost } from './home-tile-host';

afterEach(() => setServiceLocator(new ServiceLocator()));

describe('the Home tab savings-builder tile', () => {
  it('explains the member’s plan with its amounts while the account read has none', async () => {
    // The home summary names the plan; the savings-builder read has no account.
    resetScenario('every-product');
    // The loans contracts go in before the scope is created, so that the home reads the same
    // savings-builder provider that the override below replaces.
    overrideFeatureContracts(loansModule.contracts ?? {});
    const { container } = homeTestScope({
      overrides: [overrideWith(savingsBuilderProvider, { status: 'data', value: null })],
    });
    const state = await buildHomeDashboardState(containerRef(container));
    renderOnRouter(container, <HomeTabBody state={state} />);
    // The amounts in the text can come only from the home summary, since the account read is
    // forced to null. They agree with each other: $30 a month for 24 months makes $720.
    fireEvent.click(await screen.findByTestId('savings-builder-promotion'));
    expect(
      await screen.findByText(
        'Set aside $30/mo for 24 months into your Zivo wallet. Zivo reports every $30 deposit to the credit bureaus as a successful on-time payment. After 24 months, you have a better score and you get back all your $720 savings. No interest or fees.',
      ),
    ).toBeInTheDocument();
    container.dispose();
  });

  it('is the wallet form once the member has an account: its tap opens the Loan tab', async () => {
    resetScenario('every-product');
    overrideFeatureContracts(loansModule.contracts ?? {});
    const { container } = homeTestScope();
    const state = await buildHomeDashboardState(containerRef(container));
    const router = renderOnRouter(container, <HomeTabBody state={state} />);
    // The account read is not overridden here, so the wallet form appears only after it settles;
    // the longer timeout allows for that.
    const card = await screen.findByTestId('wallet-progress-card', {}, { timeout: 5_000 });
    expect(within(card).getByText('Wallet progress')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Details' }));
    // The route stack is checked right after the tap and again once the tab has changed, so a page
    // pushed late would be caught too.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['HomeRoute']);
    await waitFor(() => expect(container.read(homeTabProvider).selectedTab).toBe(HomeTab.loan));
    // The wallet form never explains the plan.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['HomeRoute']);
    // Selecting Loan started the one-second refresh timer. Disposing the container disposes the
    // tab model, which clears it.
    container.dispose();
  });

  // A missing summary gives a null loan, not one with zero amounts, and walletForm is passed
  // through unchanged.
  it('is the "Zivo loan" form, without a loan when the summary has none', () => {
    expect(homeSavingsBuilderTile(null, false)).toEqual({ walletForm: false, loan: null });
  });

  it('selects the home tabs through the home tab notifier', () => {
    const { container } = homeTestScope();
    const host = homeTileHost(containerRef(container));
    // The host takes tab names as strings and maps them to HomeTab members. The selection changes
    // within the call, so nothing has to be awaited; only the refresh comes later.
    host.selectHomeTab('loan');
    expect(container.read(homeTabProvider).selectedTab).toBe(HomeTab.loan);
    host.selectHomeTab('creditScore');
    expect(container.read(homeTabProvider).selectedTab).toBe(HomeTab.creditScore);
    container.dispose();
  });
});
