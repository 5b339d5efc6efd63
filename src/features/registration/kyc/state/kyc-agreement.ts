/*
 * Loads the KYC agreement page and carries out the member's consent. Submission is a strict chain
 * of tracking, terms acceptance, device check and KYC submission, where each step runs only if the
 * one before it succeeded. The outcome is a plain boolean, because the function itself shows the
 * snack bar or failure page; after true, the finishing step drops the cached status and profile
 * and enters the KYC flow.
 */
import { featureContract } from '../../../../core/features/installed-features';
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { appLogger } from '../../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { queryProvider } from '../../../../core/state/query-provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { AppColorValues } from '../../../../design/tokens/colors';
import { appRouter } from '../../../../navigation/app-router';
import { ErrorRoute, FraudErrorRoute, HomeRoute } from '../../../../navigation/route-requests';
import { KycFlowRoute } from '../../../../navigation/route-requests-flows';
import { submitKyc } from '../../api/kyc';
import { optionalRegistrationStatusProvider } from '../../state/registration-status';
import { TosAgreementRequest, type KycAgreementContent } from '../api/kyc-records';
import { acceptTermsOfService, kycAgreementPageQuery } from '../api/kyc-service';
import { showGenericFailure } from './failure-snack-bar';
import { savingsMonitorProvider } from '../../../offers/module';

/**
 * Merges one more key into the shared contract interface, which gives the lookup by name below its
 * type. The implementation comes from whichever feature provides that contract, so this file needs
 * no import from sign-in.
 */
declare module '../../../../core/features/feature-module' {
  interface FeatureContracts {
    /** Sign-in: the device-risk check of the member before KYC; true when it passed. */
    verifyDeviceRisk: (ref: ProviderRef) => Promise<boolean>;
  }
}

export const kycAgreementContentProvider = queryProvider('kycAgreementContentProvider', () =>
  kycAgreementPageQuery(apiServiceRegistry().cmsApi),
);

/**
 * Supplies a trace for failures that arrive as results and not as thrown errors. It therefore
 * shows where the error page was requested; `stack` is optional, hence the empty fallback.
 */
function currentStack(): string {
  return new Error().stack ?? '';
}

/** The retry of the agreement's error pages: the KYC flow over home. */
export function restartKycFlow(): Promise<void> {
  // Replaces the whole stack, so the failed agreement and the error page are both gone and going
  // back leads to home.
  return appRouter().replaceRouteStack([HomeRoute(), KycFlowRoute]);
}

/**
 * Records the acceptance, runs the device check and submits KYC. True only when all of it went
 * through; otherwise the member has been shown why and the slide starts over.
 */
export async function submitKycAgreement(
  ref: ProviderRef,
  content: KycAgreementContent,
): Promise<boolean> {
  const router = appRouter();
  const tracker = ref.read(eventTrackerProvider);
  try {
    await tracker.trackEvent(
      initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: 'KYC Agreement',
          buttonName: 'kyc_agreement',
          buttonText: 'Slide to agree',
          buttonColor: 'Zivo white',
          buttonRgb: colorToHexText(AppColorValues.brandPurple),
          custom: { screen_version: 1, screen_category: 'Registration', screen_type: 'Screen' },
        }),
      ),
    );
    const users = apiServiceRegistry();
    const userId = currentUserId(ref.read(signedInSessionProvider));
    // A page without a legal id is still accepted, with an empty string as its version.
    const accepted = await acceptTermsOfService(
      users.termsOfServiceRepository,
      new TosAgreementRequest({ id: userId, version: content.legalId ?? '' }),
    );
    if (!accepted.isSuccess()) {
      // Unrecorded terms are no agreement: the member hears why and may slide again.
      appLogger().logWarning('Terms of service acceptance failed', accepted.failure);
      showGenericFailure(networkErrorMessage(accepted.failure));
      return false;
    }
    // Runs after the terms are recorded and before any KYC data is sent, so a failed device never
    // reaches the submission.
    const passed = await featureContract('verifyDeviceRisk')(ref);
    if (!passed) {
      // Awaited, so false is answered only after the fraud page has been closed and the slide
      // doesn't start over underneath it.
      await router.pushRoute(FraudErrorRoute);
      return false;
    }
    const submitted = await submitKyc(users.userRepository, userId);
    if (!submitted.isSuccess()) {
      // Not awaited: the caller gets false at once, while the error page is already opening above
      // it.
      void router.pushRoute(
        ErrorRoute({
          e: networkErrorMessage(submitted.failure),
          stackTrace: currentStack(),
          onRetry: restartKycFlow,
        }),
      );
      return false;
    }
    // Tracked only once the submission was accepted, so the event never stands for a refused or
    // skipped one.
    await tracker.trackSubscriptionPending();
    return true;
  } catch (error) {
    // Catches whatever the steps above throw instead of returning as a failure. Here the push is
    // awaited, so false follows after the error page has closed.
    await router.pushRoute(
      ErrorRoute({
        e: toNetworkException(error),
        stackTrace: currentStack(),
        onRetry: restartKycFlow,
      }),
    );
    return false;
  }
}

/** The slide's success action: fresh status and profile, then the KYC flow in the page's place. */
export function finishKycAgreement(ref: ProviderRef): void {
  // Both caches are dropped before the route changes, so the KYC flow can't pick its next step
  // from the status held before the agreement.
  ref.invalidate(optionalRegistrationStatusProvider);
  ref.invalidate(savingsMonitorProvider);
  void appRouter().popAndPushRoute(KycFlowRoute);
}
