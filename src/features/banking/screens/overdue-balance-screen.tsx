/*
 * Shows the member the overdue credit-card balance and offers one action, paying it. The balance
 * arrives with the route arguments and isn't watched, so the figure stays the same while the page
 * is open. The same cents value feeds the large amount and the button, and the same balance object
 * goes to the payment call. Leaving by back is closed off in two places: the app bar hides its
 * button and the pop guard refuses the pop.
 */
import { formatCents } from '../../../core/format/money';
import { useProviderRef } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { usePopGuard } from '../../../navigation/page-context';
import type { OverdueBalanceRouteArgs } from '../../../navigation/route-args-flows';
import { payOverdueBalance } from '../payments/overdue-balance';

export const OVERDUE_TITLE = 'Overdue Balance';

/** The button names the amount charged, cents included ("Pay $123.45 now"). */
export function overduePayButtonText(cents: number): string {
  return `Pay ${formatCents(cents)} now`;
}

/** Shown once per payoff; the member leaves it only by paying, so back does nothing. */
export function OverdueBalanceScreen({ args }: { readonly args: OverdueBalanceRouteArgs }) {
  const scale = useScale();
  const ref = useProviderRef();
  const balance = args.outstandingBalance;
  // Hiding the app bar's button isn't enough by itself, because a pop can also come from
  // elsewhere, such as a system back gesture; the guard covers those.
  usePopGuard(false);
  // Formatted from the field that also goes into the button label, so the two amounts on the page
  // can't disagree.
  const amount = formatCents(balance.outstandingBalanceInCents);
  return (
    <Scaffold appBar={<ScreenAppBar hideBackButton />}>
      <div
        data-testid="overdue-balance-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(24)}px ${scale.h(24)}px`,
        }}
      >
        <h1
          style={{
            ...textCss(scale, {
              size: 32,
              weight: 700,
              color: AppColors.textPrimary,
              family: FontFamilies.atSlam,
            }),
            margin: 0,
          }}
        >
          {OVERDUE_TITLE}
        </h1>
        <div aria-hidden style={{ height: scale.h(8) }} />
        <p
          style={{
            ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
            margin: 0,
          }}
        >
          Pay your overdue balance to proceed.
        </p>
        <div aria-hidden style={{ flex: 1, minHeight: scale.h(24) }} />
        <p
          data-testid="overdue-balance-amount"
          style={{
            ...textCss(scale, {
              size: 56,
              weight: 700,
              color: AppColors.alertRed,
              family: FontFamilies.atSlam,
            }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {amount}
        </p>
        <p
          style={{
            ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          on your Zivo Credit Card.
        </p>
        <div aria-hidden style={{ flex: 2, minHeight: scale.h(48) }} />
        <PrimaryButton
          label={overduePayButtonText(balance.outstandingBalanceInCents)}
          onPressed={() => payOverdueBalance(ref, balance)}
        />
      </div>
    </Scaffold>
  );
}
