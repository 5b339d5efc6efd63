/*
 * Watches the card record through creditCardResponseProvider and picks one view for its current
 * state. The error view's retry invalidates that same provider. Once data is there, the section
 * unwraps it and passes the account, the card id and the caller's return route to
 * CardPaymentStatusContent, which draws the bill.
 */
import type { ReactNode } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { SkeletonBox } from '../../../design/views/skeleton-box';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { creditCardResponseProvider } from '../state/card-response';
import { CardPaymentStatusContent, DIVIDER } from './card-payment-status';

/** The card screen's first section, from the card record: loading, error with retry, or data. */
export function CardPaymentStatusSection({
  returnRoute,
  changeDueDateRow,
}: {
  readonly returnRoute: AnyRouteRequest;
  /** The "Change due date" row for the account's flag; none hides it. */
  readonly changeDueDateRow?: (canEditDueDate: boolean) => ReactNode;
}) {
  const ref = useProviderRef();
  const scale = useScale();
  const card = useWatch(creditCardResponseProvider);
  // The loading and error branches return first, so the code below them can read card.value.
  if (card.status === 'loading')
    return <SkeletonBox width="100%" height={scale.h(200)} shimmerStrength={0.3} />;
  if (card.status === 'error') {
    return (
      <div
        style={{
          background: AppColors.white,
          border: DIVIDER,
          borderRadius: scale.r(24),
          padding: scale.w(20),
        }}
      >
        <CustomErrorView
          error={card.error}
          stackTrace={card.stack}
          onRetry={() => ref.invalidate(creditCardResponseProvider)}
        />
      </div>
    );
  }
  // The record may be absent or hold no creditCardResponse. Both cases end in the empty marker
  // div, because CardPaymentStatusContent needs an account and a card id.
  const response = card.value?.creditCardResponse;
  if (!response) return <div data-testid="card-payment-status-empty" />;
  // The optional call yields undefined when no row builder was given, and the content then leaves
  // out the row together with its divider.
  return (
    <CardPaymentStatusContent
      account={response.accountDetails}
      creditCardId={response.creditCardId}
      returnRoute={returnRoute}
      changeDueDateRow={changeDueDateRow?.(response.accountDetails.canEditDueDate)}
    />
  );
}
