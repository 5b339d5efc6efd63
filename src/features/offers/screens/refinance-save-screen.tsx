/*
 * Compares a chosen refinance offer with the current loan and lets the member claim it. The screen
 * takes the selection once on opening; the body watches the pre-approval for that selection and
 * fills two side-by-side cards. Claiming runs in a plain function outside the components, guarded
 * by the busy flag of a shared view model that the button also shows. A successful claim closes
 * the screen and then launches the partner's address; a failed one leaves the screen open with a
 * message.
 */
import { useMemo } from 'react';
import { urlLauncher } from '../../../platform/url-launcher';
import { networkErrorMessage, networkErrorTitle } from '../../../data/errors/messages';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import type { AppRouter } from '../../../navigation/app-router';
import { useAppRouter } from '../../../navigation/page-context';
import { submitRefinancePreApproval } from '../api/offers-service';
import type { OfferDataEntry } from '../api/refinance-records';
import { showErrorSnackBar } from '../components/snack-bars';
import { launchPartnerUrl, makerSiteUrl } from '../state/offer-links';
import {
  approvalLine,
  currentRefinanceSelection,
  refinanceSubmitViewModelProvider,
  selectedPreApprovalFamily,
  type RefinanceSelection,
} from '../state/refinance';

/**
 * Marks what belongs to the proposed offer, its border and figures, and also colours the button
 * for saving it for later.
 */
const VIOLET = '#7B57E2';
/**
 * Shown when the screen opens without a selection. A failed read of a selected offer shows its own
 * error in the body.
 */
export const NO_REFINANCE_OFFER = 'This offer is no longer available.';

/** Submits the chosen offer; on success closes the screen, then opens the partner's page. */
export async function claimRefinanceSavings(
  ref: ProviderRef,
  router: AppRouter,
  selection: RefinanceSelection,
): Promise<void> {
  // Taken from the provider, so calls made through the same ref share one busy flag, and the guard
  // below works across them.
  const model = ref.read(refinanceSubmitViewModelProvider);
  // The check and the set below have no await between them, so a second tap cannot slip in: it
  // finds busy true and returns without sending anything or showing a message.
  if (model.busy) return;
  model.setBusy(true);
  const result = await submitRefinancePreApproval(selection.loanType, selection.preApprovalId);
  // Cleared before the result is looked at, so success and failure both free the button.
  model.setBusy(false);
  if (!result.isSuccess()) {
    // Title and message go into one text, parted by a line break. The screen is not closed, so the
    // member can claim again from the same place.
    showErrorSnackBar(
      router,
      `${networkErrorTitle(result.failure)}\n${networkErrorMessage(result.failure)}`,
    );
    return;
  }
  // Awaited before the launch, so the member returns from the partner's page to what lay beneath
  // this screen. The rest needs no mounted component, as the function works only from its
  // arguments and the result.
  await router.popRoute();
  // Only a checked address is opened; the screen is closed either way.
  await launchPartnerUrl(result.data.partnerUrl);
}

function OfferItem({ entry, color }: { readonly entry: OfferDataEntry; readonly color: string }) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={textCss(scale, { size: 18, weight: 700, color })}>{entry.value}</span>
      <span style={textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary })}>
        {entry.description}
      </span>
    </div>
  );
}

/**
 * Equal flex with a minWidth of 0 gives the two cards the same width: without the 0, a long figure
 * could push its card wider than the other. Hidden overflow clips the heading's band to the
 * rounded corners.
 */
function ComparisonCard({
  heading,
  band,
  border,
  color,
  entries,
  testId,
}: {
  readonly heading: string;
  /**
   * The background behind the heading only; the figures below stand on white.
   */
  readonly band: string;
  readonly border: string;
  /**
   * Applies to the values. The heading and the descriptions keep their own colours in both cards.
   */
  readonly color: string;
  /**
   * May be empty, in which case the card shows its heading over an empty padded area. Rows are
   * keyed by index, which suits items that hold no state of their own.
   */
  readonly entries: readonly OfferDataEntry[];
  readonly testId: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        border: `1px solid ${border}`,
        borderRadius: scale.r(12),
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          background: band,
          padding: scale.h(8),
          textAlign: 'center',
          ...textCss(scale, { size: 14, weight: 700, color: AppColors.textPrimary }),
        }}
      >
        {heading}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(12),
          padding: scale.h(12),
        }}
      >
        {entries.map((entry, i) => (
          <OfferItem key={i} entry={entry} color={color} />
        ))}
      </div>
    </div>
  );
}

function RefinanceBody({ selection }: { readonly selection: RefinanceSelection }) {
  const scale = useScale();
  const ref = useProviderRef();
  const family = selectedPreApprovalFamily;
  // The selection picks the member to read. The screen memoises it, so the same object arrives
  // here on each render.
  const state = useWatch(family.of(selection));
  // Loading and error return early, which leaves the data state as the only one in which the value
  // is read below.
  if (state.status === 'loading') return <LoadingPlaceholder />;
  if (state.status === 'error') {
    // Retry invalidates the family as a whole, not just the member for this selection, so
    // pre-approvals read for other selections are dropped along with it.
    return (
      <CustomErrorView
        error={state.error}
        stackTrace={state.stack ?? ''}
        onRetry={() => ref.invalidate(family)}
      />
    );
  }
  // Can be null even after a successful read. The page is then still drawn, with empty texts and
  // two cards without rows, and not replaced by an error.
  const p = state.value;
  // The approval text comes in two parts so that the second can be set in bold; a missing chance
  // is passed as null and the wording is left to approvalLine.
  const line = approvalLine(p?.approvalChance ?? null);
  return (
    <div
      data-testid="refinance-save-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(16),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
      }}
    >
      <h1
        style={{
          ...textCss(scale, { size: 24, weight: 600, color: AppColors.textPrimary }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {p?.estimateMonthlySavings?.title ?? ''}
      </h1>
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {p?.estimateMonthlySavings?.description ?? ''}
      </p>
      <div style={{ display: 'flex', gap: scale.w(12) }}>
        <ComparisonCard
          testId="refinance-current"
          heading="CURRENT"
          band="rgba(227, 227, 227, 0.6)"
          border="#E3E3E3"
          color={AppColors.textPrimary}
          entries={p?.currentOfferData ?? []}
        />
        <ComparisonCard
          testId="refinance-proposed"
          heading={p?.expirationTitle ?? ''}
          band="rgba(123, 87, 226, 0.1)"
          border={VIOLET}
          color={VIOLET}
          entries={p?.proposedOfferData ?? []}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
        <AppImage path="assets/icons/check_star.svg" width={scale.r(20)} height={scale.r(20)} />
        <span
          data-testid="refinance-approval"
          style={textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })}
        >
          {line.plain}
          <strong style={{ fontWeight: 700 }}>{line.bold}</strong>
        </span>
      </div>
    </div>
  );
}

function Disclosures() {
  const scale = useScale();
  // The path is turned into a full address and handed straight to the platform's launcher. Font
  // and colour are inherited, since a browser's own button style would break up the sentence.
  const link = (text: string, path: string) => (
    <button
      type="button"
      className="zivo-link-button"
      onClick={() => void urlLauncher().launchUrl(makerSiteUrl(path))}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        textDecoration: 'underline',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {text}
    </button>
  );
  // The comma strings are explicit because JSX removes whitespace around line breaks, and the two
  // links would otherwise touch.
  return (
    <p
      style={{
        ...textCss(scale, { size: 12, weight: 400, color: '#6E7882' }),
        margin: 0,
        textAlign: 'center',
      }}
    >
      {link('Partner Guarantee Disclosure', '/legal/partner-guarantee-disclosure')}
      {', '}
      {link('Representative Example & APR Disclosure', '/legal/apr-disclosure')}.
    </p>
  );
}

/** Route "RefinanceSaveRoute": the chosen refinance offer against the current loan. */
export function RefinanceSaveScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Read once when the screen opens: a later tap elsewhere chooses for the next opening.
  const selection = useMemo(() => currentRefinanceSelection(ref), [ref]);
  // Listening to the model is what redraws the button when a claim sets or clears busy.
  const model = useListenable(useWatch(refinanceSubmitViewModelProvider));
  const appBar = <ScreenAppBar title="Refinance & Save" backgroundColor={AppColors.white} />;
  // Placed after the hooks, whose order must not change between renders. Past this point the
  // selection is known to be set, which the claim and the body both rely on.
  if (!selection) {
    return (
      <Scaffold appBar={appBar} backgroundColor={AppColors.white}>
        <CustomErrorView
          error={new Error(NO_REFINANCE_OFFER)}
          stackTrace=""
          message={NO_REFINANCE_OFFER}
        />
      </Scaffold>
    );
  }
  // The bottom bar does not depend on the body's state, so the claim works from the selection even
  // while the comparison is loading or has failed. Saving for later just closes the screen:
  // nothing is submitted or stored here.
  return (
    <Scaffold
      appBar={appBar}
      backgroundColor={AppColors.white}
      bottomBar={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(8),
            padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px`,
          }}
        >
          <PrimaryButton
            label="CLAIM MY SAVINGS"
            busy={model.busy}
            onPressed={() => void claimRefinanceSavings(ref, router, selection)}
          />
          <button
            type="button"
            onClick={() => void router.popRoute()}
            style={{
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              padding: scale.h(8),
              ...textCss(scale, { size: 16, weight: 600, color: VIOLET }),
            }}
          >
            Save for later
          </button>
          <Disclosures />
        </div>
      }
    >
      <RefinanceBody selection={selection} />
    </Scaffold>
  );
}
