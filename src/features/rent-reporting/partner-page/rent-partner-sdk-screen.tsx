/*
 * Shows the partner's web page once the enrolment yields a user, and until then a loading view or
 * an error view with a retry. The enrolment is watched, so a retry that invalidates it leads to a
 * new outcome and a new body here. Events inside the web page come back as callbacks: a close
 * leads home, a bank-link hand-off marks rent reporting as selected and asks the next-step view
 * model to route on, and an auth error is logged. The app bar's close icon takes the same way home
 * as the page's own close.
 */
import { useCallback } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { MaterialGlyph, MaterialGlyphs } from '../../../design/scaffold/material-glyph';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { useAppRouter, usePageRoute } from '../../../navigation/page-context';
import { HomeRoute } from '../../../navigation/route-requests';
import { debugPrint } from '../../../platform/debug-console/debug-console';
import {
  rentReportingEnrollmentProvider,
  rentReportingSelectedProvider,
} from '../state/rent-reporting-providers';
import { RentPartnerWebPage } from './rent-partner-web-page';

export const NO_TOKEN_MESSAGE = 'Failed to get Rent Reporting token';

/** The rent partner's application, opened with the member's partner token. */
export function RentPartnerSdkScreen() {
  const ref = useProviderRef();
  const router = useAppRouter();
  const page = usePageRoute();
  const enrolment = useWatch(rentReportingEnrollmentProvider);
  const nextStep = useListenable(useWatch(nextStepViewModelProvider));
  const retry = useCallback(() => ref.invalidate(rentReportingEnrollmentProvider), [ref]);
  const goHome = useCallback(() => router.navigateTo(HomeRoute()), [router]);
  const pageId = page?.route.id;

  let body;
  if (enrolment.status === 'loading') body = <LoadingPlaceholder />;
  else if (enrolment.status === 'error') {
    body = (
      <CustomErrorView error={enrolment.error} stackTrace={enrolment.stack ?? ''} onRetry={retry} />
    );
  } else if (enrolment.value.error) {
    // Enrolment can fail in two ways: the provider itself ends in an error, or it loads a value
    // that carries one. The second kind brings no stack trace, so an empty one is passed.
    body = <CustomErrorView error={enrolment.value.error} stackTrace="" onRetry={retry} />;
  } else if (!enrolment.value.user) {
    body = (
      <CustomErrorView
        error={NO_TOKEN_MESSAGE}
        stackTrace=""
        message={NO_TOKEN_MESSAGE}
        onRetry={retry}
      />
    );
  } else {
    const token = enrolment.value.user.accessKey ?? '';
    // The token is also the key, so a new token mounts a fresh web page with its own message
    // handler and debounce instead of reusing the old one.
    body = (
      <RentPartnerWebPage
        key={token}
        token={token}
        busy={nextStep.busy}
        onClose={(source) => {
          debugPrint(`SDK closed from ${source}`);
          void goHome();
        }}
        onAuthError={(message) => debugPrint(`Auth error: ${message}`)}
        onPlaidLinkHandoff={() => {
          debugPrint('Plaid link handoff initiated');
          // Set before the routing call, so that whatever it reads from the start already finds
          // rent reporting selected.
          ref.read(rentReportingSelectedProvider).value = true;
          void nextStep.routeToNextStep({ forceBankLink: true });
        }}
        closePage={() => {
          // Closing by id names this page's own entry, which matters because the web page asks for
          // it after a delay, when another page may be on top.
          if (pageId !== undefined) router.closeRoute(pageId);
        }}
      />
    );
  }

  return (
    <Scaffold
      appBar={
        <ScreenAppBar
          title="Rent Reporting"
          leading={<MaterialGlyph glyph={MaterialGlyphs.closeRounded} size={24} />}
          onBack={goHome}
        />
      }
      scrollable={false}
      bodyStyle={{ overflow: 'hidden', paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}
    >
      {body}
    </Scaffold>
  );
}
