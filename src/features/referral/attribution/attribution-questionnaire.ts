/*
 * Holds the questionnaire's shared state and carries an answer from the tap to the next page. The
 * page and its sheets write the selection and texts into providers, then call
 * submitAttributionAnswer. That reports the answer to analytics and passes it to the view model,
 * which posts it, stores the seen flag and replaces the route stack with the member's next step. A
 * failed post leads to the error page and changes neither flag nor selection.
 */
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../../../core/analytics/analytics-events';
import {
  AnalyticsFormSubmittedEvent,
  AnalyticsFormSubmittedProperties,
} from '../../../core/analytics/form-submitted-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY } from '../../../core/session/local-session-keys';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import {
  BaseViewModel,
  ERROR_BUTTON_TEXT,
  GENERIC_ERROR_MESSAGE,
} from '../../../core/state/base-view-model';
import { openErrorScreen, popTopRoute } from '../../../core/state/error-screen';
import {
  changeNotifierProvider,
  futureProvider,
  textControllerProvider,
  valueNotifierProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { refreshCurrentUser } from '../../../navigation/next-step/current-user-route';
import { debugPrint } from '../../../platform/debug-console/debug-console';
import { fetchAttributionOptions, postAttributionAnswer } from './attribution-api';
import {
  attributionInputSelection,
  formatAttributionReason,
  type AttributionReason,
} from './attribution-encoding';
import {
  SOCIAL_MEDIA_VALUES,
  withDefaultAttributionIcons,
  type AttributionChoice,
  type AttributionOptions,
} from './attribution-records';

export const ATTRIBUTION_QUESTIONNAIRE = 'Attribution Questionnaire';

/** A diagnostic line; lines that carry what the member typed stay out of production builds. */
export function attributionDebug(line: string, carriesFreeText = false): void {
  // Only lines flagged by the caller are held back. A new line that contains typed text must pass
  // true, or it is printed in production as well.
  if (carriesFreeText && import.meta.env.MODE === 'production') return;
  debugPrint(line);
}

/** The answer options, re-read by the error view's retry. */
export const attributionOptionsState = futureProvider(
  'attributionOptionsState',
  async (): Promise<AttributionOptions> => {
    const result = await fetchAttributionOptions(apiServiceRegistry().referralRepository);
    // Throwing turns the failed result into the provider's error state, which the page shows with
    // a retry button.
    if (!result.isSuccess()) throw result.failure;
    return withDefaultAttributionIcons(result.data);
  },
);

/** The tapped answer; none until a tap, cleared by a dismissed sheet and at sign-out. */
export const selectedAttributionChoice = valueNotifierProvider<AttributionChoice | null>(
  'selectedAttributionChoice',
  () => null,
);

/**
 * Both controllers are shared with the sheets, and the functions that open the sheets clear them
 * beforehand.
 */
export const otherReasonInput = textControllerProvider('otherReasonInput');
export const podcastQueryInput = textControllerProvider('podcastQueryInput');

/** Whether this device's member has answered already. */
export async function readAttributionQuestionnaireSeen(ref: ProviderRef): Promise<boolean> {
  // A flag that was never written reads as undefined and counts as not seen.
  return (
    (await ref.read(preferencesProvider).getBool(HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY)) ?? false
  );
}

/**
 * sendAttributionAnswer calls this only after a successful post, so a failed one leaves the
 * question open.
 */
export async function markAttributionQuestionnaireSeen(ref: ProviderRef): Promise<void> {
  await ref.read(preferencesProvider).setBool(HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY, true);
}

export function trackAttributionQuestionnaireScreen(ref: ProviderRef): Promise<void> {
  return ref.read(eventTrackerProvider).logScreen(
    new AnalyticsScreenEvent(
      new AnalyticsScreenProperties({
        name: ATTRIBUTION_QUESTIONNAIRE,
        screenType: ScreenType.screen,
        screenCategory: 'Registration',
        categoryFlow: '',
        referrerScreen: currentReferrerScreenName(),
        custom: { screen_version: 2 },
      }),
    ),
  );
}

/** Posts one answer at a time; its busy flag is every "Continue" button's loading state. */
export class AttributionQuestionnaireViewModel extends BaseViewModel {
  /**
   * The router comes as a function and is resolved at the moment of navigation, not when the view
   * model is created.
   */
  constructor(
    private readonly ref: ProviderRef,
    private readonly router: () => AppRouter = appRouter,
  ) {
    super();
  }

  /**
   * Posts the answer and moves the member on. A missing member or a failed post is shown on the
   * error page and the promise still resolves, so a caller cannot tell from it whether the answer
   * was accepted.
   */
  async sendAttributionAnswer(
    choice: AttributionChoice | null | undefined,
    reason: AttributionReason,
  ): Promise<void> {
    // Returns before the busy flag is touched, so an empty call causes no loading state.
    if (!choice) return;
    this.setBusy(true);
    try {
      const userId = currentUserId(this.ref.read(signedInSessionProvider));
      const value = choice.value;
      let wireReason: string | null;
      // A reason that already starts with its own social code goes out as it is, for example
      // "INSTAGRAM: Ad" for INSTAGRAM. Everything else is left to formatAttributionReason, which
      // sends "P1||The Daily" for PODCAST as "P1" and drops any reason given for TV_AD.
      if (
        typeof reason === 'string' &&
        value !== null &&
        SOCIAL_MEDIA_VALUES.includes(value) &&
        reason.startsWith(`${value}: `)
      ) {
        wireReason = reason;
        attributionDebug(`Using pre-formatted reason: '${wireReason}'`, true);
      } else {
        wireReason = formatAttributionReason(value ?? undefined, reason);
        attributionDebug(`Formatted reason: '${wireReason ?? 'null'}'`, true);
      }
      // An answer without a code cannot be posted. This rejects the promise instead of opening the
      // error page, and it narrows value to a string for the call below.
      if (value === null) throw new Error('An attribution answer needs a value');
      // A post without a member would land on the backend's bare path.
      if (userId === '') {
        this.showError(GENERIC_ERROR_MESSAGE);
        return;
      }
      const result = await postAttributionAnswer(
        apiServiceRegistry().referralRepository,
        value,
        wireReason,
        userId,
      );
      if (!result.isSuccess()) {
        // The error page gets a callback that pops the top route, which returns the member to the
        // questionnaire with the choice still selected.
        this.handleViewModelError(result.failure, () => popTopRoute());
        return;
      }
      // Stored before the next route is worked out, so whatever that step derives from the flag
      // already counts the question as answered.
      await markAttributionQuestionnaireSeen(this.ref);
      const next = await refreshCurrentUser(this.ref, this.router);
      // The whole stack is replaced, so going back cannot reopen the questionnaire.
      await this.router().replaceRouteStack([next]);
    } finally {
      // In finally because the early returns and the throw above must also end the loading state
      // of the buttons.
      this.setBusy(false);
    }
  }

  /**
   * For errors found before a request is made, where there is no failure object to hand to
   * handleViewModelError.
   */
  private showError(message: string): void {
    openErrorScreen({ message, buttonText: ERROR_BUTTON_TEXT, onRetry: () => popTopRoute() });
  }
}

export const attributionQuestionnaireViewModelProvider = changeNotifierProvider(
  'attributionQuestionnaireViewModelProvider',
  (ref) => new AttributionQuestionnaireViewModel(ref),
);

/**
 * Every way of answering ends here: the answer is reported, then posted. Without a choice the
 * selected one is sent.
 */
export async function submitAttributionAnswer(
  ref: ProviderRef,
  choice?: AttributionChoice | null,
  reason?: AttributionReason,
): Promise<void> {
  // Null and undefined both fall back to the stored selection. It is read once here, so the report
  // and the post describe the same answer even if the selection changes in between.
  const answer = choice ?? ref.read(selectedAttributionChoice).value;
  attributionDebug(
    `Submitting attribution: '${answer?.value ?? 'null'}' with reason: '${reason === undefined || reason === null ? 'null' : String(reason)}'`,
    true,
  );
  const inputSelection = attributionInputSelection(answer, reason);
  // Awaited, so the post begins only after the tracker has finished. An answer whose post then
  // fails has therefore been reported already, and submitting it again reports it again.
  await ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsFormSubmittedEvent(
      new AnalyticsFormSubmittedProperties({
        screenName: ATTRIBUTION_QUESTIONNAIRE,
        formName: ATTRIBUTION_QUESTIONNAIRE,
        formCategory: 'Registration',
        formReferrer: currentReferrerScreenName(),
        inputType: 'ListTile',
        numberOfFields: '1',
        custom: { input_selection: inputSelection },
      }),
    ),
  );
  // The raw reason is passed on, not the analytics text, because the backend needs its own format
  // with the original case.
  await ref.read(attributionQuestionnaireViewModelProvider).sendAttributionAnswer(answer, reason);
}
