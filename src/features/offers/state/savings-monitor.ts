/*
 * Writes the answers of a profile form into the member's stored profile. A save reads the whole
 * profile, builds a merged copy through one helper each for address, income and employment, and
 * sends that copy back. The helpers share one rule: a null answer means "not answered" and leaves
 * the stored value alone. A failed call or a change of member ends the save with an exception,
 * which the queue in the form's file passes to the caller.
 */
import {
  copyRecord,
  EmploymentData,
  EmploymentHistory,
  IncomeData,
  RentDetail,
  SavingsMonitorUpdateRequest,
  type AddressHistory,
  type SavingsMonitor,
} from '../api/savings-monitor-records';
import { fetchSavingsMonitor, updateSavingsMonitor } from '../api/savings-monitor-service';
import {
  SaverSignedOutError,
  signedInMemberId,
  type SavingsMonitorForm,
} from './savings-monitor-form';

function mergeAddressHistory(
  history: AddressHistory | null,
  form: SavingsMonitorForm,
): AddressHistory | null {
  // Without a stored address there is nowhere to put the rent answers.
  if (!history) return null;
  const current = history.currentAddress;
  const level = form.rentContribution?.level.wire ?? null;
  // A month-to-month lease has no end date, so that answer beats both the form's date and the
  // stored one. With '2026-04' stored, answering true sends null, while leaving both lease
  // questions open sends '2026-04' again.
  const leaseEnd = form.isMonthToMonthLease === true ? null : form.leaseEndDate;
  const stored = current.rentDetail;
  const rentDetail = stored
    ? copyRecord(stored, {
        rentContributionLevel: level ?? stored.rentContributionLevel,
        rentContributionInDollars:
          form.rentContributionInDollars ?? stored.rentContributionInDollars,
        moveInDate: form.moveInDate ?? stored.moveInDate,
        isMonthToMonthLease: form.isMonthToMonthLease ?? stored.isMonthToMonthLease,
        leaseEndDate: form.isMonthToMonthLease === true ? null : (leaseEnd ?? stored.leaseEndDate),
      })
    : new RentDetail({
        rentContributionLevel: level,
        rentContributionInDollars: form.rentContributionInDollars,
        moveInDate: form.moveInDate,
        leaseEndDate: leaseEnd,
        isMonthToMonthLease: form.isMonthToMonthLease,
      });
  // Only null falls through to the stored value, so a payment of 0 counts as an answer. "Neither"
  // has a null status and therefore keeps a stored rent or own status.
  return copyRecord(history, {
    currentAddress: copyRecord(current, {
      monthlyPaymentInDollars: form.monthlyPaymentInDollars ?? current.monthlyPaymentInDollars,
      status: form.homeSituation?.status ?? current.status,
      rentDetail,
    }),
  });
}

function mergeIncome(income: IncomeData | null, form: SavingsMonitorForm): IncomeData | null {
  if (income) {
    return copyRecord(income, {
      annualIncomeInDollars: form.annualIncomeInDollars ?? income.annualIncomeInDollars,
    });
  }
  // With nothing stored, a record is made only for a real answer; otherwise the profile keeps null
  // instead of gaining an empty record.
  return form.annualIncomeInDollars !== null
    ? new IncomeData({ annualIncomeInDollars: form.annualIncomeInDollars })
    : null;
}

function mergeEmployment(
  employment: EmploymentHistory | null,
  form: SavingsMonitorForm,
): EmploymentHistory | null {
  if (employment) {
    const job = employment.currentEmployment;
    // Copies the current job so that changing the status keeps its other fields, such as the
    // employer's name.
    return copyRecord(employment, {
      currentEmployment: copyRecord(job, {
        employmentStatusId: form.employmentStatusId ?? job.employmentStatusId,
      }),
    });
  }
  return form.employmentStatusId !== null
    ? new EmploymentHistory({
        currentEmployment: new EmploymentData({ employmentStatusId: form.employmentStatusId }),
      })
    : null;
}

/** The stored profile with the form's answers merged in; an absent answer keeps the stored one. */
export function saveRentDetailsToProfile(
  stored: SavingsMonitor,
  form: SavingsMonitorForm,
): SavingsMonitor {
  return copyRecord(stored, {
    addressHistory: mergeAddressHistory(stored.addressHistory, form),
    incomeData: mergeIncome(stored.incomeData, form),
    employmentHistory: mergeEmployment(stored.employmentHistory, form),
  });
}

function assertStillSignedIn(member: string | null): void {
  // Null is compared like any id: a save asked for with nobody signed in stops once somebody is.
  if (signedInMemberId() !== member) throw new SaverSignedOutError();
}

/**
 * One save for the member who asked for it: read the profile, merge the form's answers in,
 * write it back. Each call goes out only while that member is still the one signed in.
 */
export async function saveOnce(form: SavingsMonitorForm, member: string | null): Promise<void> {
  // The save may have waited behind another one, so the member can have changed before the first
  // call.
  assertStillSignedIn(member);
  const stored = await fetchSavingsMonitor();
  if (!stored.isSuccess()) throw stored.failure;
  const merged = saveRentDetailsToProfile(stored.data.savingsMonitorData, form);
  // The read took time, so the member is checked again. No await stands between this check and the
  // start of the update.
  assertStillSignedIn(member);
  const saved = await updateSavingsMonitor(
    new SavingsMonitorUpdateRequest({ savingsMonitorData: merged }),
  );
  if (!saved.isSuccess()) throw saved.failure;
}
