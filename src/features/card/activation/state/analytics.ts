/*
 * Builds the activation's analytics events and hands them to the event tracker read from `ref`.
 * Both tracking functions return the tracker's promise, so a caller can wait for an event before
 * it navigates. Button events take a colour pair such as the two declared here, while screen views
 * fall back to the shared category when the caller names none.
 */
import { ScreenType, type EventProperties } from '../../../../core/analytics/analytics-events';
import { buttonClickedEvent } from '../../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { screenViewEvent } from '../../../../core/analytics/use-screen-view';
import type { ProviderRef } from '../../../../core/state/provider';
import { AppColorValues } from '../../../../design/tokens/colors';

export const CARD_INITIALIZATION = 'Credit Card Initialization';

/** The button colours of the activation's events: filled purple, or purple text on white. */
export const ZIVO_PURPLE = { name: 'Zivo purple', argb: AppColorValues.brandPurple } as const;
/**
 * The value is the white of the button's background, not the purple of its text.
 */
export const PURPLE_ON_WHITE = { name: 'purple on white', argb: AppColorValues.white } as const;

export function colourOf(filled: boolean) {
  return filled ? ZIVO_PURPLE : PURPLE_ON_WHITE;
}

export interface ActivationButtonEvent {
  readonly screenName: string;
  readonly buttonName: string;
  readonly buttonText: string;
  /**
   * One colour goes out twice, its name as `buttonColor` and its number as `argb`, so the two must
   * describe the same button.
   */
  readonly colour: { readonly name: string; readonly argb: number };
  readonly custom?: EventProperties;
}

/** "Button Clicked" of an activation screen. */
export function trackActivationButton(
  ref: ProviderRef,
  event: ActivationButtonEvent,
): Promise<void> {
  return ref.read(eventTrackerProvider).trackEvent(
    buttonClickedEvent({
      screenName: event.screenName,
      buttonName: event.buttonName,
      buttonText: event.buttonText,
      buttonColor: event.colour.name,
      argb: event.colour.argb,
      custom: event.custom,
    }),
  );
}

export interface ActivationScreenView {
  readonly name: string;
  readonly screenCategory?: string;
  readonly categoryFlow: string;
  /** The previous route's analytics name when absent. */
  readonly referrerScreen?: string;
  readonly custom?: EventProperties;
}

export function logActivationScreen(ref: ProviderRef, view: ActivationScreenView): Promise<void> {
  // An undefined referrer is left out as a key, not passed as undefined. An empty `categoryFlow`
  // is passed on as it is.
  return ref.read(eventTrackerProvider).logScreen(
    screenViewEvent({
      name: view.name,
      screenType: ScreenType.screen,
      screenCategory: view.screenCategory ?? CARD_INITIALIZATION,
      categoryFlow: view.categoryFlow,
      ...(view.referrerScreen === undefined ? {} : { referrerScreen: view.referrerScreen }),
      custom: view.custom,
    }),
  );
}
