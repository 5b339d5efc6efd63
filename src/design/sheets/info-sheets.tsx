/*
 * Holds the wording of the app's short explanations and hands it to the shared info sheet, which
 * does the layout and draws the closing button. The views keep no state of their own. Amounts,
 * dates and terms arrive as finished strings and are joined into the sentences unchanged, so
 * formatting them is up to the caller.
 */
import { InfoSheet } from './info-sheet';
import { AppImage } from '../images/app-image';
import { useScale } from '../tokens/scale-context';

// Each sheet only builds the info-sheet view with its texts; callers open them with
// `showModalSheet` and the default options.

export function ActiveSubscriptionRequiredSheet() {
  return (
    <InfoSheet
      title={'Active subscription required'}
      message={
        'To access the Zivo credit building card you need have an active subscription. You can activate your subscription under settings.'
      }
    />
  );
}

export function AutopayDisabledSheet() {
  return (
    <InfoSheet
      title={'Autopay disabled'}
      message={
        'You need to link an active bank account in order to enable autopay. Make sure to link an account and pay your amount due on-time to avoid negative reports to the credit bureaus.'
      }
    />
  );
}

/**
 * The amount needs its currency sign but no spaces around it: "$50" gives "at least $50 in your
 * linked bank account".
 */
export function AutopayEnabledSheet({ amount }: { readonly amount: string }) {
  return (
    <InfoSheet
      title={'Autopay enabled'}
      message={
        'A payment will be automatically initiated on the due date. Make sure you have at least ' +
        amount +
        ' in your linked bank account on the due date.'
      }
    />
  );
}

/**
 * A full stop follows the amount directly, so "$50" reads "at least $50." and the string should
 * bring no punctuation.
 */
export function AutopayFailedSheet({ amount }: { readonly amount: string }) {
  return (
    <InfoSheet
      title={'Autopay failed'}
      message={
        'Please make sure you have a linked bank account with at least ' +
        amount +
        '. Zivo will attempt another payment soon or you can make a manual payment on your own.'
      }
    />
  );
}

export function DepositNowNotAvailableSheet() {
  return (
    <InfoSheet
      title={'Deposit Now is not available'}
      message={'Deposit Now is available on or after your deposit due date.'}
    />
  );
}

/**
 * The wording counts the due date itself as available; a caller that opens this sheet on that day
 * would contradict it.
 */
export function PayNowNotYetAvailableSheet() {
  return (
    <InfoSheet
      title={'Pay Now not yet available'}
      message={'Pay Now is available on or after your payment due date.'}
    />
  );
}

export function DueDateSheet() {
  return (
    <InfoSheet
      title={'Due date'}
      message={
        'This is the last date you can make a payment and still be on-time. As long as your payment is initiated by your due date and successfully processed, it won’t be marked as overdue.'
      }
    />
  );
}

/**
 * Without a title the info sheet leaves out both the heading and the gap below it, so the text
 * comes first.
 */
export function CancellationFeeSheet() {
  return (
    <InfoSheet
      message={
        'Zivo charges a standard cancelation fee that is the equivalent to a 1-month standard subscription price to cover the initial cost of creating an account for our members.'
      }
    />
  );
}

/**
 * The date sits between "by" and a comma: "May 5" reads "If you don’t pay by May 5, we’ll have to
 * report". The two line breaks stay inside one message, so the gap they make is an empty text
 * line, not the scaled space set between paragraphs.
 */
export function LessThan30DaysOverdueSheet({ date }: { readonly date: string }) {
  return (
    <InfoSheet
      title={'<30 days overdue'}
      message={
        'This amount was due in the prior statement. If you don’t pay by ' +
        date +
        ', we’ll have to report this payment as delinquent to the credit bureaus.' +
        '\n\n' +
        'Your overdue balance has been included in your total amount due.'
      }
    />
  );
}

/**
 * Here the date follows "before", which leaves that day out, while the sheet for less than 30 days
 * says "by". The same date passed to both names a different last day to pay.
 */
export function DelinquentOver30DaysSheet({ date }: { readonly date: string }) {
  return (
    <InfoSheet
      title={'30+ days delinquent'}
      message={
        'This amount is now over 30 days past due and we’ve informed the credit bureaus. Please pay this before ' +
        date +
        ' to avoid more negative reports.' +
        '\n\n' +
        'Your delinquent balance has been included in your total amount due.'
      }
    />
  );
}

/**
 * The 12 months are fixed in the text, whereas the savings sheet below is given its term; a
 * different term length has to be changed here by hand.
 */
export function FundTransferUnavailableSheet() {
  return (
    <InfoSheet
      title={'Fund transfer unavailable'}
      message={'You can transfer funds from your wallet after completing the full 12 month term.'}
    />
  );
}

/**
 * With "$25", "12 months" and "$300" it reads "Set aside $25/mo for 12 months" and ends with "all
 * your $300 savings". The monthly amount must come without "/mo", since it is used again in "every
 * $25 deposit". Nothing checks that the total matches the monthly amount times the term; the
 * caller has to keep the three consistent.
 */
export function SaveAndBuildCreditSheet({
  monthly,
  term,
  total,
}: {
  readonly monthly: string;
  readonly term: string;
  readonly total: string;
}) {
  return (
    <InfoSheet
      title={'Save & Build Credit'}
      message={
        'Set aside ' +
        monthly +
        '/mo for ' +
        term +
        ' into your Zivo wallet. Zivo reports every ' +
        monthly +
        ' deposit to the credit bureaus as a successful on-time payment. After ' +
        term +
        ', you have a better score and you get back all your ' +
        total +
        ' savings. No interest or fees.'
      }
    />
  );
}

export function TotalAmountDueSheet() {
  return (
    <InfoSheet
      title={'Total amount due'}
      message={
        'This includes what you owe in the last statement period plus any overdue or delinquent balances.'
      }
    />
  );
}

/**
 * Each entry becomes its own paragraph, so three entries give two gaps. The space ending the first
 * one does not show, as the message style drops spaces at a line's end.
 */
export const SPEND_LIMIT_PARAGRAPHS = [
  'The spend limit helps keep your credit utilization low. It’s one of the most important factors that affects your credit score. ',
  'The lower your credit utilization the better. To most effectively build your credit, we recommend keeping it at 1-2%.',
  'You can turn off the spend limit in settings. You’ll be able to use the card up to your credit limit on the Zivo Store and a limited set of merchants based on transaction limits.',
] as const;

export function SpendLimitSheet() {
  return <InfoSheet title={'Spend limit'} paragraphs={SPEND_LIMIT_PARAGRAPHS} />;
}

/**
 * Exported so that a test can look the text up by the same constant and follows any rewording.
 */
export const WALLET_BALANCE_TEXT =
  'Your wallet balance influences your credit limit. The more money that you save in your wallet the extra access to credit that’s granted. Basically, if you keep it high, we can help you build your credit faster.';

/** The savings-builder account's explanation of the wallet balance. */
export function WalletBalanceInfoSheet() {
  // The info sheet takes no icon, so this view stacks one above it. Both sides of the icon use the
  // width scale, which keeps it square.
  const scale = useScale();
  return (
    <div data-testid="wallet-balance-info" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppImage path="assets/icons/info.svg" width={scale.w(40)} height={scale.w(40)} />
      <InfoSheet title={'Wallet balance'} message={WALLET_BALANCE_TEXT} />
    </div>
  );
}
