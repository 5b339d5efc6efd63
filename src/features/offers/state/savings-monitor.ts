import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, futureProvider } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import type { RentContributionLevelStatusInput } from '../api/rent-contribution';
import {
  AddressDataStatus,
  copyRecord,
  EmploymentData,
  EmploymentHistory,
  IncomeData,
  RentDetail,
  SavingsMonitorUpdateRequest,
  type AddressHistory,
  type SavingsMonitor,
} from '../api/savings-monitor-records';
import {
  fetchSavingsMonitor,
  savingsMonitorQuery,
  updateSavingsMonitor,
} from '../api/savings-monitor-service';

/** The savings profile; a failed read is the provider's error. */
export const savingsMonitorProvider = futureProvider('savingsMonitorProvider', () =>
  appQueryClient().fetchQuery(savingsMonitorQuery()),
);

type HousingStatus = typeof AddressDataStatus.rent | typeof AddressDataStatus.own;

/** The home-situation answers, in the order the question lists them; "Neither" carries none. */
export const HomeSituationAnswer = {
  rent: { name: 'rent', label: 'Rent', status: AddressDataStatus.rent },
  own: { name: 'own', label: 'Own', status: AddressDataStatus.own },
  neither: { name: 'neither', label: 'Neither', status: null },
} as const satisfies Record<string, { name: string; label: string; status: HousingStatus | null }>;
export type HomeSituationAnswer = (typeof HomeSituationAnswer)[keyof typeof HomeSituationAnswer];
export const HOME_SITUATION_ANSWERS: readonly HomeSituationAnswer[] = [
  HomeSituationAnswer.rent,
  HomeSituationAnswer.own,
  HomeSituationAnswer.neither,
];

const emptyToNull = (text: string | null | undefined): string | null =>
  text === undefined || text === null || text === '' ? null : text;

/** The answers of the profile questions until they are saved; saving keeps them. */
export class SavingsMonitorForm extends BaseViewModel {
  annualIncomeInDollars: number | null = null;
  employmentStatusId: string | null = null;
  homeSituation: HomeSituationAnswer | null = null;
  rentContribution: RentContributionLevelStatusInput | null = null;
  monthlyPaymentInDollars: number | null = null;
  rentContributionInDollars: number | null = null;
  moveInDate: string | null = null;
  leaseEndDate: string | null = null;
  isMonthToMonthLease: boolean | null = null;

  setSavingsMonitorChoice(answer: RentContributionLevelStatusInput | null | undefined): void {
    this.rentContribution = answer ?? null;
    this.notifyListenersLater();
  }

  /** The move-in date; an empty text is none. */
  setSavingsMonitorOptionalValue(text: string | null | undefined): void {
    this.moveInDate = emptyToNull(text);
  }

  /** The lease end date; an empty text is none. */
  setSavingsMonitorOptionalText(text: string | null | undefined): void {
    this.leaseEndDate = emptyToNull(text);
  }
}

export const savingsMonitorFormProvider = changeNotifierProvider(
  'savingsMonitorFormProvider',
  () => new SavingsMonitorForm(),
);

function mergeAddressHistory(
  history: AddressHistory | null,
  form: SavingsMonitorForm,
): AddressHistory | null {
  // Without a stored address there is nowhere to put the rent answers.
  if (!history) return null;
  const current = history.currentAddress;
  const level = form.rentContribution?.level.wire ?? null;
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

// One save at a time: a second waits for the first and merges into what it wrote.
let lastSave: Promise<unknown> = Promise.resolve();
const pendingSaves = new WeakMap<SavingsMonitorForm, number>();

async function saveOnce(form: SavingsMonitorForm): Promise<void> {
  const stored = await fetchSavingsMonitor();
  if (!stored.isSuccess()) throw stored.failure;
  const merged = saveRentDetailsToProfile(stored.data.savingsMonitorData, form);
  const saved = await updateSavingsMonitor(
    new SavingsMonitorUpdateRequest({ savingsMonitorData: merged }),
  );
  if (!saved.isSuccess()) throw saved.failure;
}

/**
 * Reads the profile, merges the form's answers and writes it back; fails with the failed
 * call's exception. The form is busy until each of its pending saves has finished.
 */
export function refreshSavingsMonitor(form: SavingsMonitorForm): Promise<void> {
  form.setBusy(true);
  pendingSaves.set(form, (pendingSaves.get(form) ?? 0) + 1);
  const save = lastSave
    .catch(() => undefined)
    .then(() => saveOnce(form))
    .finally(() => {
      const left = (pendingSaves.get(form) ?? 1) - 1;
      pendingSaves.set(form, left);
      if (left === 0) form.setBusy(false);
    });
  lastSave = save;
  return save;
}
