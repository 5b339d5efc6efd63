/*
 * Shows the price of a validated payment and makes the payment when the button is pressed. The
 * texts and amounts come from the answer held in a shared provider, while the hook joins the
 * engine's busy state with its own lock and passes the confirmed payment to the routing code. That
 * code also receives the function that closes the sheet.
 */
import { useRef, useState } from 'react';
import { paymentResultHolderProvider } from '../../../core/providers/shared-providers-payments';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { payNowViewModelProvider } from './pay-now-providers';
import { PaymentResponse } from './payment-records';
import { confirmPricedPayment } from './payment-routing';
import type { PricedPayment } from './payment-starter';
import { useDeviceRiskBusy } from './use-device-risk-busy';

/** The held answer, when it is a payment answer. */
export function useHeldPaymentAnswer(): PaymentResponse | null {
  const held = useWatch(paymentResultHolderProvider).value;
  // The holder's value may be something other than a payment answer, so anything else reads as
  // null.
  return held instanceof PaymentResponse ? held : null;
}

function AmountRow({ label, amount }: { readonly label: string; readonly amount: string }) {
  const scale = useScale();
  return (
    <div
      data-testid="payment-amount-row"
      style={{ display: 'flex', justifyContent: 'space-between', margin: `${scale.h(6)}px 0` }}
    >
      <span style={textCss(scale, TextStyles.body)}>{label}</span>
      <span style={textCss(scale, { ...TextStyles.body, color: AppColors.textPrimary })}>
        {amount}
      </span>
    </div>
  );
}

/** "Confirm payment": makes the payment, never a second one while the first is out. */
export function usePaymentConfirmation(
  priced: PricedPayment,
  closeSheet: () => void,
): { readonly busy: boolean; readonly confirm: () => void } {
  const ref = useProviderRef();
  const payNow = useWatch(payNowViewModelProvider);
  const riskBusy = useDeviceRiskBusy();
  // Held from the tap until the outcome is handled, a pending follow-up included.
  const confirming = useRef(false);
  // The value itself is never read. Setting it forces a render, which a change to the ref alone
  // would not do, so the button follows the lock.
  const [, setConfirming] = useState(false);

  const confirm = () => {
    // The ref changes at once, so a second tap before the next render is already refused. The
    // engine's own flag also covers a payment started elsewhere.
    if (confirming.current || payNow.busy) return;
    confirming.current = true;
    setConfirming(true);
    // Runs on success and on failure alike; without it a rejected payment would leave the button
    // locked.
    void confirmPricedPayment(ref, priced, closeSheet).finally(() => {
      confirming.current = false;
      setConfirming(false);
    });
  };
  return { busy: confirming.current || payNow.busy || riskBusy, confirm };
}

/** What the priced payment costs, and the one button that makes it. */
export function PaymentConfirmationSheet({ priced }: { readonly priced: PricedPayment }) {
  const scale = useScale();
  const handle = useSheetHandle();
  // With no held answer, or one without a success part, the title and text are empty and the
  // amount rows are left out. A subtotal or fee that is null hides just its own row.
  const answer = useHeldPaymentAnswer()?.successResponse ?? null;
  const { busy, confirm } = usePaymentConfirmation(priced, () => handle?.close());

  return (
    <div
      data-testid="payment-confirmation-sheet"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <h2
        style={{
          ...textCss(scale, { size: 20, weight: 700, color: AppColors.textPrimary }),
          margin: `${scale.h(8)}px 0`,
        }}
      >
        {answer?.successTitle ?? ''}
      </h2>
      <p style={{ ...textCss(scale, TextStyles.body), margin: `0 0 ${scale.h(16)}px` }}>
        {answer?.successMessage ?? ''}
      </p>
      {answer?.subtotal != null && <AmountRow label="Subtotal" amount={answer.subtotal} />}
      {answer?.convenienceFee != null && (
        <AmountRow label="Convenience fee" amount={answer.convenienceFee} />
      )}
      <span style={{ height: scale.h(24) }} aria-hidden />
      <PrimaryButton label="Confirm payment" busy={busy} onPressed={confirm} />
    </div>
  );
}
