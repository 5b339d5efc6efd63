/*
 * Turns a member's registration status and fail action into the next route.
 * routeForRegistrationStatus branches on the status and hands over to firstMissingStep, to the
 * restarted KYC run or to the fail action switch; the landing decision enters that switch through
 * routeForFailAction. Navigation is left to callers and to the retry callbacks on error pages.
 * Choosing a route can still change state: it may hand over a phone number, restart the KYC run,
 * track a subscription or schedule the PII warning, so ask once per decision.
 */
import { featureContract } from '../../../core/features/installed-features';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import type { ProviderRef } from '../../../core/state/provider';
import {
  GetUserResponseV2RegistrationStatus,
  RegistrationFailActionFailAction,
  type FailActionDetails,
  type UserProfile,
  type UserRegistrationResponse,
} from '../../../data/records/member';
import type { LocalPreferences } from '../../../platform/preferences/local-preferences';
import { appRouter } from '../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import {
  AlternativeLoadingRoute,
  ErrorRoute,
  HomeRoute,
  InviteFriendsRoute,
  LinkPlaidRoute,
  MobileNumberRoute,
  MobileVerificationRoute,
  OnBoardingRoute,
} from '../../../navigation/route-requests';
import {
  AddressRoute,
  AttributionQuestionnaireRoute,
  ConfirmYourInformationRoute,
  CouldNotVerifyIdentityRoute,
  CreditCardFormRoute,
  DateOfBirthRoute,
  NoneErrorRoute,
  SsnRoute,
  SubscriptionChooserRoute,
  SupportErrorRoute,
  TellUsAboutYourselfRoute,
} from '../../../navigation/route-requests-flows';
import {
  HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY,
  IS_DUPLICATE_USER_KEY,
} from '../../../core/session/local-session-keys';
import { kycCompletionProvider, returnToSplash } from './kyc-completion';
import {
  registrationStatusProvider,
  shouldShowPiiWarningProvider,
  type RegistrationStatus,
} from './registration-status';

/**
 * Adds the contract's name and signature for the type checker only. An implementation has to be
 * installed before firstMissingStep reaches the phone verification step.
 */
declare module '../../../core/features/feature-module' {
  interface FeatureContracts {
    /** Sign-in: keeps the number for the phone verification step (the sign-in area's). */
    prefillPhoneNumber: (ref: ProviderRef, phoneNumber: string) => void | Promise<void>;
  }
}

export const REGISTRATION_ERROR_TEXT = 'An error occurred in the registration process.';
/**
 * Ends in a space because the status is appended directly.
 */
export const UNKNOWN_STATUS_TEXT = 'Unknown registration status: ';

/**
 * Gives error pages a stack trace where nothing was thrown. `stack` is optional on Error, hence
 * the empty fallback.
 */
function currentStack(): string {
  return new Error().stack ?? '';
}

/**
 * Only null and undefined count as absent. An empty string counts as present, so a firstName of ''
 * passes the name step.
 */
const absent = (value: unknown): boolean => value === null || value === undefined;

/** A registration step and the analytics referrer the landing decision reports for it. */
export interface MissingStep {
  readonly route: AnyRouteRequest;
  /** Absent: the pending referrer stays as it is. */
  readonly referrer?: string;
}

/**
 * The first registration step a NOT_FINISHED member still has to take: name, the attribution
 * questionnaire, the phone verification and identity steps, else the phone entry.
 */
export async function firstMissingStep(
  ref: ProviderRef,
  user: UserProfile,
  preferences: LocalPreferences,
): Promise<MissingStep> {
  // One missing name is enough, and this comes before all other checks: a member with a first name
  // but no last name is sent here even when the questionnaire is due.
  if (absent(user.firstName) || absent(user.lastName)) {
    return { route: TellUsAboutYourselfRoute, referrer: 'Full Name' };
  }
  // The remote flag is tested first, so the preference is not read while the questionnaire is off.
  // Comparing with true shows it both when nothing is stored and when false is stored.
  if (
    isRemoteFlagEnabled(RemoteConfigBoolKey.showAttributionQuestionnaire) &&
    (await preferences.getBool(HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY)) !== true
  ) {
    return { route: AttributionQuestionnaireRoute };
  }
  const unverified = user.unverifiedPhoneNumber;
  // The identity steps are reached only through this branch. A duplicate user, or a member with no
  // unverified number, goes on to phone entry even if the date of birth is missing.
  if (!absent(unverified) && (await preferences.getBool(IS_DUPLICATE_USER_KEY)) !== true) {
    if (absent(user.phoneNumber)) {
      // Awaited, so the number has been handed over before the verification route is returned. The
      // empty fallback only satisfies the type, as `absent` does not narrow `unverified`.
      await featureContract('prefillPhoneNumber')(ref, unverified ?? '');
      return { route: MobileVerificationRoute, referrer: 'Phone Verification' };
    }
    // Only the first gap is reported. With address and SSN both missing the result is
    // AddressRoute, and SsnRoute follows on a later call, once the address is there.
    if (absent(user.dob)) return { route: DateOfBirthRoute, referrer: 'Date of Birth' };
    if (absent(user.address)) return { route: AddressRoute, referrer: 'Address Entry' };
    if (absent(user.ssn)) return { route: SsnRoute, referrer: 'SSN Entry' };
    // Nothing is missing although the status is still NOT_FINISHED, so the member goes home.
    return { route: HomeRoute(), referrer: 'Home' };
  }
  return { route: MobileNumberRoute({ changePhoneFlow: false }), referrer: 'Phone Entry' };
}

/** Re-reads the member's registration status. */
export function retryRegistrationStatus(ref: ProviderRef): void {
  ref.invalidate(registrationStatusProvider);
}

/** The bank-link retry of a LINK_PLAID failure. */
export function openLinkPlaidAfterFailure(): Promise<void> {
  return appRouter().replaceRouteStack([LinkPlaidRoute()]);
}

/**
 * Who is asking. It decides whether the analytics referrer is set and what the retry does for an
 * unknown fail action; the routes are the same for both.
 */
type FailActionCaller = 'router' | 'landing';

function failActionRoute(
  ref: ProviderRef,
  details: FailActionDetails | null | undefined,
  caller: FailActionCaller,
): AnyRouteRequest {
  const setReferrer = (name: string) => {
    // For the router the call does nothing, so a pending referrer set earlier is kept.
    if (caller === 'landing') ref.read(eventTrackerProvider).pendingReferrerScreen = name;
  };
  // A failure without details offers the member no action to take, so it gets its own page and not
  // the generic error.
  if (!details) return CouldNotVerifyIdentityRoute;
  switch (details.failAction) {
    case RegistrationFailActionFailAction.resubmitPii:
      setReferrer('PII Confirmation');
      // Runs in a later turn, after the route has been returned. Code that reads the warning
      // straight away still sees false.
      setTimeout(() => ref.setState(shouldShowPiiWarningProvider, true), 0);
      return ConfirmYourInformationRoute({ nextRouteNavigation: false });
    case RegistrationFailActionFailAction.chooseSubscription:
      setReferrer('Choose Plan');
      return SubscriptionChooserRoute();
    case RegistrationFailActionFailAction.linkPlaid: {
      const plaidError = details.plaidErrorResponse;
      // Only `e` falls back to the general text. Without a Plaid error the title, message and
      // button text are undefined and left to the error page.
      return ErrorRoute({
        e: plaidError?.errorMessage ?? REGISTRATION_ERROR_TEXT,
        title: plaidError?.errorTitle,
        message: plaidError?.errorMessage,
        buttonText: plaidError?.plaidAction?.linkActionMessage,
        stackTrace: currentStack(),
        onRetry: openLinkPlaidAfterFailure,
      });
    }
    case RegistrationFailActionFailAction.chargeSubscription:
      // A null chargeSubscription is passed on as undefined, so the form sees a single form of
      // "none".
      return CreditCardFormRoute({
        screenType: 'Make a payment',
        paymentProcessor: 'STRIPE',
        chargeSubscription: details.chargeSubscription ?? undefined,
        logUserSubscribedEvent: true,
      });
    case RegistrationFailActionFailAction.contactSupport:
      return SupportErrorRoute({ backButtonRoute: OnBoardingRoute() });
    case RegistrationFailActionFailAction.none:
      return NoneErrorRoute;
    default:
      // Reached by fail actions without a case above. The landing's retry starts again from
      // splash, while the router's retry re-reads the registration status.
      return ErrorRoute({
        e: REGISTRATION_ERROR_TEXT,
        stackTrace: currentStack(),
        onRetry: caller === 'landing' ? returnToSplash : () => retryRegistrationStatus(ref),
      });
  }
}

/** The FAIL route of the landing decision; it also names the next analytics screen. */
export function routeForFailAction(
  viewModel: { readonly ref: ProviderRef },
  details: FailActionDetails | null | undefined,
): AnyRouteRequest {
  return failActionRoute(viewModel.ref, details, 'landing');
}

/** The KYC completion run's state once it has been restarted: a route, or its decision. */
function kycCompletionOutcome(
  ref: ProviderRef,
): { route: AnyRouteRequest } | { decided: RegistrationStatus } {
  const restart = () => ref.invalidate(kycCompletionProvider);
  // Invalidated before the read, so the result of an earlier run is not taken for the current one.
  // The same function serves as the retry of the error page below.
  restart();
  // The read does not wait for the run. One that is still working shows as 'loading' and gives the
  // loading route, and a decision comes back only if the state already holds a value.
  const state = ref.read(kycCompletionProvider).value;
  if (state.status === 'loading') {
    return { route: AlternativeLoadingRoute({ onLoading: () => undefined }) };
  }
  if (state.status === 'error') {
    return {
      route: ErrorRoute({ e: state.error, stackTrace: state.stack ?? '', onRetry: restart }),
    };
  }
  return { decided: state.value };
}

/**
 * Which screen the member sees next, from the registration status and the fail action of their
 * record. It only computes the route; callers push it or put it in place of the stack.
 */
export async function routeForRegistrationStatus(
  service: { readonly ref: ProviderRef },
  status: RegistrationStatus,
  response: UserRegistrationResponse,
  preferences: LocalPreferences,
): Promise<AnyRouteRequest> {
  const { ref } = service;
  switch (status) {
    case GetUserResponseV2RegistrationStatus.notFinished:
      // Only the route is used; the step's referrer is for the landing decision.
      return (await firstMissingStep(ref, response.user, preferences)).route;
    case GetUserResponseV2RegistrationStatus.pending: {
      const outcome = kycCompletionOutcome(ref);
      if ('route' in outcome) return outcome.route;
      if (outcome.decided === GetUserResponseV2RegistrationStatus.success) {
        // Awaited before the route is returned, so the invite page opens only after the tracking
        // call has completed.
        await ref.read(eventTrackerProvider).trackUserSubscribed();
        return InviteFriendsRoute({ isFromRegistrationFlow: true });
      }
      // Any decision other than success ends here. The Error is empty, so the readable text is in
      // `message`: the fail action's wire value, such as 'CONTACT_SUPPORT', or the general text
      // when the record has none.
      return ErrorRoute({
        e: new Error(),
        stackTrace: currentStack(),
        onRetry: () => ref.invalidate(kycCompletionProvider),
        message: response.registrationFailAction?.failAction.wire ?? REGISTRATION_ERROR_TEXT,
      });
    }
    case GetUserResponseV2RegistrationStatus.fail:
      return failActionRoute(ref, response.registrationFailAction, 'router');
    case GetUserResponseV2RegistrationStatus.success:
      return HomeRoute();
    default:
      // For a status the enum does not know, the text becomes 'Unknown registration status:
      // GetUserResponseV2RegistrationStatus.swaggerGeneratedUnknown'.
      return ErrorRoute({
        e: `${UNKNOWN_STATUS_TEXT}${status.toString()}`,
        stackTrace: currentStack(),
        onRetry: () => retryRegistrationStatus(ref),
      });
  }
}
