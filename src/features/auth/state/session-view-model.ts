import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { isNetworkException } from '../../../data/errors/network-exception';
import type { UserRegistrationResponse } from '../../../data/records/member';
import { appRouter } from '../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { ErrorRoute, OnBoardingRoute, SplashRoute } from '../../../navigation/route-requests';
import { readFutureValue } from '../../content/module';
import { registrationStatusProvider } from '../../registration/module';
import { isLoggedInStored } from '../../../core/session/local-session-keys';
import { loadIdentity } from '../../../platform/identity';
import { localPreferencesProvider } from './session-providers';

// A signed-in launch's landing rules, loaded while the identity SDK loads.
const loadLanding = () => import('./session-landing');

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
}

/** Owns the landing decision of a returning member. */
export class SessionViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  /** The referrer of the next screen view. */
  setReferrer(name: string): void {
    this.ref.read(eventTrackerProvider).pendingReferrerScreen = name;
  }

  /** The sign-in screen, where a launch continues without a member. */
  signIn(): AnyRouteRequest {
    this.setReferrer('Email Selection');
    return OnBoardingRoute({ onboardingSlide: 0 });
  }

  /** Replaces the whole stack with the splash page, which decides again. */
  readonly retryFromSplash = (): Promise<void> => appRouter().replaceRouteStack([SplashRoute]);

  /**
   * Where a launch continues: the sign-in screen, the first missing registration step, a waiting
   * or failure screen, or home. Never fails; errors become error routes.
   */
  async nextRoute(): Promise<AnyRouteRequest> {
    let response: UserRegistrationResponse;
    let landing: ReturnType<typeof loadLanding>;
    try {
      if (!(await isLoggedInStored(this.ref.read(localPreferencesProvider)))) return this.signIn();
      landing = loadLanding();
      // Awaited below, after the record's read; a failed load becomes the error route there.
      landing.catch(() => undefined);
      // The member's record is read with their token: the identity SDK has to answer first.
      await loadIdentity().catch(() => undefined);
      // Always a fresh record: the splash page also decides again after a finished KYC run.
      this.ref.invalidate(registrationStatusProvider);
      response = await readFutureValue(this.ref.container, registrationStatusProvider);
    } catch (error) {
      if (isNetworkException(error) && error.variant === 'unauthorisedRequest') {
        return this.signIn();
      }
      return ErrorRoute({
        e: error,
        stackTrace: stackOf(error),
        onRetry: async () => {
          await this.ref.read(logoutButtonModelProvider).logOut();
          await this.retryFromSplash();
        },
      });
    }
    try {
      return await (await landing).landingRoute(this, response);
    } catch (error) {
      return ErrorRoute({ e: error, stackTrace: stackOf(error), onRetry: this.retryFromSplash });
    }
  }

  /** Puts the landing route in place of the current (splash) route. */
  async openNextRegistrationStep(): Promise<void> {
    const route = await this.nextRoute();
    void appRouter().replaceTopRoute(route);
  }
}

export const sessionViewModelProvider = changeNotifierProvider(
  'sessionViewModelProvider',
  (ref) => new SessionViewModel(ref),
);
