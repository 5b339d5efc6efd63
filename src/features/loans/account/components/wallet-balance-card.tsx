/*
 * Shows the saved balance with one main button whose action depends on the view: without plan
 * details it opens the loan intro, with an unlocked plan it starts the withdrawal, and with a
 * locked plan it is disabled and a tap opens an explanation sheet. Above the white card come the
 * boost text, the bank reconnect notice and the notifications, each only when it applies. The
 * button's busy state joins this card's own running action with that of the shared withdraw view
 * model.
 */
import { createElement, Suspense } from 'react';
import { displayCents } from '../../../../core/format/money-display';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { NotificationBannerList } from '../../../../design/feedback/notification-lists';
import { AppImage } from '../../../../design/images/app-image';
import {
  FundTransferUnavailableSheet,
  WalletBalanceInfoSheet,
} from '../../../../design/sheets/info-sheets';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../../design/tokens/text-styles';
import { useAppRouter } from '../../../../navigation/page-context';
import { HomeRoute, LinkPlaidRoute } from '../../../../navigation/route-requests';
import { lazyScreen } from '../../../../navigation/page-props';
import { loadReconnectNotice } from '../../../banking/module';
import { savingsBuilderProvider, type SavingsBuilderView } from '../../state/loan-providers';
import { tapWithdraw } from '../state/withdrawal-flow';
import { withdrawViewModelProvider } from '../state/withdraw-view-model';
import { useOpenLoanIntro } from './loan-intro';

/**
 * The line break is real and shows because the paragraph uses pre-line, which also drops the
 * spaces around it.
 */
export const BOOST_TEXT =
  'Boost the Spend Power on your Zivo Card \n  by increasing your Zivo Wallet balance.';
/**
 * This pair is used only while the wallet is unlocked; in the other states the button is given no
 * colors.
 */
const WITHDRAW_LABEL = '#003928';
const WITHDRAW_FILL = '#48A388';

/**
 * Created once at module level, because a component type made during render would be new each time
 * and remount. It renders inside Suspense with an empty fallback, so the balance does not wait for
 * the notice's code.
 */
const ReconnectNotice = lazyScreen(loadReconnectNotice, (Notice) => Notice);

/** The saved balance with Withdraw; the header of the account screen and of the Loan tab. */
export function WalletBalanceCard({ view }: { readonly view: SavingsBuilderView | null }) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // The subscription matters for model.busy below: without it a change in the model would not
  // redraw the button.
  const model = useListenable(useWatch(withdrawViewModelProvider));
  const openIntro = useOpenLoanIntro();
  // A null view and a view without details are treated alike: a balance of 0 cents, the boost text
  // and the button to the intro.
  const details = view?.details ?? null;
  const unlocked = details?.savingsBuilderAccount.availableForWithdraw === true;
  // Gives three states, not two. Without details the card is neither locked nor unlocked, so the
  // button stays enabled and leads to the intro. The div around the button has a click handler
  // only while locked; in the other states a handler there would add a second action to the press.
  const locked = details !== null && !unlocked;
  // Both branches return the result of their action, so that the hook can follow it to its end;
  // without the return the running flag could drop too early.
  const [press, running] = useSingleFlight(() => {
    if (!details) return openIntro();
    return tapWithdraw({ ref, router }, details);
  });
  const plaidError = details?.plaidErrorResponse ?? null;
  const notifications = details?.notifications ?? [];
  const text = (size: number, weight: number, color: string) =>
    textCss(scale, { size, weight, color });
  return (
    <div data-testid="wallet-balance-card">
      {!details && (
        <p
          style={{
            ...text(16, 600, AppColors.white),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: `0 0 ${scale.h(12)}px`,
          }}
        >
          {BOOST_TEXT}
        </p>
      )}
      {plaidError && (
        <div style={{ marginBottom: scale.h(8) }}>
          <Suspense fallback={null}>
            <ReconnectNotice
              error={plaidError}
              onAction={() =>
                void router.pushRoute(
                  LinkPlaidRoute({
                    comeBackRoute: HomeRoute(),
                    // Linking the bank again makes the loaded details stale. Invalidating the
                    // provider leads to a new read, and its plaidErrorResponse decides whether the
                    // notice stays.
                    onSuccessAction: () => ref.invalidate(savingsBuilderProvider),
                  }),
                )
              }
            />
          </Suspense>
        </div>
      )}
      {notifications.length > 0 && (
        <div style={{ marginBottom: scale.h(8) }}>
          <NotificationBannerList notifications={notifications} />
        </div>
      )}
      <div
        style={{
          background: AppColors.white,
          borderRadius: scale.r(16),
          padding: scale.w(16),
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(8),
        }}
      >
        <button
          type="button"
          data-testid="wallet-balance-info"
          onClick={() => void showModalSheet(router, createElement(WalletBalanceInfoSheet))}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: scale.w(6),
            background: 'none',
            border: 'none',
            padding: 0,
            ...text(14, 400, AppColors.textSecondary),
          }}
        >
          Balance
          <AppImage path="assets/icons/info.svg" width={scale.r(16)} height={scale.r(16)} />
        </button>
        <span
          data-testid="wallet-balance"
          style={textCss(scale, {
            size: 32,
            weight: 700,
            family: FontFamilies.atSlam,
            color: unlocked ? AppColors.textPrimary : AppColors.textSecondary,
          })}
        >
          {displayCents(details?.savingsBuilderSummary.amountSavedInCents ?? 0)}
        </span>
        {/* A tap on the locked button says when the wallet opens. */}
        <div
          data-testid="wallet-withdraw-area"
          onClick={
            locked
              ? () => void showModalSheet(router, createElement(FundTransferUnavailableSheet))
              : undefined
          }
        >
          <PrimaryButton
            label={details ? 'Withdraw' : 'Build your credit faster'}
            disabled={locked}
            busy={running || model.busy}
            fillColor={unlocked ? WITHDRAW_FILL : undefined}
            labelStyle={unlocked ? { color: WITHDRAW_LABEL } : undefined}
            leadingIcon={
              locked ? (
                <AppImage
                  path="assets/icons/Lock Icon.svg"
                  width={scale.r(18)}
                  height={scale.r(18)}
                  colorFilter={{ color: AppColors.textSecondary }}
                />
              ) : undefined
            }
            onPressed={press}
          />
        </div>
      </div>
    </div>
  );
}
