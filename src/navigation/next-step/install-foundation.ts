import { refreshRunnerProvider } from '../../core/providers/shared-providers';
import { registerMissingSessionContracts } from '../../core/session/contracts';
import { localSessionContracts } from '../../core/session/local-stand-ins';
import { creditLimitRefreshRequest, runRefreshRequest } from '../../core/session/refresh-requests';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { setErrorScreenOpener } from '../../core/state/error-screen';
import {
  setFeedbackNavigator,
  type FeedbackRouteName,
} from '../../design/feedback/feedback-navigator';
import { appRouter, type AppRouter } from '../app-router';
import { registerCreditLimitStatusRefresh } from '../credit-limit-status-hook';
import { pushErrorRoute } from '../navigation-helpers';
import type { AnyRouteRequest } from '../route-request';
import {
  ApprovedOnlineServicesRoute,
  BlockResolutionRoute,
  HomeRoute,
  KycFlowRoute,
  MonthlyRentRoute,
  RefinanceSaveRoute,
} from '../route-requests';
import { registerMissingNextStepContracts, type NextStepContracts } from './contracts';

const FEEDBACK_ROUTES: Record<FeedbackRouteName, () => AnyRouteRequest> = {
  BlockResolutionRoute: () => BlockResolutionRoute,
  RefinanceSaveRoute: () => RefinanceSaveRoute,
  ApprovedOnlineServicesRoute: () => ApprovedOnlineServicesRoute,
  HomeRoute: () => HomeRoute(),
};

/** Local stand-ins for the registration and rent-reporting routers. */
export function localNextStepContracts(router: () => AppRouter = appRouter): NextStepContracts {
  return {
    routeForRegistrationStatus: (_ref, status) =>
      status === GetUserResponseV2RegistrationStatus.success ? HomeRoute() : KycFlowRoute,
    routeAfterRentReportingCheck: async (model) => {
      model.setBusy(true);
      try {
        await router().replaceRouteStack([HomeRoute(), MonthlyRentRoute({ fromKycFlow: false })]);
      } finally {
        model.setBusy(false);
      }
    },
    rentReportingEnrolmentProvider: null,
    rentReportingUserProvider: null,
  };
}

/**
 * Hands the foundation what it may not import: the error page, the routes of the feedback
 * views, the credit-limit status refresh, and stand-ins for the feature areas not registered
 * yet. Start-up calls it once, after the features registered theirs.
 */
export function installFoundationNavigation(router: () => AppRouter = appRouter): void {
  setErrorScreenOpener({
    open: (request) =>
      void pushErrorRoute(
        router(),
        request.buttonText,
        request.message,
        request.onRetry,
        request.error,
      ),
    pop: () => void router().popRoute(),
  });
  setFeedbackNavigator({ push: (name) => router().pushRoute(FEEDBACK_ROUTES[name]()) });
  registerCreditLimitStatusRefresh((ref) =>
    runRefreshRequest(creditLimitRefreshRequest, ref.read(refreshRunnerProvider)),
  );
  registerMissingSessionContracts(localSessionContracts());
  registerMissingNextStepContracts(localNextStepContracts(router));
}
