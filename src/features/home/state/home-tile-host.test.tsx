import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { containerRef } from '../../../core/state/provider-scope';
import { resetScenario } from '../../../mocks/db';
import { HomeTabBody } from '../components/home-tab-bodies';
import { renderOnRouter } from '../test-render';
import { homeTestScope } from '../testing';
import { buildHomeDashboardState } from './home-dashboard';
import { HomeTab, homeTabProvider } from './home-tab';
import { homeSavingsBuilderTile, homeTileHost } from './home-tile-host';

afterEach(() => setServiceLocator(new ServiceLocator()));

describe('the Home tab savings-builder tile', () => {
  it('explains the member’s plan with its amounts when tapped', async () => {
    resetScenario('every-product');
    const { container } = homeTestScope();
    const state = await buildHomeDashboardState(containerRef(container));
    renderOnRouter(container, <HomeTabBody state={state} />);
    fireEvent.click(screen.getByTestId('home-savings-builder'));
    expect(
      await screen.findByText(
        'Set aside $30/mo for 24 months into your Zivo wallet. Zivo reports every $30 deposit to the credit bureaus as a successful on-time payment. After 24 months, you have a better score and you get back all your $720 savings. No interest or fees.',
      ),
    ).toBeInTheDocument();
    container.dispose();
  });

  it('is the "Zivo loan" form, without a loan when the summary has none', () => {
    expect(homeSavingsBuilderTile(null)).toEqual({ walletForm: false, loan: null });
  });

  it('selects the home tabs through the home tab notifier', () => {
    const { container } = homeTestScope();
    const host = homeTileHost(containerRef(container));
    host.selectHomeTab('loan');
    expect(container.read(homeTabProvider).selectedTab).toBe(HomeTab.loan);
    host.selectHomeTab('creditScore');
    expect(container.read(homeTabProvider).selectedTab).toBe(HomeTab.creditScore);
    container.dispose();
  });
});
