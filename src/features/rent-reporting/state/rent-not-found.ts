import {
  logFindYourRentFailedAndRefresh,
  rentNotFoundVisitedProvider,
} from '../../../core/session/feature-steps';
import { formatDollarText } from '../../../core/format/money';
import { futureProvider, type ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { appRouter } from '../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { LinkPlaidRoute } from '../../../navigation/route-requests';
import { MonthlyRentRoute } from '../../../navigation/route-requests-flows';
import { loadPrimaryAccountQuery } from '../../banking/module';
import type { SavingsMonitor } from '../../offers/module';
import {
  logRentScreen,
  RentButtons,
  RentScreenViews,
  trackRentButton,
  type RentButton,
} from './rent-analytics';
import { rentReportingSelectedProvider } from './rent-reporting-providers';
import { routeAfterRentReportingEnrollment } from './rent-routers';

/** The linked account the rent was looked for in: its name and mask; none when unread. */
export interface CheckedAccount {
  readonly accountName: string | null;
  readonly accountMask: string | null;
}

/** GET "/v1/plaid/account", read afresh each time the screen (or its retry) asks. */
export const rentCheckedAccountProvider = futureProvider(
  'rentCheckedAccountProvider',
  async (): Promise<CheckedAccount | null> => {
    const query = (await loadPrimaryAccountQuery())();
    return appQueryClient().fetchQuery({ ...query, staleTime: 0 });
  },
);

export function rentNotFoundText(account: CheckedAccount | null, profile: SavingsMonitor | null) {
  const payment = profile?.addressHistory?.currentAddress?.monthlyPaymentInDollars;
  const amount = payment == null ? '' : formatDollarText(String(payment));
  return (
    `We reviewed your ${account?.accountName ?? ''} account ending in ${account?.accountMask ?? ''} ` +
    `but couldn’t find a rent payment that matches ${amount}, the amount you entered.\n\n` +
    'You need to link the bank account you use to pay the rent amount you entered. Otherwise, ' +
    'we can’t report your rent payments to help you build your credit.'
  );
}

/**
 * The screen's opening: its view, then the visited flag read once for this visit (which stores
 * it for the next). The visit keeps what it read, so a later re-read cannot add the manual
 * option to a first visit.
 */
export async function openRentNotFound(ref: ProviderRef): Promise<boolean> {
  logFindYourRentFailedAndRefresh({
    ref,
    trackFindYourRentFailedScreen: () => void logRentScreen(ref, RentScreenViews.rentNotFound),
  });
  const flag = ref.read(rentNotFoundVisitedProvider);
  await flag.loaded;
  return flag.value;
}

async function pressed(ref: ProviderRef, button: RentButton): Promise<void> {
  await trackRentButton(ref, button);
  ref.read(rentReportingSelectedProvider).value = true;
}

export async function linkCorrectBank(ref: ProviderRef): Promise<void> {
  await pressed(ref, RentButtons.linkCorrectBank);
  await appRouter().pushRoute(LinkPlaidRoute({ shouldGoToProductActivation: true }));
}

export async function editRentAmount(ref: ProviderRef): Promise<void> {
  await pressed(ref, RentButtons.editRent);
  await appRouter().pushRoute(MonthlyRentRoute({ fromKycFlow: false }));
}

export async function verifyRentManually(ref: ProviderRef): Promise<void> {
  await pressed(ref, RentButtons.manualVerify);
  await routeAfterRentReportingEnrollment(ref.read(nextStepViewModelProvider));
}
