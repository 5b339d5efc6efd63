import { createElement, Suspense, type ReactNode } from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { formatCents } from '../../../core/format/money';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { OverdueHighlightCard } from '../../../design/views/overdue-highlight-card';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { useAppRouter } from '../../../navigation/page-context';
import { homeProductSources, type HomeSavingsBuilderDetails } from '../state/home-product-sources';
import { Gap, ProductTabPlaceholder } from './home-tab-bodies';

/** The savings builder's next payment: the amount due with "Pay now", due date and autopay. */
function NextPaymentCard({ details }: { readonly details: HomeSavingsBuilderDetails }) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const { savingsBuilderSummary: summary, savingsBuilderAccount: account } = details;
  const Rows = optionalFeatureContract('loanDueDateRows');
  const enabled = account.paymentOptionsEnabled;
  // Its explanation loads with the tap.
  const notYet = () =>
    void import('../../../design/sheets/info-sheets').then((sheets) =>
      showModalSheet(router, createElement(sheets.PayNowNotYetAvailableSheet)),
    );
  return (
    <OverdueHighlightCard testId="loan-next-payment" isOverdue={summary.isOverdue}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
          <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })}>
            Next payment
          </span>
          <span
            data-testid="loan-amount-due"
            style={textCss(scale, {
              size: 28,
              weight: 700,
              family: FontFamilies.atSlam,
              color: account.availableForWithdraw ? AppColors.textSecondary : AppColors.textPrimary,
            })}
          >
            {formatCents(account.amountDueInCents)}
          </span>
        </span>
        {/* A tap on the disabled button explains why; the enabled one pays. */}
        <div data-testid="loan-pay-now-area" onClick={enabled ? undefined : notYet}>
          <PrimaryButton
            label="Pay now"
            disabled={!enabled}
            style={{ width: 'auto', minWidth: scale.w(120) }}
            onPressed={() =>
              optionalFeatureContract('payLoanNow')?.(ref, {
                loanId: summary.loanId,
                amountDueInCents: account.amountDueInCents,
              })
            }
          />
        </div>
      </div>
      <Gap h={12} />
      {Rows && <Suspense fallback={null}>{createElement(Rows, { account })}</Suspense>}
    </OverdueHighlightCard>
  );
}

/** The Loan tab: the wallet, then the next payment while the account has one. */
export function LoanTabBody() {
  const ref = useProviderRef();
  const source = homeProductSources().savingsBuilderProvider;
  const savingsBuilder = useWatch(source);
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
    const details = savingsBuilder.value?.details ?? null;
    body = (
      <>
        {Wallet && <Suspense fallback={null}>{createElement(Wallet)}</Suspense>}
        {details && <NextPaymentCard details={details} />}
        {details && History && <Suspense fallback={null}>{createElement(History)}</Suspense>}
      </>
    );
  }
  return <ProductTabPlaceholder tab="loan">{body}</ProductTabPlaceholder>;
}
