/*
 * Covers the savings-monitor profile from merging to saving. The merge tests lay a form's answers
 * over a stored profile and check that unanswered parts survive, the summary tests reduce a
 * profile to a few flags and a housing status, and the refresh tests run the whole read, merge and
 * write against the local KYC mock. The form's `busy` flag is followed through both a successful
 * and a failed save.
 */
import { describe, expect, it } from 'vitest';
import { localKyc } from '../../mocks/kyc';
import { TestSession, testRegistry } from '../../../../data/http/testing';
import {
  HomeSituationAnswer,
  mergeSavingsMonitor,
  refreshSavingsMonitor,
  SavingsMonitorForm,
  summariseSavingsProfile,
} from './savings-monitor';

/**
 * Assigns onto a real `SavingsMonitorForm`, so fields a test leaves out keep the class's own
 * defaults and count as unanswered.
 */
function form(
  fields: Partial<
    Pick<SavingsMonitorForm, 'annualIncomeInDollars' | 'employmentStatusId' | 'homeSituation'>
  >,
) {
  return Object.assign(new SavingsMonitorForm(), fields);
}

/**
 * Deliberately holds data no form answer covers, such as the past address, employer name, pay
 * frequency and degree, so a merge that dropped any of it would fail the comparison.
 */
const stored = {
  addressHistory: {
    currentAddress: {
      address: { line1: '1 Main St' },
      status: 'RENT',
      monthlyPaymentInDollars: 900,
    },
    pastAddresses: [{ address: { line1: 'old' } }],
  },
  incomeData: { annualIncomeInDollars: 40000, payFrequencyOptionId: 'MONTHLY' },
  employmentHistory: {
    currentEmployment: { employmentStatusId: 'PART_TIME', employerName: 'Cafe' },
    pastEmployments: [],
  },
  educationData: { highestDegreeId: 'BA' },
  isComplete: true,
};

describe('mergeSavingsMonitor', () => {
  it('replaces only the answered fields and keeps everything else as stored', () => {
    const merged = mergeSavingsMonitor(
      stored,
      form({
        annualIncomeInDollars: 65000,
        employmentStatusId: 'FULL_TIME',
        homeSituation: HomeSituationAnswer.own,
      }),
    );
    // Just three values differ from `stored`: the status goes from RENT to OWN, the income from
    // 40000 to 65000 and the employment from PART_TIME to FULL_TIME. The monthly payment of 900
    // stays, although the status is now OWN.
    expect(merged).toEqual({
      ...stored,
      addressHistory: {
        ...stored.addressHistory,
        currentAddress: { ...stored.addressHistory.currentAddress, status: 'OWN' },
      },
      incomeData: { annualIncomeInDollars: 65000, payFrequencyOptionId: 'MONTHLY' },
      employmentHistory: {
        currentEmployment: { employmentStatusId: 'FULL_TIME', employerName: 'Cafe' },
        pastEmployments: [],
      },
    });
  });

  // Each row gives the answer, the stored status and the status sent. "Neither" and null both
  // leave RENT or OWN alone, while MORTGAGE is not a status the merge recognises, so null is sent
  // in its place.
  it.each([
    ['"Neither" keeps the stored status', HomeSituationAnswer.neither, 'RENT', 'RENT'],
    ['no answer keeps the stored status', null, 'OWN', 'OWN'],
    ['an unknown stored status is written as none', null, 'MORTGAGE', null],
  ])('%s', (_, answer, storedStatus, sent) => {
    const merged = mergeSavingsMonitor(
      { addressHistory: { currentAddress: { address: {}, status: storedStatus } } },
      form({ homeSituation: answer }),
    );
    expect(merged['addressHistory']).toEqual({ currentAddress: { address: {}, status: sent } });
  });

  it('builds employment and income from the form alone when the profile has none', () => {
    const merged = mergeSavingsMonitor(
      {},
      form({ employmentStatusId: 'RETIRED', annualIncomeInDollars: 12000 }),
    );
    // A new employment record carries every key, with null for what the form does not ask, and an
    // empty list of past employments.
    expect(merged['employmentHistory']).toEqual({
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
    expect(merged['incomeData']).toMatchObject({ annualIncomeInDollars: 12000, nextPayDay: null });
    // An address history is not made up when neither side has one: the key is left out, whereas
    // missing income and employment are sent as null. `toEqual` ignores undefined properties, so
    // the absence of the key needs this check of its own.
    expect(merged).not.toHaveProperty('addressHistory');
  });

  it('sends none for income and employment that neither side holds', () => {
    expect(mergeSavingsMonitor({}, form({}))).toEqual({
      incomeData: null,
      employmentHistory: null,
    });
  });
});

describe('summariseSavingsProfile', () => {
  it.each([
    [
      {},
      {
        hasAddressHistory: false,
        housingStatus: null,
        hasEmploymentHistory: false,
        hasIncomeData: false,
      },
    ],
    [
      stored,
      {
        hasAddressHistory: true,
        housingStatus: 'RENT',
        hasMonthlyPayment: true,
        hasEmploymentHistory: true,
        hasIncomeData: true,
      },
    ],
    [
      { addressHistory: { currentAddress: { status: 'BOAT' } } },
      { housingStatus: null, hasMonthlyPayment: false },
    ],
  ])('reads %j', (profile, expected) => {
    // `toMatchObject` compares just the keys a row lists, so the first row says nothing about
    // `hasMonthlyPayment`. In the last row BOAT is an unknown status and reads as null.
    expect(summariseSavingsProfile(profile)).toMatchObject(expected);
  });
});

describe('refreshSavingsMonitor', () => {
  const repository = () =>
    testRegistry({ session: new TestSession('user-1001') }).savingsMonitorRepository;

  it('reads, merges and writes the profile back; the form stays busy until done', async () => {
    const answers = form({ employmentStatusId: 'SELF_EMPLOYED' });
    const saving = refreshSavingsMonitor(answers, repository);
    // Checked before the save is awaited, so `busy` has to be set in the synchronous part of the
    // call, before its first await.
    expect(answers.busy).toBe(true);
    await saving;
    expect(answers.busy).toBe(false);
    expect(localKyc().savingsMonitorUpdates.at(-1)).toMatchObject({
      employmentHistory: { currentEmployment: { employmentStatusId: 'SELF_EMPLOYED' } },
    });
  });

  it('fails with the failed request and clears busy', async () => {
    // One failure is enough to reject the whole save: the request's error reaches the caller, no
    // update is recorded, and `busy` is cleared so that the form is not left blocked.
    localKyc().savingsMonitorFailuresLeft = 1;
    const answers = form({ annualIncomeInDollars: 1 });
    await expect(refreshSavingsMonitor(answers, repository)).rejects.toMatchObject({
      variant: 'internalServerError',
    });
    expect(answers.busy).toBe(false);
    expect(localKyc().savingsMonitorUpdates).toEqual([]);
  });
});
