import { useWatch } from '../../../../core/state/provider-scope';
import { savingsBuilderProvider } from '../../state/loan-providers';
import { AccountReadGate } from './home-wallet-cards';
import { PaymentHistoryList } from './payment-history-list';
import { WalletBalanceCard } from './wallet-balance-card';

/** The Loan tab's header: the wallet's balance with Withdraw. */
export function LoanTabHeader() {
  return <AccountReadGate>{(view) => <WalletBalanceCard view={view} />}</AccountReadGate>;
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
