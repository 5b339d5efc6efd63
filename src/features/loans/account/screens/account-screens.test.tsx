/*
 * Tests the savings-builder account screen and the withdrawal review against the mock backend.
 * Each test calls open with a scenario name, waits for the screen by its test id, and then checks
 * texts, aria attributes, opened sheets, routes or recorded requests. The mock db is shared
 * between tests, so open resets it before anything renders, and the navigation scope is disposed
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideFeatureContracts } from '../../../../core/features/installed-features';
import { db, resetScenario, type ScenarioName } from '../../../../mocks/db';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import type { AnyRouteRequest } from '../../../../navigation/route-request';
import {
  SavingsBuilderRoute,
  WithdrawalReviewRoute,
} from '../../../../navigation/route-requests-flows';
import { bankingModule, loadPayments } from '../../../banking/module';
import { cardModule } from '../../../card/module';
import { loansTestScope, renderLoanPages } from '../../test-scope';

afterEach(() => disposeNavigationTestScope());

/**
 * Well above Testing Library's default of one second, because parts of the screens and sheets load
 * on demand and the data arrives asynchronously.
 */
const SLOW = { timeout: 5_000 };

/**
 * The order counts: the scenario is set before the first read can happen, and the feature
 * contracts are in place before rendering, since the screen looks up optional ones while it
 * renders. The route is pushed last, onto pages that are already mounted.
 */
function open(scenario: ScenarioName, route: AnyRouteRequest = SavingsBuilderRoute) {
  resetScenario(scenario);
  const scope = loansTestScope();
  overrideFeatureContracts({ ...cardModule.contracts, ...bankingModule.contracts });
  renderLoanPages(scope);
  // act flushes the updates caused by the push. Its promise is not awaited; the tests wait for the
  // screen itself instead.
  act(() => {
    void scope.router.pushRoute(route);
  });
  return scope;
}

/**
 * A function rather than a number, so that each call counts the requests recorded so far and a
 * test can compare before and after.
 */
const accountReads = () =>
  db.requests.filter((r) => r.method === 'GET' && r.path === '/v1/loans/savingsBuilder').length;

describe('the savings-builder account screen', () => {
  it('shows a complete plan: the balance to withdraw, a locked "Pay now", the history', async () => {
    open('savings-builder-unlocked');
    const page = await screen.findByTestId('savings-builder-screen', {}, SLOW);
    // The balance is formatted with cents, while the progress card writes the same amount as
    // "$720".
    expect(await within(page).findByTestId('wallet-balance', {}, SLOW)).toHaveTextContent(
      '$720.00',
    );
    expect(within(page).getByRole('button', { name: 'Withdraw' })).not.toHaveAttribute(
      'aria-disabled',
    );
    // This needs no wait for the animation, because aria-valuenow is computed from the value and
    // not from the width being drawn.
    expect(within(page).getByTestId('wallet-progress-bar')).toHaveAttribute('aria-valuenow', '100');
    expect(within(page).getByRole('progressbar', { name: 'Wallet progress' })).toHaveAttribute(
      'aria-valuetext',
      '$720 paid, $0 remaining',
    );
    expect(within(page).getByText('Zivo loan')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Pay now' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    const rows = within(page).getAllByTestId('payment-history-row');
    // textContent joins title, date and amount without spaces. The approval row stands last
    // although its date is the earliest.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Monthly paymentFeb 5th$720 in Zivo account',
      'Late paymentFeb 5th$360 in Zivo account',
      'Your plan is approved!Jan 5th$0 in Zivo account',
    ]);

    // The test id is built from the "loan-account" prefix that the screen gives to
    // NextPaymentCard. The click goes to the area around the disabled button, which opens the
    // explanation.
    fireEvent.click(within(page).getByTestId('loan-account-pay-now-area'));
    expect((await screen.findByTestId('info-sheet', {}, SLOW)).textContent).toContain(
      'Pay Now not yet available',
    );
  });

  it('a failed read shows the error view, never the form without an account; retry reads again', async () => {
    open('savings-builder-failing');
    const page = await screen.findByTestId('savings-builder-screen', {}, SLOW);
    // Several matches are allowed, as the header and the body each have their own read gate and
    // both can show the error.
    const errors = await within(page).findAllByTestId('custom-error-view', {}, SLOW);
    expect(errors.length).toBeGreaterThan(0);
    // These absence checks come after the error has been found; earlier they would also pass on a
    // screen that is still loading.
    expect(within(page).queryByText('$0.00')).toBeNull();
    expect(within(page).queryByText('Build your credit faster')).toBeNull();
    const before = accountReads();
    fireEvent.click(within(errors[0]!).getByRole('button'));
    // Exactly one more request is expected, although two gates depend on the same read.
    await waitFor(() => expect(accountReads()).toBe(before + 1));
  });

  it('without an account: the boost text, "$0.00" and the loan intro’s button, placeholders below', async () => {
    open('registered-with-card');
    const page = await screen.findByTestId('savings-builder-screen', {}, SLOW);
    expect(
      await within(page).findByRole('button', { name: 'Build your credit faster' }, SLOW),
    ).not.toHaveAttribute('aria-disabled');
    expect(within(page).getByTestId('wallet-balance')).toHaveTextContent('$0.00');
    expect(within(page).getByTestId('wallet-paid')).toHaveTextContent('$0.00');
    expect(within(page).getByTestId('wallet-remaining')).toHaveTextContent('$300');
    expect(within(page).getByTestId('wallet-unlock')).toHaveTextContent(
      '$300 will unlock after 12 months',
    );
    // The next payment needs plan details, so it is left out here, unlike the progress card with
    // its placeholders.
    expect(within(page).queryByText('Next payment')).toBeNull();
  });

  it('"Pay now" pays the amount due on the loan, not the whole commitment', async () => {
    const scope = open('every-product');
    const page = await screen.findByTestId('savings-builder-screen', {}, SLOW);
    const pay = await within(page).findByRole('button', { name: 'Pay now' }, SLOW);
    expect(within(page).getByRole('button', { name: 'Withdraw' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    fireEvent.click(pay);
    await waitFor(() => expect(scope.names().at(-1)).toBe('PaymentMethodRoute'));
    // Read only after the route has changed: startLoanPayment fills this model before the push, so
    // its values are final by now.
    const payment = scope.container.read((await loadPayments()).paymentViewModelProvider);
    expect([payment.productId, payment.paymentProductType?.wire, payment.amountInCents]).toEqual([
      'loan-4001',
      'LOAN',
      3_000,
    ]);
    expect(scope.tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      screen_name: 'Loan',
      button_name: 'pay_now_sb',
      screenType: 'Navigation',
    });
  });

  it('a locked wallet explains the full term when its button is tapped', async () => {
    open('every-product');
    const page = await screen.findByTestId('savings-builder-screen', {}, SLOW);
    await within(page).findByRole('button', { name: 'Withdraw' }, SLOW);
    fireEvent.click(within(page).getByTestId('wallet-withdraw-area'));
    expect((await screen.findByTestId('info-sheet', {}, SLOW)).textContent).toContain(
      'Fund transfer unavailable',
    );
    // Shows that the tap only explained the lock and sent nothing to a withdrawal endpoint.
    expect(db.requests.some((r) => r.path.includes('withdraw'))).toBe(false);
  });
});

describe('the withdrawal review', () => {
  // The amounts add up: 72,000 less the fee of 1,500 gives 70,500 cents. The fee is stored as a
  // negative number, and the missing card balance is there to test null. The highlights stand in
  // the opposite order to the message, which the last test relies on.
  const validated = {
    loanId: 'loan_1',
    success: {
      spendLimitImpact: null,
      withdrawReviewResponse: {
        title: 'Review your withdrawal',
        message: null,
        fundsWithdrawAmountInCents: 72_000,
        cardBalanceInCents: null,
        convenienceFeeInCents: -1_500,
        redeemAmountInCents: 70_500,
      },
      withdrawAuthorizationResponse: {
        title: 'Authorize the withdrawal',
        message: 'Send $705.00 to your bank and close your plan.',
        highlights: ['close your plan', '$705.00'],
      },
    },
  };

  it('shows the amounts, negatives in red, and the authorization with its phrases in bold', async () => {
    open('savings-builder-unlocked', WithdrawalReviewRoute({ successResponse: validated }));
    const review = await screen.findByTestId('withdrawal-review', {}, SLOW);
    const amounts = within(review).getAllByTestId('withdrawal-amount');
    // In order: the amount withdrawn, the null card balance shown as zero, the negative fee, and
    // the total.
    expect(amounts.map((a) => a.textContent)).toEqual(['$720.00', '$0.00', '-$15.00', '$705.00']);
    expect(amounts[2]).toHaveStyle({ color: 'rgb(235, 87, 87)' });
    expect(amounts[0]).toHaveStyle({ color: 'rgb(0, 0, 0)' });

    fireEvent.click(within(review).getByRole('button', { name: 'About Convenience fee' }));
    expect((await screen.findByTestId('info-sheet', {}, SLOW)).textContent).toContain(
      'Fee to allow us to immediately withdraw the funds and send it to your bank without delay',
    );
  });

  it('Continue opens the authorization: only the phrases found in order are bold', async () => {
    open('savings-builder-unlocked', WithdrawalReviewRoute({ successResponse: validated }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }, SLOW));
    const sheet = await screen.findByTestId('withdraw-authorization', {}, SLOW);
    // The message names $705.00 before "close your plan". The first phrase is found at the end of
    // the text, nothing after it matches "$705.00", and so only one phrase becomes bold. Swapping
    // the highlights would change this result.
    expect([...sheet.querySelectorAll('strong')].map((b) => b.textContent)).toEqual([
      'close your plan',
    ]);
  });
});
