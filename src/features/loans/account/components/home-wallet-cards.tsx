import { type ReactNode } from 'react';
import { useProviderRef, useWatch, useWatchKept } from '../../../../core/state/provider-scope';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingSpinner } from '../../../../design/views/loading-placeholder';
import {
  savingsBuilderFailureProvider,
  savingsBuilderProvider,
  type SavingsBuilderView,
} from '../../state/loan-providers';
// A member without an account loads only this file on the home: the gate and the promotion.
import { SavingsBuilderPromotionTile } from './promotion-tile';
import { lazyComponent } from '../../../../design/lazy-component';

/**
 * The account as the screen and the cards show it. The provider reads a failed request as no
 * account; the failure kept beside it tells the two apart, so a failed read never shows the
 * form of a member without one.
 */
type AccountRead =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly stack: string | undefined }
  | { readonly kind: 'ready'; readonly view: SavingsBuilderView | null };

export function useSavingsBuilderRead(): AccountRead {
  // A refresh (the home's, after a tab change or a payment) keeps the account on screen.
  const value = useWatchKept(savingsBuilderProvider);
  const failure = useWatch(savingsBuilderFailureProvider);
  if (value.status === 'loading') return { kind: 'loading' };
  if (value.status === 'error') return { kind: 'failed', error: value.error, stack: value.stack };
  if (value.value === null && failure) return { kind: 'failed', error: failure, stack: undefined };
  return { kind: 'ready', view: value.value };
}

/** The loader, or the error view whose retry reads the account again, or the content. */
export function AccountReadGate({
  children,
}: {
  readonly children: (view: SavingsBuilderView | null) => ReactNode;
}) {
  const ref = useProviderRef();
  const read = useSavingsBuilderRead();
  if (read.kind === 'loading') return <LoadingSpinner />;
  if (read.kind === 'failed') {
    return (
      <CustomErrorView
        error={read.error}
        stackTrace={read.stack}
        onRetry={() => ref.invalidate(savingsBuilderProvider)}
      />
    );
  }
  return <>{children(read.view)}</>;
}

// The wallet's card loads with the first member who has an account.
const WalletProgressCard = lazyComponent(
  async () => (await import('./wallet-progress-card')).WalletProgressCard,
);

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
