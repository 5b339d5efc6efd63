/*
 * Carries the goal question from its stored answer to the next screen: the panel index is turned
 * into a goal code, reported to analytics and then used to pick the loan partner or home. The
 * index is shared state in the onboarding answers provider, so it has to be written there before
 * submitUserIntent runs. The hand-off view's build-credit choice does just that and then reuses
 * the same submit function. A separate group of functions logs screen views, and they share one
 * event builder with the submit path.
 */
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../../../../core/analytics/analytics-events';
import {
  eventTrackerProvider,
  RegFlowPartnerProperties,
} from '../../../../core/analytics/event-tracker';
import {
  currentReferrerScreenName,
  routeAnalyticsObserver,
} from '../../../../core/analytics/route-analytics-observer';
import {
  onboardingAnswersProvider,
  onboardingAnswerText,
  onboardingGoalCode,
} from '../../../../core/providers/shared-providers';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../../core/state/provider';
import { appRouter } from '../../../../navigation/app-router';
import { HomeRoute } from '../../../../navigation/route-requests';
import { FindMeALoanRoute } from '../../../../navigation/route-requests-flows';
import {
  logStepScreen,
  SCREEN_VERSION_2,
  WHITE_ARGB,
} from '../../../identity-steps/registration-analytics';
import { trackStepButton, trackStepForm } from '../../../identity-steps/step-actions-analytics';

export const USER_INTENT_SCREEN = 'User Intent Selection';
export const LOAN_HANDOFF_SCREEN = 'Reg Loan Partner Handoff';

/** What the member wants the product for; a panel index maps to the member of that number. */
export const ZivoUseGoal = {
  buildCredit: { name: 'buildCredit', wire: 'BUILD', panel: 0 },
  findLoan: { name: 'findLoan', wire: 'LOAN', panel: 1 },
  both: { name: 'both', wire: 'BOTH', panel: 2 },
  none: { name: 'none', wire: 'NONE', panel: -1 },
} as const;
export type ZivoUseGoal = (typeof ZivoUseGoal)[keyof typeof ZivoUseGoal];

/**
 * Finds the goal by its panel number: 1 gives findLoan, while undefined, 3 and -1 match no real
 * panel and fall back to none. The result is therefore never undefined.
 */
export function useGoalForPanel(index: number | undefined): ZivoUseGoal {
  return (
    Object.values(ZivoUseGoal).find((goal) => goal.panel === index && goal.panel >= 0) ??
    ZivoUseGoal.none
  );
}

/**
 * The text is built from the goal's name and not from its wire code, so findLoan gives
 * "ZivoUseGoal.findLoan" and not "LOAN".
 */
export function useGoalText(goal: ZivoUseGoal): string {
  return `ZivoUseGoal.${goal.name}`;
}

/** The user-intent question's state holder; its busy flag is the Continue button's loading. */
export class RegistrationIntentViewModel extends BaseViewModel {
  /**
   * The ref is kept public because submitUserIntent and chooseBuildCreditOnHandoff take it from
   * the view model and get no ref of their own.
   */
  constructor(readonly ref: ProviderRef) {
    super();
  }
}

export const registrationIntentViewModelProvider = changeNotifierProvider(
  'registrationIntentViewModelProvider',
  (ref) => new RegistrationIntentViewModel(ref),
);

/**
 * Reads the answers at the moment of the call, so a changed answer must be stored before this runs
 * or the traits carry the old one.
 */
function goalTraits(ref: ProviderRef): RegFlowPartnerProperties {
  const answers = ref.read(onboardingAnswersProvider);
  return new RegFlowPartnerProperties(
    onboardingGoalCode(answers.value),
    onboardingAnswerText(answers.answer),
  );
}

/** Home with empty arguments; the push is not waited for. */
export function goHomeAfterIntent(): Promise<void> {
  // Home replaces the whole stack: back must not lead into the finished steps.
  void appRouter().replaceRouteStack([HomeRoute()]);
  return Promise.resolve();
}

/**
 * Continue of the user-intent question: the answer with its analytics, then the loan partner
 * for a member who wants a loan and has a partner offer, else home.
 */
export async function submitUserIntent(
  viewModel: RegistrationIntentViewModel,
  referrerScreen: string,
  targetUri: URL | undefined,
  targetUrl: string | undefined,
): Promise<void> {
  const { ref } = viewModel;
  // Set before the first await, so Continue shows its loading state for the analytics calls as
  // well as for the navigation.
  viewModel.setBusy(true);
  try {
    const answers = ref.read(onboardingAnswersProvider);
    // Taken before the awaits and used twice below, so the form event and the partner route carry
    // the same code.
    const goal = onboardingGoalCode(answers.value);
    const tracker = ref.read(eventTrackerProvider);
    // The traits go out before the form event, and both are awaited ahead of any navigation. A
    // rejection here ends the submit without leaving the screen, and the finally block still
    // clears the busy flag.
    await tracker.identifyUserWithTraits(goalTraits(ref));
    await trackStepForm(ref, {
      name: USER_INTENT_SCREEN,
      numberOfFields: '3',
      inputType: 'panel_selection',
      formReferrer: referrerScreen,
      custom: { input_selection: goal, ...SCREEN_VERSION_2 },
    });
    // Both conditions must hold. Index 1 with a link opens the partner; index 1 without a link
    // goes home, and so do 0 and 2 even when a link is present.
    if (targetUri && answers.value === 1) {
      await logStepScreen(ref, {
        name: LOAN_HANDOFF_SCREEN,
        screenType: ScreenType.modal,
        categoryFlow: '10a',
        referrerScreen: USER_INTENT_SCREEN,
        custom: SCREEN_VERSION_2,
        withGoalTraits: true,
      });
      // The awaited push comes first, so the question's own screen view is logged only after that
      // promise has resolved. It is logged under flow "10a", unlike the "10" of the ordinary view.
      await appRouter().pushRoute(FindMeALoanRoute({ selectionIndex: goal, targetUri, targetUrl }));
      await tracker.logScreen(userIntentScreenEvent(referrerScreen, '10a', undefined));
    } else {
      await goHomeAfterIntent();
    }
  } finally {
    // Runs after either branch and after a throw, so the button cannot stay in its loading state.
    viewModel.setBusy(false);
  }
}

function userIntentScreenEvent(referrer: string, categoryFlow: string, custom: object | undefined) {
  return screenEvent(
    USER_INTENT_SCREEN,
    ScreenType.screen,
    'Registration',
    categoryFlow,
    referrer,
    custom,
  );
}

function screenEvent(
  name: string,
  screenType: ScreenType,
  screenCategory: string,
  categoryFlow: string,
  referrerScreen: string,
  custom: object | undefined,
) {
  // The custom properties are copied, so the event does not hold on to the caller's object, which
  // is often the shared SCREEN_VERSION_2. An undefined value stays undefined and does not become
  // an empty object.
  return new AnalyticsScreenEvent(
    new AnalyticsScreenProperties({
      name,
      screenType,
      screenCategory,
      categoryFlow,
      referrerScreen,
      custom: custom ? { ...custom } : undefined,
    }),
  );
}

/** "I want to build credit" of the partner hand-off view. */
export async function chooseBuildCreditOnHandoff(
  viewModel: RegistrationIntentViewModel,
  targetUri: URL | undefined,
  targetUrl: string | undefined,
): Promise<void> {
  const { ref } = viewModel;
  const referrer = routeAnalyticsObserver().previousScreenNameForAnalytics();
  // Must come before the submit, which reads the answer back from this provider. With 0 stored the
  // test for index 1 fails, so the member goes home even though a partner link is passed along.
  ref.read(onboardingAnswersProvider).value = 0;
  // Not awaited, so the button event does not hold up the submit.
  void trackStepButton(ref, {
    screenName: LOAN_HANDOFF_SCREEN,
    buttonName: 'build_credit',
    buttonText: 'I want to build credit',
    buttonColor: 'White',
    argb: WHITE_ARGB,
    custom: SCREEN_VERSION_2,
  });
  await submitUserIntent(viewModel, referrer, targetUri, targetUrl);
}

// ---- screen views of the registration-adjacent screens ----

export function logUserIntentScreenView(ref: ProviderRef): Promise<void> {
  return ref
    .read(eventTrackerProvider)
    .logScreen(
      screenEvent(
        USER_INTENT_SCREEN,
        ScreenType.screen,
        'Registration',
        '10',
        routeAnalyticsObserver().previousScreenNameForAnalytics(),
        SCREEN_VERSION_2,
      ),
    );
}

export async function logSubscriptionSuccessScreenView(ref: ProviderRef): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  await tracker.logScreen(
    screenEvent(
      'Subscription Success',
      ScreenType.screen,
      'Registration',
      '15',
      currentReferrerScreenName(),
      undefined,
    ),
  );
  // Deferred to a later task, so the caller's await ends without waiting for the subscription
  // event. If logging the screen rejects, this line is not reached and the event is not sent.
  setTimeout(() => void tracker.trackUserSubscribed(), 0);
}

export function logAttributionQuestionnaireScreenView(ref: ProviderRef): Promise<void> {
  return ref
    .read(eventTrackerProvider)
    .logScreen(
      screenEvent(
        'Attribution Questionnaire',
        ScreenType.screen,
        'Registration',
        '',
        routeAnalyticsObserver().previousScreenNameForAnalytics(),
        SCREEN_VERSION_2,
      ),
    );
}

/** The card-initialization screen's view, once its content page has a value. */
export function logCardInitializationScreenView(
  ref: ProviderRef,
  content: { readonly screenName: string; readonly buttonText: string },
): Promise<void> {
  // The screen name and the button text come from the loaded content, so this cannot run before
  // the content is there. The custom object carries its own screen_version and does not use
  // SCREEN_VERSION_2.
  return ref.read(eventTrackerProvider).logScreen(
    screenEvent(
      content.screenName,
      ScreenType.screen,
      'Credit Card Initialization',
      '',
      routeAnalyticsObserver().previousScreenNameForAnalytics(),
      {
        screen_version: 1,
        button_view_name: 'not_now / continue',
        button_view_text: content.buttonText,
      },
    ),
  );
}
