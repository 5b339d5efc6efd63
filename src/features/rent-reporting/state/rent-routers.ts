import type { AsyncValue, Provider, ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage } from '../../../data/errors/messages';
import { isNetworkException } from '../../../data/errors/network-exception';
import { showErrorDialog } from '../../../design/feedback/error-dialog';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { BusyModel } from '../../../navigation/next-step/contracts';
import { HomeRoute } from '../../../navigation/route-requests';
import {
  BoomPaySdkRoute,
  EmploymentStatusRoute,
  IncomeInputRoute,
  MonthlyRentRoute,
  RentNotFoundRoute,
  RentReportingMoveInRoute,
  RentReportingPlaidCheckRoute,
  RentReportingPreflightIssueRoute,
} from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/module';
import {
  rentContributionLevelByName,
  RentContributionLevelStatus,
  refreshSavingsMonitor,
  savingsMonitorFormProvider,
  savingsMonitorProvider,
  type SavingsMonitor,
} from '../../offers/module';
import {
  isInvalidRentDetail,
  isPartnerEnrollmentProblem,
  isPlaidAccountProblem,
  isPlaidAccountWithoutRent,
} from '../api/rent-predicates';
import type { RentUserResult } from '../api/rent-records';
import { rentPaymentCheckProvider } from './rent-checks';
import {
  rentReportingEnrollmentProvider,
  rentReportingUserProvider,
} from './rent-reporting-providers';

/*
 * Which rent-reporting step comes next. Every decision reads fresh data: each declaration is
 * invalidated before it is read.
 */

function readAfresh<T>(ref: ProviderRef, provider: Provider<AsyncValue<T>>): Promise<T> {
  ref.invalidate(provider);
  return readFutureValue(ref.container, provider);
}

async function readProfileAfresh(model: BusyModel): Promise<SavingsMonitor> {
  return (await readAfresh(model.ref, savingsMonitorProvider)).savingsMonitorData;
}

function rentParts(profile: SavingsMonitor) {
  const address = profile.addressHistory?.currentAddress ?? null;
  return { address, rent: address?.rentDetail ?? null };
}

/**
 * Copies the stored rent details into the form, saves them, and tells whether one part is
 * complete: the move-in and lease dates (leaseCheck), else the rent amount and contribution.
 * A failed first read of the profile reaches the caller; a failed save counts as incomplete.
 */
export async function syncRentDetailsAndCheck(
  model: BusyModel,
  leaseCheck: boolean,
): Promise<boolean> {
  const { address, rent } = rentParts(await readProfileAfresh(model));
  if (address?.monthlyPaymentInDollars == null && rent?.moveInDate == null) return false;

  const form = model.ref.read(savingsMonitorFormProvider);
  form.setSavingsMonitorOptionalValue(rent?.moveInDate);
  form.setSavingsMonitorOptionalText(rent?.leaseEndDate);
  form.isMonthToMonthLease = rent?.isMonthToMonthLease ?? null;
  form.monthlyPaymentInDollars = address?.monthlyPaymentInDollars ?? null;
  form.rentContributionInDollars = rent?.rentContributionInDollars ?? null;
  form.setSavingsMonitorChoice(rentContributionLevelByName(rent?.rentContributionLevel));

  try {
    await refreshSavingsMonitor(form);
    const saved = rentParts(await readProfileAfresh(model));
    return leaseCheck ? leaseComplete(saved) : rentAmountComplete(saved);
  } catch {
    return false;
  }
}

type RentParts = ReturnType<typeof rentParts>;

function leaseComplete({ rent }: RentParts): boolean {
  return (
    rent?.moveInDate != null && (rent.leaseEndDate != null || rent.isMonthToMonthLease === true)
  );
}

function rentAmountComplete({ address, rent }: RentParts): boolean {
  if (address?.monthlyPaymentInDollars == null || rent?.rentContributionLevel == null) return false;
  if (rent.rentContributionInDollars != null) return true;
  return rent.rentContributionLevel !== RentContributionLevelStatus.partial.wire;
}

/**
 * Checks the rent details, the Plaid rent check and the account, then opens the next step.
 * A failed rent check opens nothing: the error dialog shows over the current screen.
 */
export async function routeAfterRentReportingCheck(
  model: BusyModel,
  router: AppRouter = appRouter(),
): Promise<void> {
  const { ref } = model;
  model.setBusy(true);
  if (!(await syncRentDetailsAndCheck(model, false))) {
    model.setBusy(false);
    await router.replaceRouteStack([HomeRoute(), MonthlyRentRoute({ fromKycFlow: false })]);
    return;
  }
  let hasRent: boolean;
  try {
    hasRent = await readAfresh(ref, rentPaymentCheckProvider);
  } catch (error) {
    // A check that could not run says so; the member stays on the screen with the answers.
    model.setBusy(false);
    void showErrorDialog(router, isNetworkException(error) ? networkErrorMessage(error) : '');
    return;
  }
  const result = await readAfresh(ref, rentReportingUserProvider);
  if (isInvalidRentDetail(result)) {
    model.setBusy(false);
    await router.pushRoute(RentReportingMoveInRoute);
    return;
  }
  model.setBusy(false);

  if (!hasRent) {
    await router.pushRoute(RentNotFoundRoute);
  } else if (!(await syncRentDetailsAndCheck(model, true))) {
    await router.pushRoute(RentReportingMoveInRoute);
  } else {
    const profile = await readFutureValue(ref.container, savingsMonitorProvider);
    if (!profile.savingsMonitorData.employmentHistory) {
      await router.pushRoute(EmploymentStatusRoute);
    } else if (!profile.savingsMonitorData.incomeData) {
      await router.pushRoute(IncomeInputRoute);
    } else {
      // Runs on after this check has completed.
      void routeAfterRentReportingEnrollment(model, router);
    }
  }
}

/** Enrols the member with the partner and opens the step its answer asks for. */
export async function routeAfterRentReportingEnrollment(
  model: BusyModel,
  router: AppRouter = appRouter(),
): Promise<void> {
  const { ref } = model;
  model.setBusy(true);
  let result: RentUserResult | null;
  try {
    result = await readAfresh(ref, rentReportingEnrollmentProvider);
  } catch {
    result = null;
  }
  model.setBusy(false);

  if (!result) return;
  if (isInvalidRentDetail(result)) {
    await router.pushRoute(RentReportingMoveInRoute);
  } else if (isPartnerEnrollmentProblem(result)) {
    await router.pushRoute(RentReportingPreflightIssueRoute({ isAlreadyReporting: true }));
  } else if (isPlaidAccountProblem(result)) {
    await router.pushRoute(RentReportingPreflightIssueRoute({ isAlreadyReporting: false }));
  } else if (isPlaidAccountWithoutRent(result)) {
    await router.pushRoute(RentReportingPlaidCheckRoute);
  } else {
    ref.invalidate(rentReportingUserProvider);
    ref.invalidate(rentReportingEnrollmentProvider);
    await router.replaceRouteStack([HomeRoute(), BoomPaySdkRoute]);
  }
}
