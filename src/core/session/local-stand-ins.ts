/*
 * Implements the session contracts with direct backend and identity-service calls, and resets the
 * shared session state at sign-out. The functions look up their services when called, so the
 * contracts object can be built before the registry is filled. Failures surface in different ways:
 * the boolean checks answer false, submitKyc returns the result for its caller to inspect, and the
 * device key request throws. The bank-link check also reports its busy and error state on a view
 * model shared by the whole module.
 */
import { z } from 'zod/mini';
import { networkErrorMessage } from '../../data/errors/messages';
import { seg } from '../../data/http/api-service';
import { safeGet, safePost } from '../../data/http/safe-request';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { identity } from '../../platform/identity';
import { appLogger } from '../logging/app-logger';
import {
  onboardingAnswersProvider,
  optionalDateProvider,
  optionalSelectionProvider,
  paymentFlagProvider,
  positiveFlagProvider,
  pushServiceHolderProvider,
  refreshRunnerProvider,
  rentReportingFlowActiveProvider,
} from '../providers/shared-providers';
import { referralCampaignFamily } from '../providers/shared-providers-backend';
import { apiServiceRegistry } from '../providers/shared-providers-registry';
import { BaseViewModel, ERROR_BUTTON_TEXT, GENERIC_ERROR_MESSAGE } from '../state/base-view-model';
import { openErrorScreen, popTopRoute } from '../state/error-screen';
import type { ProviderRef } from '../state/provider';
import type { SessionContracts } from './contracts';
import { fetchUserRecord } from './current-user';
import { creditLimitRefreshRequest, runRefreshRequest } from './refresh-requests';
import {
  currentUserId,
  registrationStatusNotifierProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
} from './session-providers';

/*
 * Local stand-ins for what the feature areas register at start-up. Each is replaced by the
 * area's own implementation when that area is built; they keep the foundation runnable.
 */

const LINKED_STATUSES = new Set(['INITIALIZING', 'PENDING', 'SUCCESS', 'EXPIRED']);

/** The sign-out reset: the session's shared state starts over. */
export async function resetSessionState(ref: ProviderRef): Promise<void> {
  ref.invalidate(onboardingAnswersProvider);
  ref.invalidate(rentReportingFlowActiveProvider);
  ref.invalidate(paymentFlagProvider);
  ref.invalidate(optionalDateProvider);
  ref.invalidate(optionalSelectionProvider);
  ref.invalidate(positiveFlagProvider);
  ref.invalidate(pushServiceHolderProvider);
  ref.invalidate(referralCampaignFamily);
  ref.invalidate(registrationStatusNotifierProvider);
  ref.invalidate(signedInSessionProvider);
  // Runs last and invalidates the current user and the credit-limit providers, which the list
  // above does not name.
  await runRefreshRequest(creditLimitRefreshRequest, ref.read(refreshRunnerProvider));
}

/**
 * One instance serves every bank-link check, so overlapping checks share its busy flag and its
 * error.
 */
const bankLinkModel = new BaseViewModel();

async function fetchPlaidLink() {
  bankLinkModel.setBusy(true);
  const result = await safeGet(
    apiServiceRegistry().plaidRepository.client,
    '/v2/plaid/link',
    (json) => z.object({ plaidLinkStatus: z.nullish(z.string()) }).parse(json),
  );
  bankLinkModel.setBusy(false);
  return result;
}

export function localSessionContracts(): SessionContracts {
  return {
    logOut: async (model) => {
      model.setBusy(true);
      try {
        // Sign-out must come before the reset: signedInSessionProvider is built from
        // identity().currentUser(), so a rebuild before this point would pick up the old member
        // again. If signing out throws, the reset is skipped and the shared state stays as it was.
        await identity().signOut();
        await resetSessionState(model.ref);
        model.setBusy(false);
      } catch (error) {
        // Busy is cleared before the error screen opens. The error is logged and shown but not
        // rethrown, so the caller's await completes normally; the screen's button closes it and
        // does not repeat the sign-out.
        model.setBusy(false);
        appLogger().logError(
          'LogoutButtonLoadingNotifier.start',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        openErrorScreen({
          message: GENERIC_ERROR_MESSAGE,
          buttonText: ERROR_BUTTON_TEXT,
          onRetry: popTopRoute,
        });
      }
    },

    requestDeviceRiskSessionKey: async (_ref, onKey) => {
      const service = apiServiceRegistry().deviceCheckApi;
      const result = await safePost(
        service.client,
        '/v1/deviceCheck',
        (json) => z.object({ session: z.string() }).parse(json),
        { data: { flow: 'registration' } },
      );
      // A failed result becomes a rejection because onKey is the sole way to deliver a key. A
      // caller that retries, as startDeviceRiskSession does, can then tell a failed request from a
      // completed one.
      if (!result.isSuccess()) throw new Error(networkErrorMessage(result.failure));
      onKey(result.data.session);
    },

    setUpDeviceRiskSdk: async () => {
      // No device-risk SDK runs locally; the session key stays out of every log.
      debugPrint('Device risk SDK set up');
      return Promise.resolve();
    },

    // The response body is ignored, so a success carries null. A failure comes back inside the
    // result, which the caller has to check.
    submitKyc: (userId) =>
      safePost(
        apiServiceRegistry().userRepository.client,
        `/v2/users/${seg(userId)}/kyc`,
        () => null,
      ),

    fetchSubscriptionStatusFlag: async () => {
      const service = apiServiceRegistry().subscriptionRepository;
      const result = await safeGet(service.client, '/v2/subscriptions', (json) =>
        z.object({ subscription: z.unknown() }).parse(json),
      );
      // A failed read and a null subscription both give false. The content is not examined: {
      // subscription: {} } already gives true.
      return (
        result.isSuccess() &&
        result.data.subscription !== null &&
        result.data.subscription !== undefined
      );
    },

    checkPlaidLink: async () => {
      const result = await fetchPlaidLink();
      // The four listed statuses count as linked, EXPIRED included; another status gives false
      // without an error being reported.
      if (result.isSuccess()) return LINKED_STATUSES.has(result.data.plaidLinkStatus ?? '');
      bankLinkModel.handleViewModelError(result.failure, () => void fetchPlaidLink());
      return false;
    },

    checkRegistrationComplete: async (ref) => {
      const result = await fetchUserRecord(currentUserId(ref.read(signedInSessionProvider)));
      if (!result.isSuccess()) return false;
      const status = result.data.registrationStatus;
      // The status is published for listeners before the answer is returned, even when it is not
      // success. A failed read returns earlier and leaves the notifier's previous status in place.
      await setNotifierValueAsync(ref.read(registrationStatusNotifierProvider), status);
      return status === GetUserResponseV2RegistrationStatus.success;
    },

    checkRentReportingUserNoError: async () => {
      try {
        const service = apiServiceRegistry().rentReportingRepository;
        const result = await safeGet(service.client, '/v1/rentReporting/user', (json) =>
          z.object({ errorCode: z.nullish(z.string()) }).parse(json),
        );
        // Only the exact code NO_ERROR passes. A null code, a failed result and a thrown error all
        // end as false, so the caller needs no error handling.
        return result.isSuccess() && result.data.errorCode === 'NO_ERROR';
      } catch {
        return false;
      }
    },

    // With no card identity, restrictedCardDetailsProvider yields null before it asks for the
    // details, so it does not run into the rejection below.
    selectCardIssuerIdentity: () => null,

    fetchRestrictedCardDetails: () =>
      Promise.reject(new Error('Card details are not available without the card area')),
  };
}
