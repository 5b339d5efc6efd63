import type {
  ButtonClickedFields,
  EventProperties,
} from '../../../../core/analytics/analytics-events';
import type { ProviderRef } from '../../../../core/state/provider';
import {
  identify,
  logStepScreen,
  trackStepButton,
  WHITE_ARGB,
  ZIVO_PURPLE_ARGB,
} from '../../../identity-steps/registration-analytics';

export { WHITE_ARGB, ZIVO_PURPLE_ARGB };

/** Identifies the member first, then reports the screen view of a registration screen. */
export function logRegistrationScreen(
  ref: ProviderRef,
  fields: {
    readonly name: string;
    readonly categoryFlow: string;
    readonly referrerScreen: string;
    readonly custom?: EventProperties;
  },
): Promise<void> {
  return logStepScreen(ref, fields);
}

/** Identifies the member first, then sends "Button Clicked". */
export async function trackButtonClicked(
  ref: ProviderRef,
  fields: ButtonClickedFields,
): Promise<void> {
  await identify(ref);
  await trackStepButton(ref, fields);
}
