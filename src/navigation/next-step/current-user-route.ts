import { currentUserProvider, readCurrentUserForRouting } from '../../core/session/current-user';
import { logoutButtonModelProvider } from '../../core/session/logout-button-model';
import type { ProviderRef } from '../../core/state/provider';
import { appRouter, type AppRouter } from '../app-router';
import type { AnyRouteRequest } from '../route-request';
import { ErrorRoute, OnBoardingRoute } from '../route-requests';
import { nextStepContract } from './contracts';

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
}

/**
 * The route for the signed-in member, from their record on the backend. Callers replace the
 * whole stack with it. Every failure becomes a route: a refused session leads to onboarding
 * after logout, any other failure to the error page.
 */
export async function refreshCurrentUser(
  ref: ProviderRef,
  router: () => AppRouter = appRouter,
): Promise<AnyRouteRequest> {
  const outcome = await readCurrentUserForRouting(ref);
  switch (outcome.kind) {
    case 'signedOut':
      return OnBoardingRoute();
    case 'failed':
      return ErrorRoute({
        e: outcome.failure,
        stackTrace: stackOf(outcome.failure),
        onRetry: async () => {
          await ref.read(logoutButtonModelProvider).logOut();
          ref.invalidate(currentUserProvider);
          await router().replaceRouteStack([OnBoardingRoute()]);
        },
      });
    case 'deviceRiskFailed':
      // The record is applied; without a device-risk session the member would be stuck, so
      // the error page offers the whole refresh again.
      return ErrorRoute({
        e: outcome.error,
        stackTrace: stackOf(outcome.error),
        onRetry: async () => {
          const next = await refreshCurrentUser(ref, router);
          await router().replaceRouteStack([next]);
        },
      });
    case 'read':
      return nextStepContract('routeForRegistrationStatus')(
        ref,
        outcome.status,
        outcome.response,
        outcome.sessionState,
      );
  }
}
