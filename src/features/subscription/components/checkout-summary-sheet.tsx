/*
 * Shows the price summary of an authorised plan and buys the plan when the member confirms. Texts
 * and amounts arrive ready to print in copy; nothing is calculated here. A tap starts a mutation
 * that hands the copy, the plan, the follow-up settings and a way to close the sheet to
 * confirmPurchase.
 */
import { useMutation } from '@tanstack/react-query';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { useScale } from '../../../design/tokens/scale-context';
import { AppColors } from '../../../design/tokens/colors';
import { textCss, TextStyles, ThemeTextStyles } from '../../../design/tokens/text-styles';
import type { CheckoutCopy } from '../api/subscription-records';
import {
  confirmPurchase,
  subscriptionCheckoutNotifierProvider,
  type PaymentFollowUp,
} from '../state/checkout';
import { useListenable } from '../../../core/state/provider-scope';

/**
 * The follow-up fields are inherited, so callers pass them as ordinary props; the component
 * gathers whatever is left besides copy and planId into one object.
 */
export interface CheckoutSummarySheetProps extends PaymentFollowUp {
  readonly copy: CheckoutCopy;
  /** The plan that was authorised; the purchase buys this one. */
  readonly planId: string;
}

function AmountRow({ label, amount }: { readonly label: string; readonly amount: string }) {
  const scale = useScale();
  const style = textCss(scale, { ...TextStyles.body, color: AppColors.textPrimary });
  return (
    <div
      data-testid="checkout-row"
      style={{ display: 'flex', justifyContent: 'space-between', margin: `${scale.h(6)}px 0` }}
    >
      <span style={style}>{label}</span>
      <span style={style}>{amount}</span>
    </div>
  );
}

/** The checkout texts of an authorised plan and the button that buys it. */
export function CheckoutSummarySheet({ copy, planId, ...followUp }: CheckoutSummarySheetProps) {
  const scale = useScale();
  const ref = useProviderRef();
  const handle = useSheetHandle();
  const notifier = useListenable(useWatch(subscriptionCheckoutNotifierProvider));
  const purchase = useMutation({
    // The purchase code gets a close function and so decides when the sheet goes away. With no
    // sheet handle around the component, closing does nothing.
    mutationFn: () =>
      confirmPurchase(ref, copy, planId, followUp, { close: () => handle?.close() }),
  });
  return (
    <div data-testid="checkout-summary-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displayMedium), margin: `${scale.h(8)}px 0` }}>
        {copy.title}
      </h2>
      <p style={{ ...textCss(scale, TextStyles.body), margin: `0 0 ${scale.h(16)}px` }}>
        {copy.description}
      </p>
      <AmountRow label="Subtotal" amount={copy.subtotal} />
      {copy.salesTax !== null && <AmountRow label="Sales Tax" amount={copy.salesTax} />}
      <span style={{ height: scale.h(24) }} aria-hidden />
      <PrimaryButton
        label={copy.confirmButton}
        busy={notifier.busy || purchase.isPending}
        onPressed={() => {
          // useMutation does not block a second mutate call while one is pending, so a repeated
          // tap is dropped here to avoid buying twice.
          if (purchase.isPending) return;
          purchase.mutate();
        }}
      />
    </div>
  );
}
