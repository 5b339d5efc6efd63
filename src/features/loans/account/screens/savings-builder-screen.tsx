/*
 * Builds the account page from a purple header with the balance and a body with progress, next
 * payment and payment history. Header and body each have their own AccountReadGate, which hands
 * the view to the function inside it. The progress card renders even without a plan, while the
 * next payment and the history need its details. "Pay now" goes through payLoanAmountDue, which
 * prepares the loan payment and then opens the route it gets back.
 */
import { createElement, Suspense } from 'react';
import { optionalFeatureContract } from '../../../../core/features/installed-features';
import { displayCents } from '../../../../core/format/money-display';
import type { ProviderRef } from '../../../../core/state/provider';
import { useProviderRef } from '../../../../core/state/provider-scope';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { MaterialGlyph, MaterialGlyphs } from '../../../../design/scaffold/material-glyph';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { PayNowNotYetAvailableSheet } from '../../../../design/sheets/info-sheets';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { NextPaymentCard } from '../../../../design/views/next-payment-card';
import type { AppRouter } from '../../../../navigation/app-router';
import { useAppRouter } from '../../../../navigation/page-context';
import { loadPayments } from '../../../banking/module';
import type { SavingsBuilderDetails } from '../../api/savings-builder-records';
import { AccountReadGate } from '../components/home-wallet-cards';
import { PaymentHistoryList } from '../components/payment-history-list';
import { WalletBalanceCard } from '../components/wallet-balance-card';
import { WalletProgressCard } from '../components/wallet-progress-card';

/**
 * Shared by the app bar and the header below it, so that the two look like one surface; change
 * them together.
 */
const HEADER_PURPLE = AppColors.brandPurpleDeep;

/** "Pay now": the amount due on the loan, then the payment method chooser. */
export async function payLoanAmountDue(
  ref: ProviderRef,
  router: AppRouter,
  details: SavingsBuilderDetails,
): Promise<void> {
  // The payments code is loaded on demand, so there can be a wait between the tap and the new
  // page. If loading fails, the promise rejects and no route is pushed.
  const { startLoanPayment } = await loadPayments();
  // startLoanPayment runs before the push, as its result is the argument, so the payment model is
  // filled when the page opens. The loan id comes from the summary but the amount from the
  // account: for loan-4001 with 3,000 cents due, $30.00 is paid and not the committed total.
  await router.pushRoute(
    startLoanPayment(ref, {
      loanId: details.savingsBuilderSummary.loanId,
      amountDueInCents: details.savingsBuilderAccount.amountDueInCents,
    }),
  );
}

/**
 * Two independent flags shape the card: availableForWithdraw mutes it and paymentOptionsEnabled
 * decides whether "Pay now" works. A tap while it is disabled opens a sheet saying that paying is
 * not available yet.
 */
function NextPayment({ details }: { readonly details: SavingsBuilderDetails }) {
  const ref = useProviderRef();
  const router = useAppRouter();
  const account = details.savingsBuilderAccount;
  // paying stays true until the whole chain has settled, loading the payments code included, and
  // keeps the card busy meanwhile.
  const [pay, paying] = useSingleFlight(() => payLoanAmountDue(ref, router, details));
  // The due date rows are an optional contract. Without one the card simply has no children, and
  // while their code loads the empty fallback leaves the amount and the button usable.
  const Rows = optionalFeatureContract('loanDueDateRows');
  return (
    <NextPaymentCard
      testIdPrefix="loan-account"
      isOverdue={details.savingsBuilderSummary.isOverdue}
      amountText={displayCents(account.amountDueInCents)}
      muted={account.availableForWithdraw}
      enabled={account.paymentOptionsEnabled}
      busy={paying}
      onPay={pay}
      onDisabledTap={() => void showModalSheet(router, createElement(PayNowNotYetAvailableSheet))}
    >
      {Rows && <Suspense fallback={null}>{createElement(Rows, { account })}</Suspense>}
    </NextPaymentCard>
  );
}

/** The balance on the purple header. */
function Header() {
  // The gate sits inside the colored box, so the purple background is there whatever the gate
  // shows in place of the balance.
  const scale = useScale();
  return (
    <div
      style={{
        background: HEADER_PURPLE,
        borderRadius: `0 0 ${scale.r(32)}px ${scale.r(32)}px`,
        padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(24)}px`,
      }}
    >
      <AccountReadGate>{(view) => <WalletBalanceCard view={view} />}</AccountReadGate>
    </div>
  );
}

/** The savings-builder account: wallet, progress, next payment, history. */
export function SavingsBuilderScreen() {
  const scale = useScale();
  // Without flexShrink 0 a flex column short of space could squeeze these empty boxes away.
  const gap = (h: number) => <div aria-hidden style={{ height: scale.h(h), flexShrink: 0 }} />;
  return (
    <Scaffold
      backgroundColor={AppColors.background}
      appBar={
        <ScreenAppBar
          title="Zivo Secure Loan"
          titleColor={AppColors.white}
          backgroundColor={HEADER_PURPLE}
          brightness="light"
          leading={
            <MaterialGlyph
              glyph={MaterialGlyphs.chevronBack}
              size={scale.r(24)}
              color={AppColors.white}
            />
          }
        />
      }
    >
      <div data-testid="savings-builder-screen">
        <Header />
        <div style={{ padding: `0 ${scale.w(16)}px ${scale.h(24)}px` }}>
          <AccountReadGate>
            {(view) => {
              // A missing view and a view without details both end up as null here. The two
              // sections below then disappear together with their gaps, while the progress card
              // falls back to its placeholders.
              const details = view?.details ?? null;
              return (
                <>
                  {gap(24)}
                  <WalletProgressCard view={view} showsDetails={false} />
                  {gap(24)}
                  {details && (
                    <>
                      <NextPayment details={details} />
                      {gap(24)}
                      <PaymentHistoryList
                        payments={details.savingsBuilderPayments}
                        approvalDate={details.savingsBuilderApprovalDate}
                      />
                    </>
                  )}
                </>
              );
            }}
          </AccountReadGate>
        </div>
      </div>
    </Scaffold>
  );
}
