import type { ReactNode } from 'react';
import { PrimaryButton } from '../buttons/primary-button';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { FontFamilies, textCss } from '../tokens/text-styles';
import { OverdueHighlightCard } from './overdue-highlight-card';

export interface NextPaymentCardProps {
  /** Prefix of the card's test ids: `<prefix>-next-payment`, `-amount-due`, `-pay-now-area`. */
  readonly testIdPrefix: string;
  readonly isOverdue: boolean;
  readonly amountText: string;
  /** The amount in the secondary colour (money is waiting to be withdrawn). */
  readonly muted: boolean;
  readonly enabled: boolean;
  readonly busy?: boolean;
  readonly onPay: () => void;
  /** A tap on the disabled button: says why paying is not open yet. */
  readonly onDisabledTap: () => void;
  /** Under the amount: the due date and autopay rows. */
  readonly children?: ReactNode;
}

/** A loan's next payment: the amount due with "Pay now", then its rows. */
export function NextPaymentCard({
  testIdPrefix,
  isOverdue,
  amountText,
  muted,
  enabled,
  busy = false,
  onPay,
  onDisabledTap,
  children,
}: NextPaymentCardProps) {
  const scale = useScale();
  return (
    <OverdueHighlightCard testId={`${testIdPrefix}-next-payment`} isOverdue={isOverdue}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
          <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })}>
            Next payment
          </span>
          <span
            data-testid={`${testIdPrefix}-amount-due`}
            style={textCss(scale, {
              size: 28,
              weight: 700,
              family: FontFamilies.atSlam,
              color: muted ? AppColors.textSecondary : AppColors.textPrimary,
            })}
          >
            {amountText}
          </span>
        </span>
        <div
          data-testid={`${testIdPrefix}-pay-now-area`}
          onClick={enabled ? undefined : onDisabledTap}
        >
          <PrimaryButton
            label="Pay now"
            disabled={!enabled}
            busy={busy}
            style={{ width: 'auto', minWidth: scale.w(120) }}
            onPressed={onPay}
          />
        </div>
      </div>
      <div aria-hidden style={{ height: scale.h(12), flexShrink: 0 }} />
      {children}
    </OverdueHighlightCard>
  );
}
