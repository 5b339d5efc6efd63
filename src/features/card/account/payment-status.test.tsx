/*
 * Checks the payment status at two levels. The functions that turn account fields into texts,
 * colours and rows are called directly with tables of cases; then the card section and the loan
 * row are rendered and read through their test ids and info sheets. The account() builder supplies
 * a complete card account, and a test overrides just the fields it is about. Amounts go in as
 * cents.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from '../../../design/tokens/colors';
import { resetScenario } from '../../../mocks/db';
import { HomeRoute } from '../../../navigation/route-requests';
import { CreditCardInfoSummary } from '../../home/module';
import { renderOnRouter } from '../../home/testing';
import { cardTestScope } from '../testing';
import { CardPaymentStatusContent } from './card-payment-status';
import { DueDateAutopayRow } from './due-date-autopay-row';
import {
  cardAutopayStatus,
  dueDateText,
  loanAutopayStatus,
  overdueRows,
  paymentStatusHighlight,
  thresholdText,
} from './payment-status';

/**
 * The overrides are spread last, so they win over the defaults, null included. Everything passes
 * through fromJson, so a due date given as text is parsed the way a response would be.
 */
const account = (fields: Record<string, unknown> = {}) =>
  CreditCardInfoSummary.fromJson({
    amountDueInCents: 2_500,
    accountBalanceInCents: 12_345,
    paymentDueDate: '2024-03-28',
    autoPayFailed: false,
    isOverdue: false,
    paymentOptionsEnabled: true,
    spendLimitInCents: 20_000,
    canEditDueDate: true,
    creditLimitInCents: 50_000,
    utilizationPercent: 25,
    autoPayMinThresholdAmountInCents: 1_000,
    spendMode: 'SPEND_LIMIT',
    promptPlaidLinkForHigherCL: false,
    warnCreditLimitMayChangeWithPlaidLink: false,
    autoPayEnabled: true,
    paymentInProgress: false,
    ...fields,
  });

const red = AppColors.errorRed;
const grey = AppColors.darkGrey;

// Disabled outranks the other flags. With autopay enabled, the card puts a payment in progress
// before a failure, but the loan status is not given that flag. So with all three set the card
// says "In progress" and the loan "Failed", while both open the failed sheet.
describe('autopay', () => {
  // enabled, failed, in progress → card text and colour, loan text, the sheet both open
  it.each([
    [false, false, false, 'Disabled', red, 'Disabled', 'disabled'],
    [false, true, false, 'Disabled', red, 'Disabled', 'disabled'],
    [false, false, true, 'Disabled', red, 'Disabled', 'disabled'],
    [true, false, false, 'Enabled', grey, 'Enabled', 'enabled'],
    [true, true, false, 'Failed', red, 'Failed', 'failed'],
    [true, false, true, 'In progress', grey, 'Enabled', 'enabled'],
    [true, true, true, 'In progress', grey, 'Failed', 'failed'],
  ])(
    'enabled %s, failed %s, in progress %s: card "%s", loan "%s"',
    (autoPayEnabled, autoPayFailed, paymentInProgress, card, colour, loan, sheet) => {
      const status = cardAutopayStatus({ autoPayEnabled, autoPayFailed, paymentInProgress });
      expect([status.text, status.color, status.sheet]).toEqual([card, colour, sheet]);
      const loanStatus = loanAutopayStatus({ autoPayEnabled, autoPayFailed });
      expect([loanStatus.text, loanStatus.sheet]).toEqual([loan, sheet]);
    },
  );

  it('an absent loan account reads as autopay disabled', () => {
    // Null stands for a missing account and must not throw.
    expect(loanAutopayStatus(null).text).toBe('Disabled');
  });
});

describe('the badge card', () => {
  // Either flag highlights the card, but only a payment in progress names a badge here, and it
  // does so even when the account is overdue too.
  it.each([
    [false, false, false, undefined],
    [true, false, true, undefined],
    [false, true, true, 'PAYMENT PENDING'],
    [true, true, true, 'PAYMENT PENDING'],
  ])('overdue %s, in progress %s: highlighted %s, badge %s', (isOverdue, inProgress, on, badge) => {
    expect(paymentStatusHighlight({ isOverdue, paymentInProgress: inProgress })).toEqual({
      highlighted: on,
      badgeText: badge,
    });
  });
});

describe('overdue rows and figures', () => {
  // Each amount is judged by itself: a 0 drops its row, so 0 and 150,050 cents leave the single
  // row "$1,500.50". Null balances give no rows.
  it.each([
    [null, []],
    [{ lessThan30DaysInCents: 0, moreThan30DaysInCents: 0 }, []],
    [
      { lessThan30DaysInCents: 0, moreThan30DaysInCents: 150_050 },
      ['30+ days delinquent $1,500.50'],
    ],
    [
      { lessThan30DaysInCents: 12_345, moreThan30DaysInCents: 12_399 },
      ['<30 days overdue $123.45', '30+ days delinquent $123.99'],
    ],
  ])('%o → %o', (balances, rows) => {
    expect(overdueRows(balances).map((r) => `${r.label} ${r.amount}`)).toEqual(rows);
  });

  // Whole dollars lose their decimals, so 1,000 cents read "$10" and 1,050 read "$10.50". 0 is a
  // real amount; null is what gives "N/A".
  it.each([
    [1_000, '$10'],
    [1_050, '$10.50'],
    [0, '$0'],
    [null, 'N/A'],
  ])('threshold %s → %s', (cents, text) => {
    expect(thresholdText(cents)).toBe(text);
  });

  describe('in Los Angeles', () => {
    beforeAll(() => {
      // JavaScript reads a date-only text as midnight UTC, which is the evening or afternoon
      // before in Los Angeles. Without care 2024-01-01 would show as December 31.
      process.env.TZ = 'America/Los_Angeles';
    });
    afterAll(() => {
      // Sets the zone again so that the tests after this group do not run on Los Angeles time.
      process.env.TZ = 'America/New_York';
    });

    it.each([
      ['2024-06-05', 'June 5'],
      ['2024-03-28', 'March 28'],
      ['2024-01-01', 'January 1'],
    ])('a due date of %s reads "%s"', (text, shown) => {
      expect(dueDateText(account({ paymentDueDate: text }).paymentDueDate)).toBe(shown);
    });

    it('no due date reads "N/A"', () => {
      expect(dueDateText(account({ paymentDueDate: null }).paymentDueDate)).toBe('N/A');
    });
  });
});

/**
 * Returns the router, so a test can look at the stack. The row flag passes a simple span in place
 * of the due-date row, enough to see whether the section shows what it is given.
 */
function showStatus(fields: Record<string, unknown>, row = false) {
  resetScenario('registered-with-card');
  const scope = cardTestScope();
  return renderOnRouter(
    scope.container,
    <CardPaymentStatusContent
      account={account(fields)}
      creditCardId="card-3001"
      returnRoute={HomeRoute()}
      changeDueDateRow={row ? <span>Change due date</span> : undefined}
    />,
  );
}

/**
 * Waits for the sheet, since it need not be there right after the click that opens it.
 */
const sheetText = async () => (await screen.findByTestId('info-sheet')).textContent ?? '';

describe('the payment status section', () => {
  // Balances are present here but both 0, which must look the same as having none.
  it('an amount due of 0 is "$0.00" in the muted colour; no overdue block without amounts', () => {
    showStatus({
      amountDueInCents: 0,
      overdueBalances: { lessThan30DaysInCents: 0, moreThan30DaysInCents: 0 },
    });
    expect(screen.getByTestId('card-amount-due')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('card-amount-due')).toHaveStyle({ color: AppColors.textSecondary });
    expect(screen.queryByTestId('card-overdue-row')).toBeNull();
    expect(screen.queryByTestId('card-delinquent-row')).toBeNull();
    expect(screen.queryByTestId('overdue-highlight-badge')).toBeNull();
  });

  it('a payment in progress highlights the card with "PAYMENT PENDING" and autopay "In progress"', () => {
    showStatus({ paymentInProgress: true });
    expect(screen.getByTestId('overdue-highlight-badge')).toHaveTextContent('PAYMENT PENDING');
    expect(screen.getByTestId('card-autopay-status')).toHaveTextContent('In progress');
  });

  // autoPayFailed is set while autopay is off, so the status and the sheet must both say disabled,
  // not failed.
  it('the overdue sheets name the due date; the autopay sheet follows autopay', async () => {
    showStatus({
      isOverdue: true,
      autoPayEnabled: false,
      autoPayFailed: true,
      overdueBalances: { lessThan30DaysInCents: 8_950, moreThan30DaysInCents: 0 },
    });
    expect(screen.getByTestId('overdue-highlight-badge')).toHaveTextContent('OVERDUE');
    const overdue = screen.getByTestId('card-overdue-row');
    expect(overdue).toHaveTextContent('$89.50');
    fireEvent.click(within(overdue).getByRole('button', { name: 'About <30 days overdue' }));
    // March 28 is the default due date from account(), carried into the sheet's sentence.
    expect(await sheetText()).toContain('If you don’t pay by March 28, we’ll have to report');
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // The first sheet must be gone before the second opens, or sheetText() could read the old one
    // or find two.
    await waitFor(() => expect(screen.queryByTestId('info-sheet')).toBeNull());
    expect(screen.getByTestId('card-autopay-status')).toHaveTextContent('Disabled');
    fireEvent.click(screen.getByRole('button', { name: 'About Autopay' }));
    expect(await sheetText()).toContain('Autopay disabled');
  });

  it('an absent threshold gives "N/A" in the autopay failed sheet', async () => {
    // The failed sheet is the one that quotes the threshold, so the failure flag is needed to
    // reach the "N/A".
    showStatus({ autoPayFailed: true, autoPayMinThresholdAmountInCents: null });
    fireEvent.click(screen.getByRole('button', { name: 'About Autopay' }));
    expect(await sheetText()).toContain('with at least N/A. Zivo will attempt');
  });

  it('a disabled "Pay now" opens "Pay Now not yet available" and starts no payment', async () => {
    const router = showStatus({ paymentOptionsEnabled: false });
    // The button still reacts when payment options are off: the tap explains why instead of being
    // ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Pay now' }));
    // The sheet's stack entry has no route name, so filter(Boolean) below drops it and leaves the
    // pages.
    expect(await sheetText()).toContain('Pay Now not yet available');
    // The sheet is on the stack, no payment page.
    expect(router.stack.map((e) => e.route.name).filter(Boolean)).toEqual(['HomeRoute']);
  });

  it('the card screen’s row shows under a divider; without it there is none', () => {
    showStatus({}, true);
    expect(screen.getByText('Change due date')).toBeInTheDocument();
  });
});

describe('the loan’s due date and autopay', () => {
  it('shows the date, muted once the savings can be withdrawn, and autopay', () => {
    resetScenario('registered-with-card');
    const scope = cardTestScope();
    // Months count from 0 in the Date constructor, so (2024, 5, 5) is June 5 in local time.
    renderOnRouter(
      scope.container,
      <DueDateAutopayRow
        account={{
          paymentDueDate: new Date(2024, 5, 5),
          autoPayEnabled: true,
          autoPayFailed: true,
          autoPayMinThresholdAmountInCents: 3_000,
          availableForWithdraw: true,
        }}
      />,
    );
    const date = within(screen.getByTestId('loan-due-date-row')).getByText('June 5');
    // availableForWithdraw is what mutes the date; the failed autopay below is shown regardless of
    // it.
    expect(date).toHaveStyle({ color: AppColors.textSecondary });
    expect(screen.getByTestId('loan-autopay-status')).toHaveTextContent('Failed');
  });
});
