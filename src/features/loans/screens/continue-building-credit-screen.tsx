/*
 * Shows the renewal invitation and carries out its three choices: decline, read how it helps, or
 * continue to a new plan. The texts come from renewalContentProvider, whose loading, error and
 * data states pick the body, while the plan chooser's model supplies part of the busy state.
 * Continuing records the tap, marks the loan as the product being activated and opens the chooser;
 * declining resets navigation to home. The opening view is logged once with the screen that led
 * here.
 */
import { useEffect, useState } from 'react';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { AppImage } from '../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { appRouter } from '../../../navigation/app-router';
import { HomeRoute } from '../../../navigation/route-requests';
import { imageUrlOrDefault } from '../../content/module';
import { selectHomeTabForced } from '../../home/module';
import { setActivationProduct } from '../state/activation-holder';
import { logRenewalScreen, trackRenewalButton } from '../state/loan-analytics';
import { renewalContentProvider } from '../state/loan-content-providers';
import { loanTypeChooserViewModelProvider } from '../state/loan-type-chooser-model';
import { CentredLoader } from '../components/plan-screen-parts';

/** Decline: home alone, on its Loan tab (chosen again even when it is the tab shown). */
export async function declineRenewal(ref: ProviderRef): Promise<void> {
  // The tab is chosen before the stack is replaced, so home is already set to Loan when it becomes
  // the sole route.
  await selectHomeTabForced(ref, 'loan');
  await appRouter().replaceRouteStack([HomeRoute()]);
}

/** Continue: the application flow's plan decision, for the loan. */
export async function continueRenewal(ref: ProviderRef, label: string): Promise<void> {
  // Each step waits for the one before. The product is set before the chooser opens, so the flow
  // that follows finds the loan already chosen; if the tracking call rejects, neither later step
  // runs.
  await trackRenewalButton(ref, 'continue', label);
  setActivationProduct(ref, 'loan');
  await ref.read(loanTypeChooserViewModelProvider).openLoanTypeChooser();
}

/**
 * Fixed text, independent of the loaded renewal content.
 */
function HowItHelpsSheet() {
  const scale = useScale();
  return (
    <div data-testid="renewal-how-it-helps" style={{ padding: `${scale.h(8)}px 0` }}>
      <p style={{ ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }) }}>
        Every on-time monthly payment of a new savings-builder plan is reported to all three credit
        bureaus, so your credit history keeps growing while you save. At the end of the plan the
        money you set aside is yours.
      </p>
    </div>
  );
}

/** The invitation to a new savings-builder loan once the last one has run its course. */
export function ContinueBuildingCreditScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const content = useWatch(renewalContentProvider);
  // Subscribes to the model as well as reading it, so a change of its busy flag redraws the
  // Continue button.
  const chooser = useListenable(useWatch(loanTypeChooserViewModelProvider));
  // The function itself is passed, so React calls it on the first render and keeps that answer.
  // Calling it on each render could pick up a different referrer after later navigation.
  const [referrer] = useState(currentReferrerScreenName);

  useEffect(() => {
    // Once, as the screen opens.
    const timer = setTimeout(() => void logRenewalScreen(ref, referrer), 0);
    // Clearing the timer cancels a log that has not fired yet. When React's strict mode mounts,
    // unmounts and mounts again in development, the first timer is dropped and one view is logged.
    return () => clearTimeout(timer);
  }, [ref, referrer]);

  // The single flight ignores further taps while one is running. `continuing` covers the tracking
  // call, before the chooser has begun, and `chooser.busy` covers work the model does itself; the
  // button shows busy for either.
  const [onContinue, continuing] = useSingleFlight(() =>
    continueRenewal(ref, content.status === 'data' ? content.value.continueButtonText : ''),
  );
  const [onDecline] = useSingleFlight(() => declineRenewal(ref));
  const onHowItHelps = async () => {
    // The tracked label is the text the member saw on the button. The empty fallback is there for
    // the types, since the button is drawn only once the content has loaded.
    const label = content.status === 'data' ? content.value.helpButtonText : '';
    await trackRenewalButton(ref, 'howItHelps', label);
    await showTitledSheet(appRouter(), <HowItHelpsSheet />);
  };

  let body;
  if (content.status === 'loading') body = <CentredLoader />;
  else if (content.status === 'error') {
    // Retry invalidates the provider, which makes it load again; the screen follows through its
    // watch and keeps no retry state.
    body = (
      <CustomErrorView
        error={content.error}
        stackTrace={content.stack ?? ''}
        onRetry={() => ref.invalidate(renewalContentProvider)}
      />
    );
  } else {
    const page = content.value;
    // The minimum height of 100% with the flexible spacer pushes the buttons to the bottom on tall
    // screens, yet lets the column grow when the text is long.
    body = (
      <div
        data-testid="renewal-body"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        <AppImage path={imageUrlOrDefault(page.icon)} width={scale.r(56)} height={scale.r(56)} />
        <span style={{ height: scale.h(10), flexShrink: 0 }} aria-hidden />
        <ScreenTitleDescription title={page.title} description={page.description} />
        <span style={{ flex: 1 }} aria-hidden />
        <button
          type="button"
          className="zivo-pressable"
          onClick={onDecline}
          style={{
            ...textCss(scale, { size: 16, weight: 600, color: AppColors.alertRed }),
            background: 'none',
            border: 'none',
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {page.declineText}
        </button>
        <span style={{ height: scale.h(10), flexShrink: 0 }} aria-hidden />
        <SecondaryButton label={page.helpButtonText} onPressed={() => void onHowItHelps()} />
        <span style={{ height: scale.h(8), flexShrink: 0 }} aria-hidden />
        <PrimaryButton
          label={page.continueButtonText}
          busy={chooser.busy || continuing}
          onPressed={onContinue}
        />
        <span
          style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${scale.h(16)}px)` }}
          aria-hidden
        />
      </div>
    );
  }
  // The scaffold wraps all three states, so the app bar stays available during loading and after
  // an error.
  return <Scaffold appBar={<ScreenAppBar />}>{body}</Scaffold>;
}
