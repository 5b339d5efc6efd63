/*
 * Builds the subscription screens' analytics events and sends them through the event tracker read
 * from the given ref. Screen views go out in two steps, the member's traits first and the view
 * after them, while button and form events are sent directly. The senders return the tracker's
 * promise, so a caller can wait for the send or see it fail. Plan lists are flattened into
 * numbered properties that a screen can pass along as its custom fields.
 */
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  type EventProperties,
} from '../../../core/analytics/analytics-events';
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../core/analytics/button-clicked-event';
import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../../core/analytics/form-submitted-event';
import {
  eventTrackerProvider,
  RegFlowPartnerProperties,
} from '../../../core/analytics/event-tracker';
import {
  onboardingAnswersProvider,
  onboardingAnswerText,
  onboardingGoalCode,
} from '../../../core/providers/shared-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColorValues } from '../../../design/tokens/colors';
import type { SubscriptionPlan } from '../api/subscription-records';

/** Identifies the member with the goal of the find-me-a-loan question. */
export function identifyWithGoal(ref: ProviderRef): Promise<void> {
  // The answers are read at call time, so a later call sends whatever the member has answered by
  // then. The goal code comes from the stored value and the text from the stored answer.
  const answers = ref.read(onboardingAnswersProvider);
  return ref
    .read(eventTrackerProvider)
    .identifyUserWithTraits(
      new RegFlowPartnerProperties(
        onboardingGoalCode(answers.value),
        onboardingAnswerText(answers.answer),
      ),
    );
}

/**
 * What a screen supplies for its view event; a missing screen type is sent as the plain screen
 * type, and custom fields are passed on as they are.
 */
export interface ScreenViewFields {
  readonly name: string;
  readonly screenType?: ScreenType;
  readonly screenCategory: string;
  readonly categoryFlow: string;
  readonly referrerScreen: string;
  readonly custom?: EventProperties;
}

/** Identifies the member, then sends the screen view. */
export async function logSubscriptionScreen(
  ref: ProviderRef,
  fields: ScreenViewFields,
): Promise<void> {
  // Awaited so that the traits are handled before the view is logged. If identifying rejects, this
  // function rejects too and no screen view is sent.
  await identifyWithGoal(ref);
  await ref.read(eventTrackerProvider).logScreen(
    new AnalyticsScreenEvent(
      new AnalyticsScreenProperties({
        name: fields.name,
        screenType: fields.screenType ?? ScreenType.screen,
        screenCategory: fields.screenCategory,
        categoryFlow: fields.categoryFlow,
        referrerScreen: fields.referrerScreen,
        custom: fields.custom,
      }),
    ),
  );
}

/** "plan_id_N", "plan_description_N" and "plan_billedText_N" for each plan in order. */
export function planProperties(plans: readonly SubscriptionPlan[]): EventProperties {
  const properties: EventProperties = {};
  plans.forEach((plan, index) => {
    // Numbering starts at 1: two plans give plan_id_1 and plan_id_2, and an empty list gives an
    // empty object.
    const n = index + 1;
    properties[`plan_id_${n}`] = plan.id;
    properties[`plan_description_${n}`] = plan.description;
    properties[`plan_billedText_${n}`] = plan.billedText;
  });
  return properties;
}

/** A "Button Clicked" of a purple button. */
export function sendPurpleButtonClicked(
  ref: ProviderRef,
  fields: {
    readonly screenName: string;
    readonly buttonName: string;
    readonly buttonText: string;
    readonly inputSelection?: string;
  },
): Promise<void> {
  // The colour name and value are set after the spread, so they win over anything of the same name
  // in the caller's fields.
  return ref.read(eventTrackerProvider).trackEvent(
    initButtonClickedEvent(
      initButtonClickedProperties({
        ...fields,
        buttonColor: 'Zivo purple',
        buttonRgb: colorToHexText(AppColorValues.brandPurple),
      }),
    ),
  );
}

/** The chooser's "Form Submitted" of a plan choice. */
export function sendPlanFormSubmitted(
  ref: ProviderRef,
  fields: { readonly category: string; readonly referrer: string; readonly planId: string },
): Promise<void> {
  // The plan id travels as the custom input_selection, since the choice counts as one panel
  // selection.
  return ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName: 'analyticsScreenName',
        formName: 'analyticsScreenName',
        formCategory: fields.category,
        formReferrer: fields.referrer,
        inputType: 'panel_selection',
        numberOfFields: '1',
        custom: { input_selection: fields.planId },
      }),
    ),
  );
}
