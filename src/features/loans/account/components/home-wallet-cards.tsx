import { lazy, Suspense } from 'react';
import { AccountReadGate } from './account-read';
// A member without an account loads only this file and the account's gate on the home.
import { SavingsBuilderPromotionTile } from './promotion-tile';

// The wallet's card loads with the first member who has an account.
const WalletProgressCard = lazy(async () => ({
  default: (await import('./wallet-progress-card')).WalletProgressCard,
}));

/**
 * The Home tab's savings-builder card: the wallet's progress for a member with an account, the
 * promotion otherwise. The tap is the home's tile action, told which form was tapped.
 */
export function HomeSavingsBuilderCard({
  onTap,
}: {
  readonly onTap: (walletForm: boolean) => void;
}) {
  return (
    // The wallet's card suspends to the home's own boundary, which knows the card still loads.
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
      {(view) => (
        <Suspense fallback={null}>
          <WalletProgressCard view={view} showsDetails={false} />
        </Suspense>
      )}
    </AccountReadGate>
  );
}
