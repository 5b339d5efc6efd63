import { Suspense } from 'react';
import { useWatch } from '../../../../core/state/provider-scope';
import { savingsBuilderProvider } from '../../state/loan-providers';
import { AccountReadGate } from './home-wallet-cards';
import { PaymentHistoryList } from './payment-history-list';
import { lazyComponent } from '../../../../design/lazy-component';

// The balance card brings the withdrawal's flow; it loads once the tab shows it.
const WalletBalanceCard = lazyComponent(
  async () => (await import('./wallet-balance-card')).WalletBalanceCard,
);

const WalletProgressCard = lazyComponent(
  async () => (await import('./wallet-progress-card')).WalletProgressCard,
);

/** The Loan tab's header: the wallet's balance with Withdraw. */
export function LoanTabHeader() {
  return (
    <AccountReadGate>
      {(view) => (
        <Suspense fallback={null}>
          <WalletBalanceCard view={view} />
        </Suspense>
      )}
    </AccountReadGate>
  );
}

/** The Loan tab's progress card, above its next payment. */
export function LoanTabWalletCard() {
  return (
    <AccountReadGate>
      {(view) => (
        <Suspense fallback={null}>
          <WalletProgressCard view={view} showsDetails={false} />
        </Suspense>
      )}
    </AccountReadGate>
  );
}

/** Below the Loan tab's next payment: the payments, the plan's approval and the statements. */
export function LoanTabPaymentHistory() {
  const read = useWatch(savingsBuilderProvider);
  const details = read.status === 'data' ? read.value?.details : null;
  if (!details) return null;
  return (
    <PaymentHistoryList
      payments={details.savingsBuilderPayments}
      approvalDate={details.savingsBuilderApprovalDate}
    />
  );
}

// The sign-out resets the withdrawal's model through this file: one file fewer on the face.
export { withdrawViewModelProvider } from '../state/withdraw-view-model';
