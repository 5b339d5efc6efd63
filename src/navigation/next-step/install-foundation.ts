import { setErrorScreenOpener } from '../../core/state/error-screen';
import {
  setFeedbackNavigator,
  type FeedbackRouteName,
} from '../../design/feedback/feedback-navigator';
import { appRouter, type AppRouter } from '../app-router';
import { pushErrorRoute } from '../navigation-helpers';
import type { AnyRouteRequest } from '../route-request';
import {
  ApprovedOnlineServicesRoute,
  BlockResolutionRoute,
  HomeRoute,
  RefinanceSaveRoute,
} from '../route-requests';

const FEEDBACK_ROUTES: Record<FeedbackRouteName, () => AnyRouteRequest> = {
  BlockResolutionRoute: () => BlockResolutionRoute,
  RefinanceSaveRoute: () => RefinanceSaveRoute,
  ApprovedOnlineServicesRoute: () => ApprovedOnlineServicesRoute,
  HomeRoute: () => HomeRoute(),
};

/**
 * Hands the foundation what it may not import: the error page and the routes of the feedback
 * views. Start-up calls it once, before the first render.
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
}
