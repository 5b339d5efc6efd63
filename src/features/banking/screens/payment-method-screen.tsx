/*
 * Lets the member choose between debit card and bank account and starts the payment on "Continue".
 * The choice lives in a provider, not in the screen: a tile writes to it, the watch rerenders the
 * page, and the tile's selection and the button's state follow from it. Four sources of work can
 * make the button busy, and no method chosen disables it. An optional callback from the route
 * arguments runs shortly after the screen mounts.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SelectableOption } from '../../../design/inputs/selectable-option';
import { SelectableOptionBox } from '../../../design/inputs/selectable-option-box';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import type { PaymentMethodRouteArgs } from '../../../navigation/route-args';
import {
  paymentMethodChoiceProvider,
  payNowViewModelProvider,
  savedCardsLoaderProvider,
} from '../payments/pay-now-providers';
import type { PaymentMethod } from '../payments/payment-method-choice';
import { paymentStarterProvider } from '../payments/payment-starter';
import { useDeviceRiskBusy } from '../payments/use-device-risk-busy';

export const PAYMENT_METHOD_TITLE = 'Payment method';

/**
 * Draws one selectable method and keeps no state: the parent says whether it is selected, and a
 * selection is reported through onSelected. The test id is built from the method, so 'debitCard'
 * gives "payment-method-debitCard", which the tests look up; renaming a method changes that id.
 */
function OptionTile({
  method,
  selected,
  onSelected,
  heading,
  badge,
  price,
  note,
}: {
  /**
   * The type also has 'notChosen', the state before a choice, for which this screen draws no tile.
   */
  readonly method: PaymentMethod;
  readonly selected: boolean;
  readonly onSelected: (method: PaymentMethod) => void;
  readonly heading: string;
  /**
   * Left out or empty, no badge is drawn and the heading stands alone in its row.
   */
  readonly badge?: string;
  readonly price: string;
  readonly note: string;
}) {
  const scale = useScale();
  return (
    <SelectableOption value={method} selected={selected} onSelected={onSelected}>
      <SelectableOptionBox selected={selected}>
        <div data-testid={`payment-method-${method}`}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span
              style={textCss(scale, {
                size: 14,
                weight: 700,
                color: AppColors.textPrimary,
                letterSpacing: 1,
              })}
            >
              {heading}
            </span>
            {badge && (
              <span
                style={{
                  ...textCss(scale, { size: 11, weight: 700, color: AppColors.white }),
                  background: AppColors.successGreen,
                  borderRadius: scale.r(8),
                  padding: `${scale.h(4)}px ${scale.w(8)}px`,
                }}
              >
                {badge}
              </span>
            )}
          </div>
          <p
            style={{
              ...textCss(scale, {
                size: 24,
                weight: 700,
                color: AppColors.textPrimary,
                family: FontFamilies.atSlam,
              }),
              margin: `${scale.h(8)}px 0 ${scale.h(4)}px`,
            }}
          >
            {price}
          </p>
          <p
            style={{
              ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
              margin: 0,
            }}
          >
            {note}
          </p>
        </div>
      </SelectableOptionBox>
    </SelectableOption>
  );
}

/** Debit card or bank account; "Continue" hands the choice to the payment starter. */
export function PaymentMethodScreen({ args }: { readonly args: PaymentMethodRouteArgs }) {
  const scale = useScale();
  const ref = useProviderRef();
  // Because the choice is kept outside the screen, a method chosen earlier is already selected
  // when the page opens, and "Continue" is enabled at once.
  const choice = useWatch(paymentMethodChoiceProvider);
  const payNow = useWatch(payNowViewModelProvider);
  const loader = useWatch(savedCardsLoaderProvider);
  // Watched so that the button rerenders when the starter's busy state changes; the tap itself
  // reads the provider again and calls the starter current at that time.
  const starter = useWatch(paymentStarterProvider);
  const riskBusy = useDeviceRiskBusy();

  // The empty dependency list ties the call to mounting, so choosing a tile, which rerenders the
  // page, doesn't repeat it. New arguments on the same mounted screen don't trigger it either.
  useEffect(() => {
    if (!args.onInitState) return;
    // After the first frame, once per opening.
    const timer = setTimeout(() => void args.onInitState?.());
    // Leaving before the timer fires cancels the call. It also keeps the call single when React's
    // strict mode mounts effects twice in development, since the first timer is cleared before the
    // second is set.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const method = choice.method;
  // Nothing is stored locally. The tap handler for "Continue" passes on just the product type, so
  // the method has to be in the provider by then.
  const select = (next: PaymentMethod) => choice.choose(next);
  return (
    <Scaffold
      scrollable={false}
      appBar={<ScreenAppBar />}
      bodyStyle={{ padding: `0 ${scale.w(20)}px` }}
    >
      <div
        data-testid="payment-method-screen"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, gap: scale.h(16) }}
      >
        <h1
          style={{
            ...textCss(scale, {
              size: 28,
              weight: 700,
              color: AppColors.textPrimary,
              family: FontFamilies.atSlam,
            }),
            margin: 0,
          }}
        >
          {PAYMENT_METHOD_TITLE}
        </h1>
        <OptionTile
          method="debitCard"
          selected={method === 'debitCard'}
          onSelected={select}
          heading="DEBIT CARD"
          price="$3 convenience fee"
          note="Fastest way to make the payment."
        />
        <OptionTile
          method="bankAccount"
          selected={method === 'bankAccount'}
          onSelected={select}
          heading="ACH"
          badge="CHEAPEST OPTION"
          price="Free"
          note="Usually takes 3-4 business days."
        />
        <span style={{ flex: 1 }} aria-hidden />
        <div style={{ paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))` }}>
          <PrimaryButton
            label="Continue"
            style={{ width: '100%' }}
            disabled={method === 'notChosen'}
            busy={payNow.busy || loader.busy || starter.busy || riskBusy}
            onPressed={() =>
              void ref
                .read(paymentStarterProvider)
                .startPayment({ productType: args.paymentProductType })
            }
          />
        </div>
      </div>
    </Scaffold>
  );
}
