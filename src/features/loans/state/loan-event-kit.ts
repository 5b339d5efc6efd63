import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  type EventProperties,
} from '../../../core/analytics/analytics-events';
import { buttonClickedEvent } from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider, type EventTracker } from '../../../core/analytics/event-tracker';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColorValues } from '../../../design/tokens/colors';

/** The pieces the savings builder's events are made of, for the application and activation. */

export const SB_CATEGORY = 'Savings Builder Initialization';

export const loanTracker = (ref: ProviderRef): EventTracker => ref.read(eventTrackerProvider);

/** A screen view; a plain screen with no referrer unless told. */
export function loanScreenView(
  name: string,
  fields: {
    type?: ScreenType;
    category: string;
    flow: string;
    referrer?: string;
    custom: EventProperties;
  },
): AnalyticsScreenEvent {
  return new AnalyticsScreenEvent(
    new AnalyticsScreenProperties({
      name,
      screenType: fields.type ?? ScreenType.screen,
      screenCategory: fields.category,
      categoryFlow: fields.flow,
      referrerScreen: fields.referrer ?? '',
      custom: fields.custom,
    }),
  );
}

/** The two button looks the flow reports: the brand purple one, and purple text on white. */
const LOOKS = {
  purple: { buttonColor: 'Zivo purple', argb: AppColorValues.brandPurple },
  white: { buttonColor: 'purple on white', argb: AppColorValues.white },
} as const;

export function loanButtonClicked(fields: {
  screenName: string;
  buttonName: string;
  buttonText: string;
  look: keyof typeof LOOKS;
  custom: EventProperties;
}) {
  const { look, ...rest } = fields;
  return buttonClickedEvent({ ...rest, ...LOOKS[look] });
}
