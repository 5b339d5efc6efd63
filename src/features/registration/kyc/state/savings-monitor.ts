/*
 * Reads, validates, summarises and writes back one stored profile whose full shape is left open on
 * the client. Responses are parsed into a plain key-value map, so keys this code has no name for
 * survive the round trip; a narrower view is parsed from that map only for the summary. The form
 * holds answers in memory until refreshSavingsMonitor fetches the stored profile, merges the
 * answers over it and puts the result. That order matters, because the write carries a whole
 * profile and not a patch.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { dataOrThrow } from '../../../../data/cache/cached-read';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider } from '../../../../core/state/provider';
import { queryProvider } from '../../../../core/state/query-provider';
import { safeGet, safePut, type SafeResult } from '../../../../data/http/safe-request';
import type { SavingsMonitorRepository } from '../../../../data/http/services';

/*
 * The member's savings-monitor profile as far as the KYC questions touch it: the housing status
 * of the current address, the annual income and the current employment. Every other part of
 * the stored profile is sent back as it came.
 */

const jsonMap = z.record(z.string(), z.unknown());
type JsonMap = z.infer<typeof jsonMap>;

/**
 * Only the envelope is checked here: savingsMonitorData must be an object, while its contents pass
 * through untyped. Tightening this schema could strip or reject keys that the merge has to send
 * back.
 */
export const SavingsMonitorResponse = z.object({ savingsMonitorData: jsonMap });
export type SavingsMonitorResponse = z.infer<typeof SavingsMonitorResponse>;

/**
 * Folds a missing key and an explicit null into null. The summary tests these fields with `!==
 * null` alone, so an undefined that slipped through would count as present.
 */
const optionalMap = z.pipe(
  z.nullish(jsonMap),
  z.transform((v) => v ?? null),
);

/** The parts of a profile the KYC flow reads. */
const profileView = z.object({
  addressHistory: z.nullish(
    z.looseObject({
      currentAddress: z.looseObject({
        status: z.optional(z.unknown()),
        monthlyPaymentInDollars: z.nullish(z.number()),
      }),
    }),
  ),
  incomeData: optionalMap,
  employmentHistory: optionalMap,
});

export type HousingStatus = 'RENT' | 'OWN';

export interface SavingsProfileSummary {
  readonly hasAddressHistory: boolean;
  /** RENT or OWN; any other text reads as none. */
  readonly housingStatus: HousingStatus | null;
  /**
   * A payment of 0 counts as present; only null or a missing value gives false.
   */
  readonly hasMonthlyPayment: boolean;
  readonly hasEmploymentHistory: boolean;
  readonly hasIncomeData: boolean;
}

/**
 * Throws when the profile does not fit the view, for example an addressHistory without a
 * currentAddress. Presence is all that counts for income and employment: `{ incomeData: {} }`
 * gives hasIncomeData true, the other flags false and housingStatus null.
 */
export function summariseSavingsProfile(data: JsonMap): SavingsProfileSummary {
  const view = profileView.parse(data);
  const current = view.addressHistory?.currentAddress;
  // The view leaves the status as unknown, so a number or an unfamiliar text ends up as null below
  // instead of failing the whole parse.
  const status = current?.status;
  return {
    hasAddressHistory: !!view.addressHistory,
    housingStatus: status === 'RENT' || status === 'OWN' ? status : null,
    hasMonthlyPayment:
      current?.monthlyPaymentInDollars !== null && current?.monthlyPaymentInDollars !== undefined,
    hasEmploymentHistory: view.employmentHistory !== null,
    hasIncomeData: view.incomeData !== null,
  };
}

export function fetchSavingsMonitor(
  repository: SavingsMonitorRepository,
): Promise<SafeResult<SavingsMonitorResponse>> {
  return safeGet(repository.client, '/v2/savingsMonitor', (json) =>
    SavingsMonitorResponse.parse(json),
  );
}

/**
 * The request must hold the complete profile: the local backend, for one, replaces what it had
 * stored with this body. The answer has the same envelope as the read and goes through the same
 * schema.
 */
export function updateSavingsMonitor(
  repository: SavingsMonitorRepository,
  request: { savingsMonitorData: JsonMap },
): Promise<SafeResult<SavingsMonitorResponse>> {
  return safePut(
    repository.client,
    '/v2/savingsMonitor',
    (json) => SavingsMonitorResponse.parse(json),
    request,
  );
}

/** The savings profile; a failed read is the query's error. */
export const savingsMonitorQuery = (repository: SavingsMonitorRepository) =>
  queryOptions({
    queryKey: ['savings-monitor'],
    queryFn: async () => dataOrThrow(await fetchSavingsMonitor(repository)),
  });

export const savingsMonitorProvider = queryProvider('savingsMonitorProvider', () =>
  savingsMonitorQuery(apiServiceRegistry().savingsMonitorRepository),
);

/** The home-situation answers, in the order the question lists them. */
export const HomeSituationAnswer = {
  rent: { name: 'rent', label: 'Rent', status: 'RENT' },
  own: { name: 'own', label: 'Own', status: 'OWN' },
  neither: { name: 'neither', label: 'Neither', status: null },
} as const satisfies Record<string, { name: string; label: string; status: HousingStatus | null }>;
export type HomeSituationAnswer = (typeof HomeSituationAnswer)[keyof typeof HomeSituationAnswer];
export const HOME_SITUATION_ANSWERS: readonly HomeSituationAnswer[] = [
  HomeSituationAnswer.rent,
  HomeSituationAnswer.own,
  HomeSituationAnswer.neither,
];

/** The answers of the profile questions until they are saved; saving keeps them. */
export class SavingsMonitorForm extends BaseViewModel {
  /**
   * In these three fields null means "not answered", which makes the merge fall back to the stored
   * value. An income of 0 is a real answer and is written.
   */
  annualIncomeInDollars: number | null = null;
  employmentStatusId: string | null = null;
  homeSituation: HomeSituationAnswer | null = null;
}

export const savingsMonitorFormProvider = changeNotifierProvider(
  'savingsMonitorFormProvider',
  () => new SavingsMonitorForm(),
);

/**
 * Narrows the stored status for the merge. With no answer given, RENT and OWN are written back as
 * they were, and any other value is written back as null.
 */
function housingStatusOf(address: JsonMap): HousingStatus | null {
  const status = address['status'];
  return status === 'RENT' || status === 'OWN' ? status : null;
}

/**
 * Uses safeParse so that null, a string or an array in the stored profile reads as "no map here"
 * rather than throwing in the middle of a merge.
 */
function mapOrNull(value: unknown): JsonMap | null {
  const parsed = jsonMap.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** The stored profile with the form's answers merged in; an absent answer keeps the stored value. */
export function mergeSavingsMonitor(stored: JsonMap, form: SavingsMonitorForm): JsonMap {
  // A shallow copy, so the nested maps are still shared with the stored profile. The steps below
  // therefore build new nested objects instead of assigning into the old ones, which keeps the
  // caller's profile unchanged.
  const merged: JsonMap = { ...stored };

  const history = mapOrNull(stored['addressHistory']);
  const current = history ? mapOrNull(history['currentAddress']) : null;
  // A housing status is written only onto an existing current address. Without one, addressHistory
  // stays as the spread copied it, and no address is made up just to carry the answer.
  if (history && current) {
    merged['addressHistory'] = {
      ...history,
      currentAddress: {
        ...current,
        status: form.homeSituation?.status ?? housingStatusOf(current),
      },
    };
  }

  const income = mapOrNull(stored['incomeData']);
  if (income) {
    // The `??` lets an answer of 0 win over the stored income. For example, 48000 over a stored
    // 52000 gives 48000, an unanswered form keeps 52000, and the map's other keys stay in both
    // cases.
    merged['incomeData'] = {
      ...income,
      annualIncomeInDollars: form.annualIncomeInDollars ?? income['annualIncomeInDollars'],
    };
  } else {
    // With no stored income map, an answer creates one that lists the unasked fields as null. With
    // no answer either, the key is set to null, even if the stored profile lacked it.
    merged['incomeData'] =
      form.annualIncomeInDollars !== null
        ? {
            annualIncomeInDollars: form.annualIncomeInDollars,
            payFrequencyOptionId: null,
            nextPayDay: null,
            isDirectDeposit: null,
            incomeSourceId: null,
            isComplete: null,
          }
        : null;
  }

  const employment = mapOrNull(stored['employmentHistory']);
  const currentJob = employment ? mapOrNull(employment['currentEmployment']) : null;
  // Both levels must exist before the answer can be laid over the current job; its other details
  // and the rest of the history are then carried along.
  if (employment && currentJob) {
    merged['employmentHistory'] = {
      ...employment,
      currentEmployment: {
        ...currentJob,
        employmentStatusId: form.employmentStatusId ?? currentJob['employmentStatusId'],
      },
    };
  } else {
    merged['employmentHistory'] =
      form.employmentStatusId !== null
        ? {
            currentEmployment: {
              employmentStatusId: form.employmentStatusId,
              employerName: null,
              jobTitle: null,
              monthsOfEmployment: null,
              employerAddress: null,
              employerPhone: null,
            },
            pastEmployments: [],
          }
        : null;
  }
  return merged;
}

/** Reads the profile, merges the form's answers and writes it back; fails with the failed call. */
export async function refreshSavingsMonitor(
  form: SavingsMonitorForm,
  repository: () => SavingsMonitorRepository = () => apiServiceRegistry().savingsMonitorRepository,
): Promise<void> {
  form.setBusy(true);
  try {
    // Looked up inside the try, so the busy flag is cleared even if the lookup throws. The default
    // argument is a function for a related reason: the registry is consulted only when a save
    // runs.
    const service = repository();
    const stored = await fetchSavingsMonitor(service);
    // A failed read ends the save here, before anything is written. Merging into an empty profile
    // instead would overwrite the stored one with little more than the answers.
    if (!stored.isSuccess()) throw stored.failure;
    const merged = mergeSavingsMonitor(stored.data.savingsMonitorData, form);
    const saved = await updateSavingsMonitor(service, { savingsMonitorData: merged });
    if (!saved.isSuccess()) throw saved.failure;
  } finally {
    // Runs after success and after either failure, so a form does not stay busy once the promise
    // settles.
    form.setBusy(false);
  }
}
