// What a step's taps send, apart from its screen view: the sign-in screen shows without it.
import type { EventProperties } from '../../core/analytics/analytics-events';
import {
  buttonClickedEvent,
  type ButtonClickedFields,
} from '../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../core/analytics/event-tracker';
import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../core/analytics/form-submitted-event';
import { currentReferrerScreenName } from '../../core/analytics/route-analytics-observer';
import type { ProviderRef } from '../../core/state/provider';
import { SCREEN_VERSION_2 } from './registration-analytics';

/** "Form Submitted" of a registration step; the referrer is the current one. */
export function trackStepForm(
  ref: ProviderRef,
  fields: {
    readonly name: string;
    readonly numberOfFields: string;
    readonly inputType?: string;
    readonly formReferrer?: string;
    readonly custom?: EventProperties | undefined;
  },
): Promise<void> {
  return ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName: fields.name,
        formName: fields.name,
        formCategory: 'Registration',
        formReferrer: fields.formReferrer ?? currentReferrerScreenName(),
        inputType: fields.inputType ?? 'Text',
        numberOfFields: fields.numberOfFields,
        custom: fields.custom,
      }),
    ),
  );
}

/** "Form Submitted" of a one-field step (version 2). */
export function trackOneFieldStep(ref: ProviderRef, name: string): Promise<void> {
  return trackStepForm(ref, { name, numberOfFields: '1', custom: SCREEN_VERSION_2 });
}

/** "Button Clicked" of a registration screen. */
export function trackStepButton(ref: ProviderRef, fields: ButtonClickedFields): Promise<void> {
  return ref.read(eventTrackerProvider).trackEvent(buttonClickedEvent(fields));
}
