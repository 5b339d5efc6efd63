import type { ProviderRef } from '../../../core/state/provider';
import { appRouter } from '../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  RentNotFoundRoute,
  RentReportingActivationIntroRoute,
} from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/provider-utils';
import {
  isInsufficientSubscription,
  isNoPlaidAccount,
  isPlaidAccountWithoutRent,
} from '../api/rent-predicates';
import { RentButtons, trackRentButton } from './rent-analytics';
import {
  rentReportingSelectedProvider,
  rentReportingUserProvider,
} from './rent-reporting-providers';

/**
 * The Home card's tap: the account read afresh decides. Not activated (no plan that includes
 * it, or no linked bank) opens the activation and reads the account again when it closes; a
 * linked account without rent opens the rent-not-found page; anything else is the next step's.
 */
export async function onRentReportingCardTap(ref: ProviderRef): Promise<void> {
  ref.read(rentReportingSelectedProvider).value = true;
  ref.invalidate(rentReportingUserProvider);
  ref.invalidate(nextStepViewModelProvider);
  const result = await readFutureValue(ref.container, rentReportingUserProvider);
  if (!isInsufficientSubscription(result) && !isNoPlaidAccount(result)) {
    if (isPlaidAccountWithoutRent(result)) void appRouter().pushRoute(RentNotFoundRoute);
    else await ref.read(nextStepViewModelProvider).routeToNextStep();
    return;
  }
  await trackRentButton(ref, RentButtons.startTile);
  await appRouter().pushRoute(RentReportingActivationIntroRoute);
  ref.invalidate(rentReportingUserProvider);
}
