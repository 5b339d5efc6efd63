import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  buttonClickedEvent,
  ScreenType,
  type EventProperties,
} from '../../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import type { ProviderRef } from '../../../../core/state/provider';

export const WHITE_ARGB = 0xffffffff;
export const ZIVO_PURPLE_ARGB = 0xff420085;

/** Identifies the member first, then reports the screen view of a registration screen. */
export async function logRegistrationScreen(
  ref: ProviderRef,
  fields: {
    readonly name: string;
    readonly categoryFlow: string;
    readonly referrerScreen: string;
    readonly custom?: EventProperties;
  },
): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  await tracker.identifyUserWithTraits();
  await tracker.logScreen(
    new AnalyticsScreenEvent(
      new AnalyticsScreenProperties({
        name: fields.name,
        screenType: ScreenType.screen,
        screenCategory: 'Registration',
        categoryFlow: fields.categoryFlow,
        referrerScreen: fields.referrerScreen,
        custom: fields.custom,
      }),
    ),
  );
}

/** Identifies the member first, then sends "Button Clicked". */
export async function trackButtonClicked(
  ref: ProviderRef,
  fields: {
    readonly screenName: string;
    readonly buttonName: string;
    readonly buttonText: string;
    readonly buttonColor: string;
    readonly argb: number;
    readonly custom?: EventProperties;
  },
): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  await tracker.identifyUserWithTraits();
  await tracker.trackEvent(buttonClickedEvent(fields));
}
