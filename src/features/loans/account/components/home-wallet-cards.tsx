import { AccountReadGate } from './account-read';
import { SavingsBuilderPromotionTile, WalletProgressCard } from './wallet-progress-card';

/**
 * The Home tab's savings-builder card: the wallet's progress for a member with an account, the
 * promotion otherwise. The tap is the home's tile action.
 */
export function HomeSavingsBuilderCard({
  onTap,
}: {
  readonly onTap: (walletForm: boolean) => void;
}) {
  return (
    <AccountReadGate>
      {(view) =>
        view?.details ? (
          <WalletProgressCard view={view} showsDetails onDetails={() => onTap(true)} />
        ) : (
          <SavingsBuilderPromotionTile onTap={() => onTap(false)} />
        )
      }
    </AccountReadGate>
  );
}

/** The Loan tab's progress card, above its next payment. */
export function LoanTabWalletCard() {
  return (
    <AccountReadGate>
      {(view) => <WalletProgressCard view={view} showsDetails={false} />}
    </AccountReadGate>
  );
}
