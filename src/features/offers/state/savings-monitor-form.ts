import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, futureProvider } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { AddressDataStatus, type RentContributionLevelStatusInput } from '../api/profile-enums';
import type { SavingsMonitorResponse } from '../api/savings-monitor-records';
import { identity } from '../../../platform/identity';

/*
 * The declarations other areas hold at start-up: light, the records and calls load with the
 * first read or save.
 */

/** The savings profile; a failed read is the provider's error. */
export const savingsMonitorProvider = futureProvider(
  'savingsMonitorProvider',
  async (): Promise<SavingsMonitorResponse> => {
    const { savingsMonitorQuery } = await import('../api/savings-monitor-service');
    return appQueryClient().fetchQuery(savingsMonitorQuery());
  },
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

/** A save asked for by a member who has signed out since: it writes and reports nothing. */
export class SaverSignedOutError extends Error {
  constructor() {
    super('The member who asked for this save has signed out');
    this.name = 'SaverSignedOutError';
  }
}

/** The member whose token the backend calls carry now. */
export const signedInMemberId = (): string | null => identity().currentUser()?.uid ?? null;

// One save at a time: a second waits for the first and merges into what it wrote.
let lastSave: Promise<unknown> = Promise.resolve();
const pendingSaves = new WeakMap<SavingsMonitorForm, number>();

/**
 * Reads the profile, merges the form's answers and writes it back; fails with the failed
 * call's exception. The form is busy until each of its pending saves has finished.
 */
export function refreshSavingsMonitor(form: SavingsMonitorForm): Promise<void> {
  form.setBusy(true);
  pendingSaves.set(form, (pendingSaves.get(form) ?? 0) + 1);
  // A save still queued or running at a sign-out must not reach the next member's profile.
  const member = signedInMemberId();
  const save = lastSave
    .catch(() => undefined)
    .then(async () => (await import('./savings-monitor')).saveOnce(form, member))
    .finally(() => {
      const left = (pendingSaves.get(form) ?? 1) - 1;
      pendingSaves.set(form, left);
      if (left === 0) form.setBusy(false);
    });
  lastSave = save;
  return save;
}
