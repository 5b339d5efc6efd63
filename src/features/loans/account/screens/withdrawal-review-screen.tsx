/*
 * Presents a validated withdrawal in two steps: a screen listing the amounts, then a sheet with
 * the authorization text. Both steps use the same validated object, so the member confirms the
 * figures that were shown. Continue on the screen only opens the sheet; Continue on the sheet
 * calls confirmWithdrawal. Labels, formatted amounts and signs come ready from reviewAmountRows,
 * and the components here add layout and color.
 */
import { createElement, useEffect } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { AppImage } from '../../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { InfoSheet } from '../../../../design/sheets/info-sheet';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../../design/tokens/text-styles';
import { HighlightedParagraph } from '../../../../design/views/text-rows';
import { useAppRouter } from '../../../../navigation/page-context';
import { logDepositAuthorizationScreen } from '../../state/loan-analytics';
import type { ValidatedWithdrawal } from '../api/withdrawal-records';
import { reviewAmountRows, type ReviewAmountRow } from '../state/account-texts';
import { confirmWithdrawal } from '../state/withdrawal-flow';
import { withdrawViewModelProvider } from '../state/withdraw-view-model';

/**
 * The color follows the negative flag and not the text: a fee of -1,500 cents arrives as "-$15.00"
 * with the flag set and turns red, while $720.00 stays black.
 */
function AmountRow({ row }: { readonly row: ReviewAmountRow }) {
  const scale = useScale();
  const router = useAppRouter();
  // Optional: a row without it shows just the label. The button holds nothing but an icon, so its
  // aria-label, such as "About Convenience fee", is the only name it has for screen readers and
  // tests.
  const info = row.info;
  return (
    <div
      data-testid="withdrawal-amount-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${scale.h(8)}px 0` }}
    >
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: scale.w(6),
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
        }}
      >
        {row.label}
        {info && (
          <button
            type="button"
            aria-label={`About ${row.label}`}
            onClick={() =>
              void showModalSheet(
                router,
                createElement(InfoSheet, { title: info.title, message: info.text }),
              )
            }
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
          >
            <AppImage
              path="assets/icons/info.svg"
              width={scale.r(16)}
              height={scale.r(16)}
              colorFilter={{ color: AppColors.textSecondary }}
            />
          </button>
        )}
      </span>
      <span
        data-testid="withdrawal-amount"
        style={textCss(scale, {
          size: 16,
          weight: 600,
          color: row.negative ? AppColors.errorRed : AppColors.black,
        })}
      >
        {row.amount}
      </span>
    </div>
  );
}

/** The authorization: the backend's text with its phrases in bold, then Continue. */
export function WithdrawAuthorizationSheet({
  validated,
}: {
  /**
   * Passed on to confirmWithdrawal unchanged; the sheet reads only the authorization part for its
   * own texts.
   */
  readonly validated: ValidatedWithdrawal;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Subscribed for its busy flag, so the button also reacts to work that the shared model reports
  // and that did not start with a press on this sheet.
  const model = useListenable(useWatch(withdrawViewModelProvider));
  // running covers the confirmation started here, from the press until its promise settles. Either
  // flag makes the button busy.
  const [confirm, running] = useSingleFlight(() => confirmWithdrawal({ ref, router }, validated));
  // The highlights are matched against the message in order, so a phrase that stands before the
  // previous match stays in normal weight.
  const authorization = validated.success.withdrawAuthorizationResponse;
  // Logged from an effect, so that the redraws caused by the busy state do not log the screen
  // again. The referrer name is read when the effect runs, after the sheet has been mounted.
  useEffect(() => {
    void logDepositAuthorizationScreen(ref, currentReferrerScreenName());
  }, [ref]);
  return (
    <div data-testid="withdraw-authorization" style={{ padding: scale.w(20) }}>
      <h2
        style={{
          ...textCss(scale, {
            size: 28,
            weight: 700,
            family: FontFamilies.atSlam,
            color: AppColors.textPrimary,
          }),
          margin: `0 0 ${scale.h(16)}px`,
        }}
      >
        {authorization.title}
      </h2>
      <HighlightedParagraph text={authorization.message} phrases={authorization.highlights} />
      <div aria-hidden style={{ height: scale.h(40) }} />
      <PrimaryButton label="Continue" busy={running || model.busy} onPressed={confirm} />
    </div>
  );
}

/** What the withdrawal takes out and what the member receives. */
export function WithdrawalReviewScreen({ validated }: { readonly validated: ValidatedWithdrawal }) {
  const scale = useScale();
  const router = useAppRouter();
  // The message may be null and is turned into undefined for the description below, which leaves
  // the title on its own.
  const review = validated.success.withdrawReviewResponse;
  // The order of these rows carries meaning, as the last one is taken for the total. With 72,000
  // withdrawn, no card balance and a fee of -1,500, the rows read $720.00, $0.00 and -$15.00, and
  // the total is $705.00. A row added after the total would take its place below the line. The
  // labels are also the React keys, so they have to differ from each other.
  const rows = reviewAmountRows(review);
  // Undefined for an empty list. The check before the last AmountRow covers that case, and
  // slice(0, -1) then yields no rows either.
  const total = rows[rows.length - 1];
  return (
    <Scaffold
      appBar={<ScreenAppBar />}
      bottomBar={
        <div style={{ padding: `${scale.h(12)}px ${scale.w(20)}px` }}>
          <PrimaryButton
            label="Continue"
            onPressed={() =>
              void showModalSheet(router, createElement(WithdrawAuthorizationSheet, { validated }))
            }
          />
        </div>
      }
    >
      <div data-testid="withdrawal-review" style={{ padding: `0 ${scale.w(20)}px` }}>
        <ScreenTitleDescription title={review.title} description={review.message ?? undefined} />
        <div
          style={{
            background: AppColors.white,
            border: `1px solid ${AppColors.borderSubtle}`,
            borderRadius: scale.r(16),
            padding: `${scale.h(8)}px ${scale.w(16)}px`,
          }}
        >
          {rows.slice(0, -1).map((row) => (
            <AmountRow key={row.label} row={row} />
          ))}
          <div aria-hidden style={{ borderTop: `1px solid ${AppColors.borderSubtle}` }} />
          {total && <AmountRow row={total} />}
        </div>
      </div>
    </Scaffold>
  );
}
