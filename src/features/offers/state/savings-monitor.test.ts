import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { identity } from '../../../platform/identity';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { db } from '../../../mocks/db';
import { localMemberAddress } from '../../../mocks/handlers/users';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../../navigation/next-step/testing';
import { localKyc } from '../../registration/mocks/kyc';
import {
  RentContributionLevelStatusInput,
  rentContributionLevelByName,
} from '../api/profile-enums';
import { SavingsMonitor } from '../api/savings-monitor-records';
import { saveRentDetailsToProfile } from './savings-monitor';
import {
  HomeSituationAnswer,
  refreshSavingsMonitor,
  SaverSignedOutError,
  SavingsMonitorForm,
} from './savings-monitor-form';

type FormFields = Partial<
  Omit<SavingsMonitorForm, keyof import('../../../core/state/base-view-model').BaseViewModel>
>;

function form(fields: FormFields = {}) {
  return Object.assign(new SavingsMonitorForm(), fields);
}

const address = localMemberAddress();
const storedJson = {
  addressHistory: {
    currentAddress: {
      address,
      status: 'RENT',
      monthlyPaymentInDollars: 900,
      addressDurationInMonths: 14,
      rentDetail: {
        rentContributionLevel: 'PARTIAL',
        rentContributionInDollars: 450,
        moveInDate: '2023-05',
        leaseEndDate: '2026-04',
        isMonthToMonthLease: false,
      },
    },
    pastAddresses: [{ address: { ...address, line1: '9 Old Rd' } }],
  },
  incomeData: { annualIncomeInDollars: 40000, payFrequencyOptionId: 'MONTHLY' },
  employmentHistory: {
    currentEmployment: { employmentStatusId: 'PART_TIME', employerName: 'Cafe' },
  },
  educationData: { highestDegreeId: 'BA' },
  identityDocumentsData: { driverLicenseNumber: 'D1234567' },
  isComplete: true,
};
const stored = (json: Record<string, unknown> = storedJson) => SavingsMonitor.fromJson(json);

const merge = (fields: FormFields, json?: Record<string, unknown>) =>
  saveRentDetailsToProfile(stored(json), form(fields)).toJson() as {
    addressHistory: { currentAddress: Record<string, unknown> & { rentDetail: unknown } } | null;
    incomeData: unknown;
    employmentHistory: unknown;
  };

const withoutRentDetail = {
  ...storedJson,
  addressHistory: {
    currentAddress: { address, status: 'OWN', monthlyPaymentInDollars: null },
  },
};

describe('saveRentDetailsToProfile', () => {
  it('replaces only the answered fields and writes every key of the profile', () => {
    const merged = saveRentDetailsToProfile(
      stored(),
      form({
        annualIncomeInDollars: 65000,
        employmentStatusId: 'FULL_TIME',
        homeSituation: HomeSituationAnswer.own,
        monthlyPaymentInDollars: 1200,
      }),
    ).toJson();
    expect(merged).toEqual({
      addressHistory: {
        currentAddress: {
          address: { ...address },
          status: 'OWN',
          monthlyPaymentInDollars: 1200,
          addressDurationInMonths: 14,
          isComplete: null,
          rentDetail: storedJson.addressHistory.currentAddress.rentDetail,
        },
        pastAddresses: [
          {
            address: { ...address, line1: '9 Old Rd' },
            status: null,
            monthlyPaymentInDollars: null,
            addressDurationInMonths: null,
            isComplete: null,
            rentDetail: null,
          },
        ],
      },
      incomeData: {
        annualIncomeInDollars: 65000,
        payFrequencyOptionId: 'MONTHLY',
        nextPayDay: null,
        isDirectDeposit: null,
        incomeSourceId: null,
        isComplete: null,
      },
      employmentHistory: {
        currentEmployment: {
          employmentStatusId: 'FULL_TIME',
          employerName: 'Cafe',
          jobTitle: null,
          monthsOfEmployment: null,
          employerAddress: null,
          employerPhone: null,
        },
        pastEmployments: [],
      },
      educationData: { highestDegreeId: 'BA' },
      residencyStatusData: null,
      savingsChoiceData: null,
      identityDocumentsData: { driverLicenseNumber: 'D1234567' },
      isComplete: true,
    });
  });

  it.each([
    ['"Neither" keeps the stored status', HomeSituationAnswer.neither, 'RENT', 'RENT'],
    ['no answer keeps the stored status', null, 'OWN', 'OWN'],
    ['an answer replaces it', HomeSituationAnswer.own, 'RENT', 'OWN'],
    ['an unknown stored status is written as none', null, 'MORTGAGE', null],
  ])('%s', (_, homeSituation, storedStatus, sent) => {
    const json = { addressHistory: { currentAddress: { address, status: storedStatus } } };
    expect(merge({ homeSituation }, json).addressHistory?.currentAddress['status']).toBe(sent);
  });

  const detail = (fields: FormFields, json?: Record<string, unknown>) =>
    merge(fields, json).addressHistory?.currentAddress.rentDetail;

  it.each<[string, FormFields, Record<string, unknown>]>([
    [
      'month-to-month clears the lease end even when the form has one',
      { isMonthToMonthLease: true, leaseEndDate: '2027-01' },
      { isMonthToMonthLease: true, leaseEndDate: null },
    ],
    [
      'no lease answers keep the stored lease end',
      {},
      { isMonthToMonthLease: false, leaseEndDate: '2026-04' },
    ],
    [
      'answers replace the stored rent detail',
      {
        rentContribution: RentContributionLevelStatusInput.full,
        rentContributionInDollars: 900,
        moveInDate: '2024-01',
        leaseEndDate: '2025-12',
      },
      {
        rentContributionLevel: 'FULL',
        rentContributionInDollars: 900,
        moveInDate: '2024-01',
        leaseEndDate: '2025-12',
      },
    ],
  ])('stored rent detail: %s', (_, fields, expected) => {
    expect(detail(fields)).toMatchObject(expected);
  });

  it('an empty move-in text keeps the stored move-in date', () => {
    const answers = form();
    answers.setSavingsMonitorOptionalValue('');
    answers.setSavingsMonitorOptionalText('');
    expect(answers.moveInDate).toBeNull();
    expect(answers.leaseEndDate).toBeNull();
    const merged = saveRentDetailsToProfile(stored(), answers).toJson() as typeof storedJson;
    expect(merged.addressHistory.currentAddress.rentDetail).toMatchObject({
      moveInDate: '2023-05',
      leaseEndDate: '2026-04',
    });
  });

  it('builds the rent detail from the form alone when none is stored', () => {
    expect(
      detail(
        {
          rentContribution: RentContributionLevelStatusInput.partial,
          moveInDate: '2024-02',
          leaseEndDate: '2025-02',
          isMonthToMonthLease: true,
        },
        withoutRentDetail,
      ),
    ).toEqual({
      rentContributionLevel: 'PARTIAL',
      rentContributionInDollars: null,
      moveInDate: '2024-02',
      leaseEndDate: null,
      isMonthToMonthLease: true,
    });
  });

  it('without an address history the rent answers are not sent; income and employment are', () => {
    const merged = merge(
      { monthlyPaymentInDollars: 900, employmentStatusId: 'RETIRED', annualIncomeInDollars: 12000 },
      {},
    );
    expect(merged.addressHistory).toBeNull();
    expect(merged.employmentHistory).toEqual({
      currentEmployment: {
        employmentStatusId: 'RETIRED',
        employerName: null,
        jobTitle: null,
        monthsOfEmployment: null,
        employerAddress: null,
        employerPhone: null,
      },
      pastEmployments: [],
    });
    expect(merged.incomeData).toMatchObject({ annualIncomeInDollars: 12000, nextPayDay: null });
  });

  it('sends none for income and employment that neither side holds', () => {
    const merged = merge({}, {});
    expect(merged.incomeData).toBeNull();
    expect(merged.employmentHistory).toBeNull();
  });
});

describe('the profile records', () => {
  it('read a date-time pay day and write its date alone', () => {
    const profile = SavingsMonitor.fromJson({
      incomeData: { annualIncomeInDollars: 52000.9, nextPayDay: '2026-01-15T09:30:00' },
    });
    expect(profile.toJson()['incomeData']).toMatchObject({
      annualIncomeInDollars: 52000,
      nextPayDay: '2026-01-15',
    });
  });

  it('never print the driver licence number', () => {
    const text = `${String(stored())} ${JSON.stringify(stored())}`;
    expect(text).not.toContain('D1234567');
    expect(stored().toJson()['identityDocumentsData']).toEqual({ driverLicenseNumber: 'D1234567' });
  });

  it.each([
    ['PARTIAL', RentContributionLevelStatusInput.partial],
    ['FULL', RentContributionLevelStatusInput.full],
    ['partial', null],
    ['', null],
    [null, null],
  ])('rentContributionLevelByName(%j)', (text, answer) => {
    expect(rentContributionLevelByName(text)).toBe(answer);
  });
});

describe('refreshSavingsMonitor', () => {
  beforeEach(() => {
    navigationTestScope();
    resetAppQueryClient();
  });
  afterEach(() => disposeNavigationTestScope());

  const calls = () =>
    db.requests.filter((r) => r.path === '/v2/savingsMonitor').map((r) => r.method);

  it('reads, merges and writes the profile back; the form stays busy until done', async () => {
    const answers = form({ employmentStatusId: 'SELF_EMPLOYED' });
    const saving = refreshSavingsMonitor(answers);
    expect(answers.busy).toBe(true);
    await saving;
    expect(answers.busy).toBe(false);
    expect(localKyc().savingsMonitorUpdates.at(-1)).toMatchObject({
      employmentHistory: { currentEmployment: { employmentStatusId: 'SELF_EMPLOYED' } },
    });
  });

  it('fails with the failed request and clears busy', async () => {
    localKyc().savingsMonitorFailuresLeft = 1;
    const answers = form({ annualIncomeInDollars: 1 });
    await expect(refreshSavingsMonitor(answers)).rejects.toMatchObject({
      variant: 'internalServerError',
    });
    expect(answers.busy).toBe(false);
    expect(localKyc().savingsMonitorUpdates).toEqual([]);
  });

  it('runs two saves one after the other; the second merges into what the first wrote', async () => {
    const answers = form({ employmentStatusId: 'RETIRED' });
    const later = form({ annualIncomeInDollars: 30000 });
    await Promise.all([refreshSavingsMonitor(answers), refreshSavingsMonitor(later)]);
    expect(calls()).toEqual(['GET', 'PUT', 'GET', 'PUT']);
    expect(localKyc().savingsMonitorUpdates.at(-1)).toMatchObject({
      employmentHistory: { currentEmployment: { employmentStatusId: 'RETIRED' } },
      incomeData: { annualIncomeInDollars: 30000 },
    });
    expect([answers.busy, later.busy]).toEqual([false, false]);
  });

  it('a save whose member signs out meanwhile writes nothing to the next member’s profile', async () => {
    const before = identity().currentUser();
    server.use(
      http.get(api('/v2/savingsMonitor'), () => {
        // The next member is signed in while the first one's read is on its way.
        vi.spyOn(identity(), 'currentUser').mockReturnValue({
          uid: 'user-2001',
          email: 'new.member@example.com',
          phoneNumber: null,
          displayName: null,
        });
        return undefined;
      }),
    );
    expect(before?.uid).not.toBe('user-2001');
    const answers = form({ employmentStatusId: 'RETIRED' });
    await expect(refreshSavingsMonitor(answers)).rejects.toBeInstanceOf(SaverSignedOutError);
    expect(calls()).toEqual(['GET']);
    expect(localKyc().savingsMonitorUpdates).toEqual([]);
    expect(answers.busy).toBe(false);
    vi.restoreAllMocks();
  });

  it('a failed first save does not stop the second', async () => {
    localKyc().savingsMonitorFailuresLeft = 1;
    const first = refreshSavingsMonitor(form({ employmentStatusId: 'RETIRED' }));
    const second = refreshSavingsMonitor(form({ annualIncomeInDollars: 30000 }));
    await expect(first).rejects.toMatchObject({ variant: 'internalServerError' });
    await second;
    expect(calls()).toEqual(['GET', 'GET', 'PUT']);
  });
});
