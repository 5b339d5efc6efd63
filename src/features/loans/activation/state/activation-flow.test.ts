/*
 * Covers the steps around creating the loan: which ids are sent, what the autopay screen's button
 * opens, and which pages remain once the loan exists. Each case sets up the scope's state first,
 * calls one flow function, and then reads the mock backend's recorded requests or the router's
 * stack. Loan types have to be loaded before a plan can be turned into a loan type id, so the
 * creation cases await them at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetScenario } from '../../../../mocks/db';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import { readFutureValue } from '../../../content/module';
import { loanTypesProvider } from '../../state/loan-providers';
import { choosePlan } from '../../state/selected-plan';
import { loansTestScope } from '../../test-scope';
import {
  activateSavingsBuilderLoan,
  continueFromAutopay,
  savingsBuilderActivationDone,
} from './activation-flow';
import { acceptedLoanAgreementIdProvider } from './loan-ids';

beforeEach(() => resetScenario('loan-activation'));
afterEach(() => disposeNavigationTestScope());

/**
 * The pattern keeps POSTs to a loan type's path, such as /v1/loans/lt-30-24, and leaves out those
 * to /v1/loans/activation.
 */
const creations = () =>
  db.requests.filter((r) => r.method === 'POST' && /^\/v1\/loans\/lt-/.test(r.path));

describe('the loan’s creation', () => {
  // Either id missing is enough to stop the creation. In the last row 2599 over 12 months matches
  // no loaded loan type, so the agreement alone does not help.
  it.each([
    ['no plan chosen and no agreement', null, ''],
    ['a plan but no agreement', [3000, 24], ''],
    ['an agreement but a plan no loan type has', [2599, 12], 'agr_123'],
  ] as const)(
    '%s: nothing is sent, and the dialog gets no message of its own',
    async (_case, plan, agreement) => {
      const scope = loansTestScope();
      await readFutureValue(scope.container, loanTypesProvider);
      if (plan) choosePlan(scope.ref, plan[0], plan[1]);
      scope.container.setState(acceptedLoanAgreementIdProvider, agreement);
      // An empty string is still a failure, one without text; null would mean that the loan was
      // created.
      expect(await activateSavingsBuilderLoan(scope.ref, {})).toBe('');
      expect(creations()).toEqual([]);
    },
  );

  it('the ids the bureau screen was opened with go first; else the plan’s and the accepted agreement’s', async () => {
    const scope = loansTestScope();
    await readFutureValue(scope.container, loanTypesProvider);
    choosePlan(scope.ref, 3000, 24);
    scope.container.setState(acceptedLoanAgreementIdProvider, 'agr_123');
    // Empty given ids count as absent, so the plan of 3000 over 24 months resolves to lt-30-24 and
    // the accepted agreement fills in the other id.
    expect(
      await activateSavingsBuilderLoan(scope.ref, { loanTypeId: '', agreementId: '' }),
    ).toBeNull();
    // Non-empty ids win over the chosen plan and the accepted agreement, and the backend's refusal
    // comes back as the message.
    expect(
      await activateSavingsBuilderLoan(scope.ref, { loanTypeId: 'lt-50-24', agreementId: 'agr_9' }),
    ).toBe('Unknown agreement');
    expect(creations().map((r) => [r.path, r.body])).toEqual([
      ['/v1/loans/lt-30-24', { agreementId: 'agr_123' }],
      ['/v1/loans/lt-50-24', { agreementId: 'agr_9' }],
    ]);
  });
});

describe('the autopay screen’s "Continue"', () => {
  it.each([
    ['credit', ['HomeRoute', 'ThreeCompaniesLoadingRoute'], 0],
    ['loan', ['HomeRoute'], 1],
  ] as const)(
    'for %s: the stack %j, the first-deposit sheet %i times',
    async (product, stack, sheets) => {
      const scope = loansTestScope();
      const sheet = vi.fn(() => Promise.resolve());
      // The call is not awaited, so the stack is polled. For the loan the sheet function has
      // already been called when this line returns, because nothing is awaited before it.
      void continueFromAutopay(product, sheet, scope.router);
      await vi.waitFor(() => expect(scope.names()).toEqual(stack));
      expect(sheet).toHaveBeenCalledTimes(sheets);
    },
  );
});

describe('after the loan was created', () => {
  it.each([
    ['on', 'true', ['HomeRoute', 'SavingsBuilderRoute']],
    ['off', 'false', ['HomeRoute']],
  ])('with the account screen’s flag %s (%s) the stack is %j', async (_case, flag, stack) => {
    const scope = loansTestScope();
    // The flag is a string in remote config. It must be set before the call, which reads it once
    // to choose the new stack.
    scope.remoteConfig.defaults = { enable_credit_builder_credit_tab_updates_02_2024: flag };
    await savingsBuilderActivationDone(scope.ref, scope.router);
    expect(scope.names()).toEqual(stack);
  });
});
