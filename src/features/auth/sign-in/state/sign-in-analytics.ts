import type { EventProperties } from '../../../../core/analytics/analytics-events';
import type { ButtonClickedFields } from '../../../../core/analytics/button-clicked-event';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../../../core/analytics/analytics-services';
import type { ProviderRef } from '../../../../core/state/provider';
import { lazyCode } from '../../../../platform/lazy-code';
import {
  identify,
  logStepScreen,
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

// The sign-in screen shows without the code of what its taps send; it comes with the first tap.
const stepActions = lazyCode(() => import('../../../identity-steps/step-actions-analytics'));

/**
 * Identifies the member first, then sends "Button Clicked". Like any analytics call it never
 * fails the tap: a failed load of its code is reported and the event is not sent.
 */
export async function trackButtonClicked(
  ref: ProviderRef,
  fields: ButtonClickedFields,
): Promise<void> {
  const actions = stepActions.load().catch((error: unknown) => {
    reportAnalyticsError(ref.read(analyticsServicesProvider), 'Error logging event', error);
    return undefined;
  });
  await identify(ref);
  await (await actions)?.trackStepButton(ref, fields);
}
