/*
 * Checks the answers to the KYC questions and the routing that picks the next open one. The
 * question tests call the actions directly and compare the route, the tracked form event and the
 * update that the local KYC mock received. The routing tests put a profile into that mock, run the
 * continuation and compare the resulting stack. Both groups use the mock's failure counter to make
 * a single read or save fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScenario } from '../../../../mocks/db';
import { localKyc } from '../../mocks/kyc';
import { MonthlyRentRouteArgs } from '../../../../navigation/route-args';
import { RentStatusRouteArgs } from '../../../../navigation/route-args-flows';
import { nextStepViewModelProvider } from '../../../../navigation/next-step/next-step-view-model';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../testing';
import { routeKycContinuation } from './kyc-flow';
import {
  chooseEmploymentStatus,
  chooseHomeSituation,
  parseWholeDollars,
  submitAnnualIncome,
} from './kyc-questions';
import { HomeSituationAnswer, savingsMonitorFormProvider } from '../../../offers/module';
import { localMemberAddress } from '../../../../mocks/handlers/users';
import { EmploymentStatusOption } from '../api/kyc-records';

let scope: KycTestScope;

// The reset comes first so that no updates, failures or profile data from an earlier test reach
// the new scope.
beforeEach(() => {
  resetScenario('kyc-agreement');
  scope = kycTestScope();
});
afterEach(() => disposeKycTestScope());

/**
 * Undefined until the mock has received an update, so it also serves to wait for the first one.
 */
const lastUpdate = () => localKyc().savingsMonitorUpdates.at(-1);

describe('the KYC questions', () => {
  it('stores the employment answer, saves it in the background and asks for the income', async () => {
    chooseEmploymentStatus(
      scope.ref,
      new EmploymentStatusOption({ id: 'PART_TIME', displayName: 'P' }),
    );
    // Checked without waiting, which proves that the income page opens at once and doesn't depend
    // on the save; only the update below is waited for.
    expect(scope.names().at(-1)).toBe('IncomeInputRoute');
    await vi.waitFor(() =>
      expect(lastUpdate()).toMatchObject({
        employmentHistory: { currentEmployment: { employmentStatusId: 'PART_TIME' } },
      }),
    );
    expect(scope.events('Form Submitted').at(-1)).toMatchObject({
      screen_name: 'KYC Employment',
      form_category: 'KYC',
      form_referrer: '',
      input_type: 'drop_selection',
      number_of_fields: '1',
      input_selection_1: 'PART_TIME',
    });
  });

  // By the time the save fails the member is already on the next page, so the snack bar is the
  // only sign of it. The counter of 1 makes just the next request fail.
  it('tells the member when the background save failed', async () => {
    localKyc().savingsMonitorFailuresLeft = 1;
    const snackBar = vi.spyOn(scope.router, 'showSnackBar');
    chooseEmploymentStatus(
      scope.ref,
      new EmploymentStatusOption({ id: 'RETIRED', displayName: 'R' }),
    );
    await vi.waitFor(() => expect(snackBar).toHaveBeenCalled());
  });

  // Only renters are asked for an amount; the other two answers skip to employment. "Neither" is
  // tracked with a null selection, so the event is still sent although there is no code for the
  // answer.
  it.each([
    ['rent', HomeSituationAnswer.rent, 'MonthlyRentRoute', 'RENT'],
    ['own', HomeSituationAnswer.own, 'EmploymentStatusRoute', 'OWN'],
    ['neither', HomeSituationAnswer.neither, 'EmploymentStatusRoute', null],
  ])('home situation "%s" leads on and is tracked', async (_, answer, route, selection) => {
    chooseHomeSituation(scope.ref, answer);
    expect(scope.names().at(-1)).toBe(route);
    // The flag tells the rent page that it was opened from the KYC flow, so losing it would go
    // unnoticed if only the route name were compared.
    const args = scope.router.stack.at(-1)?.route.args;
    if (route === 'MonthlyRentRoute')
      expect(args).toEqual(new MonthlyRentRouteArgs({ fromKycFlow: true }));
    await vi.waitFor(() =>
      expect(scope.events('Form Submitted').at(-1)).toMatchObject({
        screen_name: 'KYC Home Situation',
        input_selection_1: selection,
      }),
    );
    // The save runs in the background; waiting for it keeps the request from finishing after the
    // scope has been disposed.
    await vi.waitFor(() => expect(lastUpdate()).toBeDefined());
  });

  // Separators, decimals and signs are refused and not cleaned up: "52,000" is invalid and doesn't
  // turn into 52000. Only the plain digits reach the form, the server and the event.
  it.each([
    ['', 'empty'],
    ['52,000', 'invalid'],
    ['52000.50', 'invalid'],
    ['-5', 'invalid'],
    ['52000', 'saved'],
  ])('an income of "%s" is %s', async (text, outcome) => {
    await expect(submitAnnualIncome(scope.ref, text)).resolves.toBe(outcome);
    if (outcome === 'saved') {
      expect(scope.container.read(savingsMonitorFormProvider).annualIncomeInDollars).toBe(52000);
      expect(lastUpdate()).toMatchObject({ incomeData: { annualIncomeInDollars: 52000 } });
      expect(scope.events('Form Submitted').at(-1)).toMatchObject({ input_selection_2: 52000 });
    } else {
      // A refused text must not send anything, so the list of updates stays empty and not merely
      // unchanged at its end.
      expect(localKyc().savingsMonitorUpdates).toEqual([]);
    }
  });

  // The amount 100 is valid in itself, so the outcome comes from the failed save. The screen has
  // no separate message for this case.
  it('a failed income save is an invalid amount and the member stays', async () => {
    localKyc().savingsMonitorFailuresLeft = 1;
    await expect(submitAnnualIncome(scope.ref, '100')).resolves.toBe('invalid');
  });

  // Surrounding spaces are trimmed before the digits are checked. Twenty nines are all digits, but
  // far above the largest integer a number holds exactly (about 9 × 10^15), so they throw instead
  // of being rounded.
  it('parses only plain digits', () => {
    expect(parseWholeDollars(' 70000 ')).toBe(70000);
    expect(() => parseWholeDollars('9'.repeat(20))).toThrow();
  });
});

describe('routeKycContinuation', () => {
  // Replaces the mock's whole profile, so a key left out of the data is really missing from the
  // reply.
  const profile = (data: Record<string, unknown>) => {
    localKyc().savingsMonitor = data;
  };
  // A null status stands for an unanswered housing question and a null payment for an unknown
  // rent; the address itself is present in both cases.
  const address = (status: string | null, monthlyPaymentInDollars: number | null = null) => ({
    addressHistory: {
      currentAddress: { address: localMemberAddress(), status, monthlyPaymentInDollars },
    },
  });
  const job = { employmentHistory: { currentEmployment: { employmentStatusId: 'X' } } };

  // The scenario from `beforeEach` leaves the registration unfinished, so no profile has to be set
  // up here.
  it('sends a member who has not agreed yet to the agreement', async () => {
    await routeKycContinuation(scope.container.read(nextStepViewModelProvider));
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('KycAgreementRoute'));
  });

  // Runs the two routers one after the other, as in the app: the general one opens the flow's
  // entry page, and the continuation then swaps that page for the agreement, with home still
  // beneath.
  it('is where the next-step router sends that member from home, and opens the agreement', async () => {
    const model = scope.container.read(nextStepViewModelProvider);
    await model.routeToNextStep();
    expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']);
    expect(scope.requests()).toContain('POST /v1/deviceCheck');
    await routeKycContinuation(model);
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'KycAgreementRoute']));
  });

  // Each row fills one more gap than those before it, so together they walk through the checks in
  // order. RENT with 900 gets past the rent question, and OWN does so without any payment. With
  // everything answered, the loading step takes the place of a question.
  it.each([
    ['no address history', {}, 'RentStatusRoute'],
    ['no housing status', address(null), 'RentStatusRoute'],
    ['a renter without rent', address('RENT'), 'MonthlyRentRoute'],
    ['no employment', address('RENT', 900), 'EmploymentStatusRoute'],
    ['an owner without payment or employment', address('OWN'), 'EmploymentStatusRoute'],
    ['no income', { ...address('OWN'), ...job }, 'IncomeInputRoute'],
    [
      'everything',
      { ...address('OWN'), ...job, incomeData: { annualIncomeInDollars: 1 } },
      'AlternativeLoadingRoute',
    ],
  ])('with %s opens %s over home', async (_, data, route) => {
    const { localRegistration } = await import('../../../../mocks/handlers/users');
    // Moves the member past the agreement, since otherwise the continuation would stop there and
    // never read the profile.
    localRegistration().registrationStatus = 'PENDING';
    profile(data);
    await routeKycContinuation(scope.container.read(nextStepViewModelProvider));
    // No waiting is needed, because the continuation awaits the replacement of the stack.
    // Comparing the full list also proves that nothing else is left on it.
    expect(scope.names()).toEqual(['HomeRoute', route]);
    const args = scope.router.stack.at(-1)?.route.args;
    if (route === 'RentStatusRoute')
      expect(args).toEqual(new RentStatusRouteArgs({ fromKycFlow: true }));
  });

  it('shows the error page with a retry into the flow when the profile cannot be read', async () => {
    const { localRegistration } = await import('../../../../mocks/handlers/users');
    localRegistration().registrationStatus = 'PENDING';
    localKyc().savingsMonitorFailuresLeft = 1;
    await routeKycContinuation(scope.container.read(nextStepViewModelProvider));
    // The error page is pushed without being awaited, so it may appear only after the continuation
    // has returned.
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('ErrorRoute'));
    // Busy was set before the read failed, so this proves that the failure path clears it as well.
    expect(scope.container.read(nextStepViewModelProvider).busy).toBe(false);
  });
});
