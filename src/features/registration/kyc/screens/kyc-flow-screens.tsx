/*
 * Holds the entry page of the KYC flow and the two pages that end it in failure. The entry page
 * draws only a placeholder and leaves the choice of the next page to `routeKycContinuation`. The
 * failure pages share one fixed layout and differ only in the texts they pass to it.
 */
import { useEffect } from 'react';
import { useProviderRef } from '../../../../core/state/provider-scope';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { usePopGuard } from '../../../../navigation/page-context';
import { nextStepViewModelProvider } from '../../../../navigation/next-step/next-step-view-model';
import { routeKycContinuation } from '../state/kyc-flow';

/** The KYC flow's entry: a progress indicator while the next missing step is found. */
export function KycFlowScreen() {
  const ref = useProviderRef();
  useEffect(() => {
    // Starts in a microtask, after the current effect run, so navigation does not begin in the
    // middle of it. The result is not awaited, since the page has nothing to do afterwards.
    queueMicrotask(() => void routeKycContinuation(ref.read(nextStepViewModelProvider)));
  }, [ref]);
  return (
    <Scaffold appBar={<ScreenAppBar />} scrollable={false}>
      <LoadingPlaceholder />
    </Scaffold>
  );
}

export const FRAUD_ERROR = 'An error occurred while verifying user with Sardine';
export const FRAUD_ERROR_MESSAGE =
  'We are unable to link your account at this time.\n\n' +
  'Thank you for your interest in Zivo. Unfortunately, we cannot proceed with your account registration.\n';
export const FRAUD_ERROR_NOTE = 'Don’t worry, you have not been charged.';

/**
 * Close to the fraud text but not equal: here a line break follows "Zivo.", where the other has a
 * space, and the notes use different apostrophes. Merging the constants would change what one of
 * the pages shows.
 */
export const NONE_ERROR_MESSAGE =
  'We are unable to link your account at this time.\n\n' +
  'Thank you for your interest in Zivo.\n' +
  'Unfortunately, we cannot proceed with your account registration.\n';
export const NONE_ERROR_NOTE = "Don't worry, you have not been charged.";

/** A page the member leaves only through the app's own controls: no back arrow, no back gesture. */
function FixedFailurePage({
  error,
  message,
  note,
}: {
  readonly error: string;
  readonly message: string;
  readonly note: string;
}) {
  // Hiding the arrow in the app bar removes only the visible control; this guard is what refuses
  // the pop itself, so both are needed.
  usePopGuard(false);
  return (
    <Scaffold appBar={<ScreenAppBar title="" hideBackButton />} scrollable={false}>
      <div style={{ whiteSpace: 'pre-line', height: '100%' }}>
        <CustomErrorView
          error={error}
          stackTrace=""
          title="Something went wrong"
          message={message}
          note={note}
          alignment="start"
        />
      </div>
    </Scaffold>
  );
}

export function FraudErrorScreen() {
  return (
    <FixedFailurePage error={FRAUD_ERROR} message={FRAUD_ERROR_MESSAGE} note={FRAUD_ERROR_NOTE} />
  );
}

export function NoneErrorScreen() {
  return <FixedFailurePage error="" message={NONE_ERROR_MESSAGE} note={NONE_ERROR_NOTE} />;
}
