/*
 * Renders the Loan tab on a test router and checks what its next-payment card shows and what a tap
 * on "Pay now" does, with payments enabled and disabled. openLoanTab resets the mock backend, puts
 * a fixed savings builder view behind the provider, swaps in a tracker that records, and hands
 * back the router, tracker and container for the assertions. Its order counts: the contracts and
 * the tracker have to be in place before the render that reads them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '../../../core/analytics/analytics-events';
import { EventTracker, eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { futureProvider } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { resetScenario } from '../../../mocks/db';
import { PaymentMethodRouteArgs } from '../../../navigation/route-args';
import { bankingModule, loadPayments } from '../../banking/module';
import { cardModule } from '../../card/module';
import { homeTestScope } from '../testing';
import { renderOnRouter } from '../test-render';
import type { HomeSavingsBuilderView } from '../state/home-product-sources';
import { LoanTabBody } from './loan-tab-body';

/**
 * The card, its rows and the sheet appear after asynchronous work, so these queries may wait five
 * seconds instead of Testing Library's default of one.
 */
const SLOW = { timeout: 5_000 };

/**
 * Keeps the events in the order they were tracked, so a test can compare the whole list, and an
 * empty list shows that nothing was sent.
 */
class RecordingTracker extends EventTracker {
  readonly events: AnalyticsEvent[] = [];
  override async trackEvent(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
  }
}

/**
 * Date counts months from zero, so month 3 is April, which the first test looks for as "April 15".
 */
const account = {
  amountDueInCents: 3_000,
  paymentDueDate: new Date(2024, 3, 15),
  autoPayEnabled: true,
  autoPayFailed: false,
  autoPayMinThresholdAmountInCents: 3_000,
  availableForWithdraw: false,
  paymentOptionsEnabled: true,
  canEditDueDate: true,
};

function openLoanTab(fields: Partial<typeof account> = {}, isOverdue = false) {
  resetScenario('every-product');
  const view: HomeSavingsBuilderView = {
    account: { ...account, ...fields },
    details: {
      savingsBuilderSummary: { loanId: 'loan-4001', amountCommittedInCents: 72_000, isOverdue },
      savingsBuilderAccount: { ...account, ...fields },
    },
  };
  // The savings builder key stands last because later keys win in a spread: the fixed view is used
  // whatever the two modules supply.
  overrideFeatureContracts({
    ...cardModule.contracts,
    ...bankingModule.contracts,
    savingsBuilderProvider: futureProvider('sb', async () => view),
  });
  const scope = homeTestScope();
  const tracker = new RecordingTracker(containerRef(scope.container));
  scope.container.setState(eventTrackerProvider, tracker);
  const router = renderOnRouter(scope.container, <LoanTabBody />);
  return { router, tracker, container: scope.container };
}

describe('the Loan tab', () => {
  it('shows the amount due, pays that amount (never the whole commitment), and sends pay_now_sb from "Loan"', async () => {
    const { router, tracker, container } = openLoanTab({}, true);
    const card = await screen.findByTestId('loan-next-payment', {}, SLOW);
    expect(within(card).getByTestId('loan-amount-due')).toHaveTextContent('$30.00');
    expect(within(card).getByTestId('overdue-highlight-badge')).toHaveTextContent('OVERDUE');
    // The card area's rows: due date, autopay and the loan's due-date change.
    await within(card).findByText('April 15', {}, SLOW);
    expect(within(card).getByTestId('loan-autopay-status')).toHaveTextContent('Enabled');
    expect(within(card).getByTestId('change-due-date-row')).toBeEnabled();

    fireEvent.click(within(card).getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(router.stack.at(-1)?.route.name).toBe('PaymentMethodRoute'));
    const args = router.stack.at(-1)?.route.args as PaymentMethodRouteArgs;
    expect(args.paymentProductType).toBe('LOAN');
    const payment = container.read((await loadPayments()).paymentViewModelProvider);
    // The payment holds the 3,000 cents due. The summary's commitment is 72,000, so taking the
    // wrong one of the two amounts would fail here.
    expect([payment.productId, payment.paymentProductType?.wire, payment.amountInCents]).toEqual([
      'loan-4001',
      'LOAN',
      3_000,
    ]);
    // Comparing the complete list also proves that the tap sent one event and no second one.
    expect(tracker.events.map((e) => [e.name, e.properties])).toEqual([
      [
        'Button Clicked',
        expect.objectContaining({
          screen_name: 'Loan',
          button_name: 'pay_now_sb',
          button_text: 'Pay now',
          button_color: 'Zivo purple',
          button_rgb: '#420085',
          screenType: 'Navigation',
        }),
      ],
    ]);
  });

  it('a disabled "Pay now" opens the not-yet sheet and sends nothing', async () => {
    const { router, tracker } = openLoanTab({ paymentOptionsEnabled: false });
    const card = await screen.findByTestId('loan-next-payment', {}, SLOW);
    fireEvent.click(within(card).getByRole('button', { name: 'Pay now' }));
    expect((await screen.findByTestId('info-sheet', {}, SLOW)).textContent).toContain(
      'Pay Now not yet available',
    );
    // Checked after the sheet has been found, when the tap has been handled; checked straight
    // after the click, it could pass too early.
    expect(router.stack.map((e) => e.route.name)).not.toContain('PaymentMethodRoute');
    expect(tracker.events).toEqual([]);
  });
});
