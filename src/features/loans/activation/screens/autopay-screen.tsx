/*
 * Renders the autopay step for the card and the loan: an explanation that depends on the product,
 * the linked bank account when its details are complete, and a Continue button. The page is fed by
 * two watched providers, the bank balance and the loan offer; it shows a loader until both have a
 * value, or an error view when the balance fails. Continue passes continueFromAutopay the product
 * and a callback that opens the deposit sheet. That sheet receives its sentence ready-made from
 * the same two values, and its button hands confirmFirstDeposit a callback that closes it.
 */
import { formatCents, formatCentsAsDollars } from '../../../../core/format/money';
import { displayDollarText } from '../../../../core/format/money-display';
import { notificationPermissionPromptProvider } from '../../../../core/push/notification-prompt';
import {
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { appRouter } from '../../../../navigation/app-router';
import { CentredLoader } from '../../components/plan-screen-parts';
import { activationProduct } from '../../state/activation-holder';
import { loanTypeOfferProvider } from '../../state/loan-account-providers';
import { confirmFirstDeposit, continueFromAutopay } from '../state/activation-flow';
import { bankAccountBalanceProvider } from '../state/bank-account';

export const CARD_AUTOPAY_TEXT =
  'The initial bill is due 30 days after the first transaction. This adds Zivo to your credit report ASAP. Subsequent payments will be monthly.';

/**
 * Takes cents, not dollars. With decimalDigits at 0 the sentence names the payment without a cents
 * part, so it suits plans priced in round dollars.
 */
export function loanAutopayText(monthlyPaymentInCents: number): string {
  return (
    'Every ' +
    formatCents(monthlyPaymentInCents, { decimalDigits: 0 }) +
    ' payment will be automatically pulled from your account. Protect your score from missed payments with a backup option.'
  );
}

/**
 * Expects the payment as text, unlike loanAutopayText, and passes it through displayDollarText.
 * The bank name and last digits go in untouched, so an empty string leaves a gap in the sentence
 * instead of dropping the clause.
 */
export function firstDepositText(monthlyPayment: string, bankName: string, last4: string): string {
  return (
    'Zivo will pull the first ' +
    displayDollarText(monthlyPayment) +
    ' from your ' +
    bankName +
    ' account ending in ' +
    last4 +
    ' to fund your Save & Build Credit plan.'
  );
}

/** The balance in whole dollars ("$1,235"); "$0.00" without one. */
export function cashBalanceText(balanceInCents: number | null): string {
  // The strict null test keeps a real balance of 0 on the formatter's path; the fixed "$0.00" is
  // for an unknown balance. A value of 123456 cents is 1234.56 dollars and rounds up to "$1,235".
  return balanceInCents === null
    ? '$0.00'
    : formatCentsAsDollars(balanceInCents, { roundToWholeDollars: true });
}

function FirstDepositSheet({ text }: { readonly text: string }) {
  const scale = useScale();
  const ref = useProviderRef();
  const handle = useSheetHandle();
  // The optional call on the handle means a missing sheet handle makes closing a no-op, while
  // confirmFirstDeposit still runs.
  const [confirm, confirming] = useSingleFlight(() =>
    confirmFirstDeposit(ref, () => handle?.close()),
  );
  return (
    <div data-testid="first-deposit-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ height: scale.h(8) }} aria-hidden />
      <h2
        style={{
          ...textCss(scale, { size: 20, weight: 700, color: AppColors.textPrimary }),
          margin: 0,
        }}
      >
        Make first savings deposit
      </h2>
      <span style={{ height: scale.h(8) }} aria-hidden />
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
        }}
      >
        {text}
      </p>
      <span style={{ height: scale.h(28) }} aria-hidden />
      <PrimaryButton label="Confirm deposit" busy={confirming} onPressed={confirm} />
    </div>
  );
}

/** How payments are collected, and the linked account that pays them. */
export function AutopayScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const container = useProviderContainer();
  // Offers the push prompt while notifications are denied; nothing here waits for it.
  useWatch(notificationPermissionPromptProvider);
  // Both values are watched before the branches below, so each render calls the same hooks, and a
  // late balance or offer renders the page again.
  const account = useWatch(bankAccountBalanceProvider);
  const offer = useWatch(loanTypeOfferProvider);
  const isCredit = activationProduct(ref) === 'credit';
  // Null while the balance is loading or has failed, as well as when no account came back. The tap
  // handler is created before the branches below, so it needs a form it can read in each of those
  // states.
  const bank = account.status === 'data' ? account.value : null;
  // The product is read again at the moment of the tap, not taken from isCredit. The sheet element
  // is built inside the callback, so its text is put together when continueFromAutopay asks for
  // the sheet, from the offer and bank of the render that made the handler. The empty-string
  // fallbacks satisfy firstDepositText, which takes no nulls; the Continue button itself is drawn
  // after an offer exists.
  const [onContinue, continuing] = useSingleFlight(() =>
    continueFromAutopay(activationProduct(ref), () =>
      showModalSheet(
        appRouter(),
        <FirstDepositSheet
          text={firstDepositText(
            offer?.monthlyPayment ?? '',
            bank?.accountName ?? '',
            bank?.accountMask ?? '',
          )}
        />,
      ),
    ),
  );

  let body;
  // The account is judged before the offer. A failed balance therefore shows its error even while
  // the offer is still absent, and a missing offer counts as still loading.
  if (account.status === 'loading') body = <CentredLoader />;
  else if (account.status === 'error') {
    // Retry invalidates the balance provider alone; the watch above then picks up the new load,
    // and the offer is left as it was.
    body = (
      <CustomErrorView
        error={account.error}
        stackTrace={account.stack ?? ''}
        onRetry={() => container.invalidate(bankAccountBalanceProvider)}
      />
    );
  } else if (!offer) body = <CentredLoader />;
  else {
    // The card needs a name, a mask and a balance that are all truthy, so an empty string in one
    // of them hides the whole card. The test uses balance, while the amount printed comes from
    // balanceInCents; if that second field is null the card still appears and cashBalanceText
    // prints "$0.00". Without the card a tall fixed spacer takes its place.
    const showCard = !!bank?.accountName && !!bank.accountMask && !!bank.balance;
    body = (
      <div
        data-testid="autopay"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        <ScreenTitleDescription
          title="Autopay"
          description={isCredit ? CARD_AUTOPAY_TEXT : loanAutopayText(offer.monthlyPaymentInCents)}
        />
        {showCard && bank ? (
          <>
            <span style={{ height: scale.h(8) }} aria-hidden />
            <div
              data-testid="autopay-bank-card"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: scale.w(16),
                borderRadius: scale.r(12),
                border: `${scale.r(2)}px solid rgb(163, 72, 255)`,
                background: AppColors.surface,
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <strong
                  style={textCss(scale, { size: 16, weight: 700, color: AppColors.textPrimary })}
                >
                  {bank.accountName}
                </strong>
                <span
                  style={textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary })}
                >
                  {`**** ${bank.accountMask ?? ''}`}
                </span>
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                <span
                  style={{
                    ...textCss(scale, { size: 11, weight: 400, color: AppColors.textSecondary }),
                    letterSpacing: '0.1em',
                  }}
                >
                  Cash balance
                </span>
                <span style={textCss(scale, ThemeTextStyles.displayLarge)}>
                  {cashBalanceText(bank.balanceInCents)}
                </span>
              </div>
            </div>
          </>
        ) : (
          <span style={{ height: scale.h(471), flexShrink: 0 }} aria-hidden />
        )}
        <span style={{ flex: 1 }} aria-hidden />
        <PrimaryButton label="Continue" busy={continuing} onPressed={onContinue} />
        <span
          style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${scale.h(16)}px)` }}
          aria-hidden
        />
      </div>
    );
  }
  // The scaffold wraps every branch, so the app bar stays in place while the body changes from
  // loader to error or content.
  return <Scaffold appBar={<ScreenAppBar />}>{body}</Scaffold>;
}
