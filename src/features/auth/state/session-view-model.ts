import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { currentUserViewModelProvider } from '../../../core/session/current-user';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { isNetworkException } from '../../../data/errors/network-exception';
import {
  GetUserResponseV2RegistrationStatus,
  type UserRegistrationResponse,
} from '../../../data/records/member';
import { appRouter } from '../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import {
  AlternativeLoadingRoute,
  ErrorRoute,
  HomeRoute,
  OnBoardingRoute,
  SplashRoute,
} from '../../../navigation/route-requests';
import { readFutureValue } from '../../content/module';
import { loadLandingSteps, registrationStatusProvider } from '../../registration/module';
import { isLoggedInStored, SESSION_KEY } from '../../../core/session/local-session-keys';
import { loadIdentity } from '../../../platform/identity';
import { localPreferencesProvider, signedInUserProvider } from './session-providers';

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
}

/** Owns the landing decision of a returning member. */
export class SessionViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  private setReferrer(name: string): void {
    this.ref.read(eventTrackerProvider).pendingReferrerScreen = name;
  }

  private signIn(): AnyRouteRequest {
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
    try {
      if (!(await isLoggedInStored(this.ref.read(localPreferencesProvider)))) return this.signIn();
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
      return await this.decide(response);
    } catch (error) {
      return ErrorRoute({ e: error, stackTrace: stackOf(error), onRetry: this.retryFromSplash });
    }
  }

  private async decide(response: UserRegistrationResponse): Promise<AnyRouteRequest> {
    const status = response.registrationStatus;
    if (status === GetUserResponseV2RegistrationStatus.success) {
      this.setReferrer('Home');
      return HomeRoute();
    }
    await this.loadForSignedInUser();
    // Only a member who is not through registration needs its steps.
    const { firstMissingStep, kycCompletionProvider, routeForFailAction, UNKNOWN_STATUS_TEXT } =
      await loadLandingSteps();
    const preferences = this.ref.read(localPreferencesProvider);
    switch (status) {
      case GetUserResponseV2RegistrationStatus.notFinished: {
        if ((await preferences.getString(SESSION_KEY)) === undefined) return this.signIn();
        const step = await firstMissingStep(this.ref, response.user, preferences);
        if (step.referrer !== undefined) this.setReferrer(step.referrer);
        return step.route;
      }
      case GetUserResponseV2RegistrationStatus.pending:
        // A fresh run, so that a finished one left in the container cannot leave the member
        // on the loading page; starting it cancels any run still going.
        this.ref.invalidate(kycCompletionProvider);
        this.ref.read(kycCompletionProvider);
        return AlternativeLoadingRoute({ onLoading: () => undefined });
      case GetUserResponseV2RegistrationStatus.fail:
        return routeForFailAction(this, response.registrationFailAction);
      default:
        return ErrorRoute({
          e: new Error(),
          message: `${UNKNOWN_STATUS_TEXT}${status.toString()}`,
          stackTrace: new Error().stack ?? '',
          onRetry: this.retryFromSplash,
        });
    }
  }

  /** Loads the signed-in member's data into the member's view model. */
  private async loadForSignedInUser(): Promise<void> {
    if (!this.ref.read(signedInUserProvider).user) return;
    await this.ref.read(currentUserViewModelProvider).refreshUserInViewModel();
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
