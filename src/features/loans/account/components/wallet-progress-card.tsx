/*
 * Shows the paid and remaining amounts of the plan with an animated bar and a line about the
 * unlock. The tile is one large button, and the "Details" button in the heading runs the same
 * action. With showsDetails the card is absent until there is a plan and taps go to onDetails.
 * Otherwise it shows placeholders without a plan, and a tap opens the loan intro or, with a plan,
 * a sheet with its terms.
 */
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { displayCentsAsDollars } from '../../../../core/format/money-display';
import { AppImage } from '../../../../design/images/app-image';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { OverdueHighlightCard } from '../../../../design/views/overdue-highlight-card';
import { useAppRouter } from '../../../../navigation/page-context';
import { loanTermText } from '../../../home/module';
import type { SavingsBuilderView } from '../../state/loan-providers';
import { useOpenLoanIntro } from './loan-intro';
import { walletProgress } from '../state/wallet-figures';

/**
 * The greens stand for an existing plan and the greys for none, whatever the progress: a plan with
 * nothing paid yet still has the light green track.
 */
const BAR_GREEN = '#48A387';
const BAR_LIGHT_GREEN = '#A9EACE';
const BAR_GREY = '#D7D5D8';
const BAR_LIGHT_GREY = '#EEEDEF';
const TAP_AREA: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  padding: 0,
  background: 'none',
  textAlign: 'start',
  cursor: 'pointer',
};

/** "12 months" until the member has a plan. */
export function walletTermText(termInMonths: number | null | undefined): string {
  // Only null and undefined become 12; a term of 0 would be passed on as 0.
  return loanTermText(termInMonths ?? 12);
}

/**
 * The drawn width follows with a delay, while the aria attributes carry the final value at once,
 * so assistive technology does not hear the animation.
 */
function ProgressBar({
  value,
  active,
  valueText,
}: {
  /**
   * A fraction, not a percentage: 0.25 gives an aria-valuenow of 25 and a width of 25%. It is not
   * clamped here, so the caller has to keep it between 0 and 1.
   */
  readonly value: number;
  readonly active: boolean;
  readonly valueText: string;
}) {
  const scale = useScale();
  // Drawn empty first, so the width eases to its value.
  const [shown, setShown] = useState(0);
  // Waiting for a frame lets the bar be drawn at its old width first; set right away, the
  // transition might have no starting point. The cleanup cancels a pending frame, so an outdated
  // value cannot arrive after a newer one or after unmounting.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <div
      role="progressbar"
      aria-label="Wallet progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={valueText}
      data-testid="wallet-progress-bar"
      style={{
        height: scale.h(7),
        borderRadius: scale.r(4),
        background: active ? BAR_LIGHT_GREEN : BAR_LIGHT_GREY,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: '100%',
          width: `${shown * 100}%`,
          background: active ? BAR_GREEN : BAR_GREY,
          transition: 'width 1s cubic-bezier(0.42, 0, 0.58, 1)',
        }}
      />
    </div>
  );
}

export interface WalletProgressCardProps {
  readonly view: SavingsBuilderView | null;
  /** Home: "Wallet progress" with "Details", hidden without a plan. Elsewhere "Zivo loan". */
  readonly showsDetails: boolean;
  /** The home's tap (its tile action); the card's own action without it. */
  readonly onDetails?: () => void;
}

/** Paid against remaining, with the bar and the unlock line. */
export function WalletProgressCard({ view, showsDetails, onDetails }: WalletProgressCardProps) {
  const scale = useScale();
  const router = useAppRouter();
  const openIntro = useOpenLoanIntro();
  // One sheet or page per tap: its code loads first, so quick taps would each open one.
  const opening = useRef(false);
  const details = view?.details ?? null;
  const summary = details?.savingsBuilderSummary ?? null;
  // Has to stay below the hooks above: the summary can appear between two renders, and React needs
  // the same hooks in the same order each time.
  if (!summary && showsDetails) return null;
  // Chooses only between the checkmark and the lock icon; the text beside it comes from
  // summaryCopy.
  const unlocked = details?.savingsBuilderAccount.availableForWithdraw === true;
  const term = walletTermText(summary?.termInMonths);

  // Runs only when showsDetails is false. Each branch returns its promise, because act holds its
  // guard until this one settles.
  const ownAction = async () => {
    if (!summary) return openIntro();
    const { SaveAndBuildCreditSheet } = await import('../../../../design/sheets/info-sheets');
    return showModalSheet(
      router,
      createElement(SaveAndBuildCreditSheet, {
        term,
        total: displayCentsAsDollars(summary.amountCommittedInCents),
        monthly: displayCentsAsDollars(summary.monthlyPaymentInCents),
      }),
    );
  };
  const act = () => {
    if (showsDetails) {
      onDetails?.();
      return;
    }
    // A ref instead of state, since a second tap can come before the next render and must already
    // see the flag.
    if (opening.current) return;
    opening.current = true;
    // finally clears the flag after a failure too; otherwise one failed import would leave the
    // card dead to taps until it is mounted again.
    void ownAction().finally(() => {
      opening.current = false;
    });
  };
  const text = (size: number, weight: number, color: string = AppColors.textPrimary) =>
    textCss(scale, { size, weight, color });
  const row: CSSProperties = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
  };
  // Real amounts are shown in whole dollars where they can be, as in "$720" for 72,000 cents, but
  // the placeholder is written "$0.00", and the account screen test expects exactly that.
  const paid = summary ? displayCentsAsDollars(summary.amountSavedInCents) : '$0.00';
  // The same $300 stands in the unlock line further down, so change both together.
  const remaining = summary ? displayCentsAsDollars(summary.amountRemainingInCents) : '$300';
  return (
    <div data-testid="wallet-progress-card">
      <div style={{ ...row, marginBottom: scale.h(12) }}>
        <h2 style={{ ...text(20, 600), margin: 0 }}>
          {showsDetails ? 'Wallet progress' : 'Zivo loan'}
        </h2>
        {showsDetails && (
          <button
            type="button"
            onClick={act}
            style={{ ...text(14, 600, AppColors.brandPurple), background: 'none', border: 'none' }}
          >
            Details
          </button>
        )}
      </div>
      <button
        type="button"
        className="zivo-pressable"
        data-testid="wallet-progress-tap"
        onClick={act}
        style={TAP_AREA}
      >
        <OverdueHighlightCard isOverdue={summary?.isOverdue === true}>
          <div style={row}>
            <span data-testid="wallet-paid" style={text(20, 600)}>
              {paid}
            </span>
            <span data-testid="wallet-remaining" style={text(20, 600)}>
              {remaining}
            </span>
          </div>
          <div style={{ ...row, margin: `${scale.h(4)}px 0 ${scale.h(12)}px` }}>
            <span style={text(14, 400, AppColors.textSecondary)}>Paid</span>
            <span style={text(14, 400, AppColors.textSecondary)}>Remaining</span>
          </div>
          <ProgressBar
            value={walletProgress(summary)}
            active={summary !== null}
            valueText={`${paid} paid, ${remaining} remaining`}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: scale.w(8),
              marginTop: scale.h(12),
            }}
          >
            <AppImage
              path={
                unlocked ? 'assets/icons/checkmark-circle-grey.svg' : 'assets/icons/Lock Icon.svg'
              }
              width={scale.r(20)}
              height={scale.r(20)}
              colorFilter={{ color: AppColors.textSecondary }}
            />
            <span data-testid="wallet-unlock" style={text(14, 400, AppColors.textSecondary)}>
              {summary ? summary.summaryCopy : `$300 will unlock after ${term}`}
            </span>
          </div>
        </OverdueHighlightCard>
      </button>
    </div>
  );
}
