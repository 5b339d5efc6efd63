/*
 * Draws the Loan tab from the savings builder's provider: a spinner while it loads, an error view
 * with a retry when it fails, and otherwise the wallet, the next payment and the payment history.
 * The wallet, the history, the card's rows and the payment itself come through optional feature
 * contracts, so each one drops out when its contract is absent.
 */
import { createElement, Suspense, type ReactNode } from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { formatCents } from '../../../core/format/money';
import { useProviderRef, useWatchKept } from '../../../core/state/provider-scope';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { NextPaymentCard } from '../../../design/views/next-payment-card';
import { useAppRouter } from '../../../navigation/page-context';
import { homeProductSources, type HomeSavingsBuilderDetails } from '../state/home-product-sources';
import { ProductTabPlaceholder } from './home-other-tabs';

/** The savings builder's next payment: the amount due with "Pay now", due date and autopay. */
function NextPayment({ details }: { readonly details: HomeSavingsBuilderDetails }) {
  const ref = useProviderRef();
  const router = useAppRouter();
  // Both halves are needed: the loan id and the overdue flag come from the summary, the amount and
  // the payment switches from the account. An amount of 3,000 is shown as $30.00 but handed to the
  // payment still in cents.
  const { savingsBuilderSummary: summary, savingsBuilderAccount: account } = details;
  const Rows = optionalFeatureContract('loanDueDateRows');
  return (
    <NextPaymentCard
      testIdPrefix="loan"
      isOverdue={summary.isOverdue}
      amountText={formatCents(account.amountDueInCents)}
      muted={account.availableForWithdraw}
      enabled={account.paymentOptionsEnabled}
      onPay={() =>
        optionalFeatureContract('payLoanNow')?.(ref, {
          loanId: summary.loanId,
          amountDueInCents: account.amountDueInCents,
        })
      }
      // Its explanation loads with the tap.
      onDisabledTap={() =>
        void import('../../../design/sheets/info-sheets').then((sheets) =>
          showModalSheet(router, createElement(sheets.PayNowNotYetAvailableSheet)),
        )
      }
    >
      {Rows && <Suspense fallback={null}>{createElement(Rows, { account })}</Suspense>}
    </NextPaymentCard>
  );
}

/** The Loan tab: the wallet, then the next payment while the account has one. */
export function LoanTabBody() {
  const ref = useProviderRef();
  // Held in one constant so that the retry below invalidates the same provider that is being
  // watched.
  const source = homeProductSources().savingsBuilderProvider;
  const savingsBuilder = useWatchKept(source);
  const Wallet = optionalFeatureContract('loanTabWalletCard');
  const History = optionalFeatureContract('loanTabPaymentHistory');
  let body: ReactNode;
  if (savingsBuilder.status === 'loading') body = <LoadingSpinner />;
  else if (savingsBuilder.status === 'error') {
    body = (
      <CustomErrorView
        error={savingsBuilder.error}
        stackTrace={savingsBuilder.stack}
        onRetry={() => ref.invalidate(source)}
      />
    );
  } else {
    // A loaded value can still be null or lack details. The tab then shows the wallet alone,
    // without next payment or history.
    const details = savingsBuilder.value?.details ?? null;
    // Wallet and history each have their own Suspense boundary with an empty fallback, so one that
    // is still loading does not hide the other or the payment card.
    body = (
      <>
        {Wallet && <Suspense fallback={null}>{createElement(Wallet)}</Suspense>}
        {details && <NextPayment details={details} />}
        {details && History && <Suspense fallback={null}>{createElement(History)}</Suspense>}
      </>
    );
  }
  return <ProductTabPlaceholder tab="loan">{body}</ProductTabPlaceholder>;
}
