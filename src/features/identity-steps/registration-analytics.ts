/*
 * Sends a registration step's screen view to the event tracker, after identifying the member.
 * logStepScreen awaits identify, which reads the onboarding answers when goal traits are asked
 * for, and then builds the event. Nothing is kept here: the answers and the tracker are read from
 * their providers at each call. SCREEN_VERSION_2 is the property shared by the step views and the
 * one-field forms.
 */
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  type EventProperties,
} from '../../core/analytics/analytics-events';
import { eventTrackerProvider, RegFlowPartnerProperties } from '../../core/analytics/event-tracker';
import {
  onboardingAnswersProvider,
  onboardingAnswerText,
  onboardingGoalCode,
} from '../../core/providers/shared-providers';
import type { ProviderRef } from '../../core/state/provider';

export const WHITE_ARGB = 0xffffffff;
export const ZIVO_PURPLE_ARGB = 0xff420085;
export const SCREEN_VERSION_2: EventProperties = { screen_version: 2 };

/** The goal choice of the user-intent question as identify traits. */
export function regFlowPartnerProperties(ref: ProviderRef): RegFlowPartnerProperties {
  const answers = ref.read(onboardingAnswersProvider);
  return new RegFlowPartnerProperties(
    onboardingGoalCode(answers.value),
    onboardingAnswerText(answers.answer),
  );
}

/** Identifies the member, with the goal traits when asked for. */
export function identify(ref: ProviderRef, withGoalTraits = false): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  // Without goal traits the call passes no argument at all, rather than empty traits.
  return withGoalTraits
    ? tracker.identifyUserWithTraits(regFlowPartnerProperties(ref))
    : tracker.identifyUserWithTraits();
}

export interface ScreenViewFields {
  readonly name: string;
  readonly categoryFlow: string;
  readonly referrerScreen: string;
  readonly custom?: EventProperties | undefined;
  readonly screenType?: ScreenType;
  readonly screenCategory?: string;
  readonly withGoalTraits?: boolean;
}

/** Identifies the member, then reports the screen view. */
export async function logStepScreen(ref: ProviderRef, fields: ScreenViewFields): Promise<void> {
  // The order matters: if identify rejects, the function ends here and no screen view is sent. An
  // absent withGoalTraits arrives as undefined, which identify's default turns into false.
  await identify(ref, fields.withGoalTraits);
  await ref.read(eventTrackerProvider).logScreen(
    new AnalyticsScreenEvent(
      new AnalyticsScreenProperties({
        name: fields.name,
        screenType: fields.screenType ?? ScreenType.screen,
        screenCategory: fields.screenCategory ?? 'Registration',
        categoryFlow: fields.categoryFlow,
        referrerScreen: fields.referrerScreen,
        custom: fields.custom,
      }),
    ),
  );
}
