import { AccountReadGate } from './home-wallet-cards';
import { WalletBalanceCard } from './wallet-balance-card';

/** The Loan tab's header: the wallet's balance with Withdraw. */
export function LoanTabHeader() {
  return <AccountReadGate>{(view) => <WalletBalanceCard view={view} />}</AccountReadGate>;
}
