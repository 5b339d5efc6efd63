/*
 * Runs the withdrawal flow from the validation to the renewal screen and checks the route stack,
 * the requests sent and the events tracked. Two tables feed parsed answers directly to the routing
 * functions. The later tests go through the view model to the local mock backend, where the
 * scenario decides the answer. A fresh scope per test supplies the provider state, router and
 * tracker, and it is disposed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideFeatureContracts } from '../../../../core/features/installed-features';
import { db, resetScenario, type ScenarioName } from '../../../../mocks/db';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import type {
  FailRouteArgs,
  WithdrawalReviewRouteArgs,
} from '../../../../navigation/route-args-flows';
import type { ErrorRouteArgs } from '../../../../navigation/route-args';
import { readFutureValue } from '../../../content/module';
import { savingsBuilderProvider } from '../../state/loan-providers';
import { SavingsBuilderRoute } from '../../../../navigation/route-requests-flows';
import { localLoans } from '../../mocks/loans';
import { loansModule } from '../../module';
import { loansTestScope } from '../../test-scope';
import { WithdrawResult, WithdrawValidationResult } from '../api/withdrawal-records';
import {
  confirmWithdrawal,
  REFUSAL_MESSAGE,
  REFUSAL_TITLE,
  retryWithdrawalAfterBankLink,
  routeWithdrawalResult,
  routeWithdrawalValidation,
  startWithdrawalValidation,
} from './withdrawal-flow';
import { withdrawViewModelProvider } from './withdraw-view-model';

afterEach(() => disposeNavigationTestScope());

/**
 * Carries no spend-limit impact, so on its own it leads straight to the review. Cases that need
 * the warning add one.
 */
const SUCCESS = {
  withdrawReviewResponse: {
    title: 'Review your withdrawal',
    fundsWithdrawAmountInCents: 72_000,
    redeemAmountInCents: 70_000,
  },
  withdrawAuthorizationResponse: { title: 'Authorize', message: 'Send it' },
};
const IMPACT = {
  title: 'Your spend limit will go down',
  responseMessage: 'It goes to $0.',
  currentLimitInCents: 72_000,
  targetLimitInCents: 0,
  reductionInCents: 72_000,
};
/**
 * Without an argument the errorAction key is left out altogether, which is how the tables build an
 * error that names no action.
 */
const error = (errorAction?: string) => ({
  errorTitle: 'Backend title',
  errorMessage: 'Backend message',
  ...(errorAction ? { errorAction } : {}),
});

/**
 * Builds the validated loan through the real parser, so the flow gets the same kind of record as
 * in use. The loan id is passed on as given, even an empty one, which the test without a validated
 * loan relies on.
 */
function validatedFor(loanId: string) {
  const result = WithdrawValidationResult.fromJson({
    loanId,
    success: true,
    successResponse: SUCCESS,
  });
  if (!result.successResponse) throw new Error('no success part');
  return { loanId, success: result.successResponse };
}

/**
 * The host takes the scope's own router; without it the flow would fall back to the app's router
 * and the stack checked here would not change.
 */
function open(scenario: ScenarioName = 'savings-builder-unlocked') {
  resetScenario(scenario);
  const scope = loansTestScope();
  return { ...scope, host: { ref: scope.ref, router: scope.router } };
}

const top = (scope: ReturnType<typeof open>) => scope.router.stack.at(-1)?.route.args;
/**
 * Reads the mock backend's request log and keeps the bodies, so one comparison checks both how
 * many requests were sent and what they held.
 */
const requests = (path: string) =>
  db.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const VALIDATE = '/v1/loans/savingsBuilder/withdraw/validate';
const WITHDRAW = '/v1/loans/savingsBuilder/withdraw';
/**
 * The amount is sent as an explicit null, and the comparison with the logged bodies expects the
 * key to be there.
 */
const BODY = { loanId: 'loan_1', amountToWithdrawInCents: null, withdrawMode: 'REGULAR_ACH' };

async function accountDetails(scope: ReturnType<typeof open>) {
  const view = await readFutureValue(scope.container, savingsBuilderProvider);
  if (!view?.details) throw new Error('no account');
  return view.details;
}

describe('where the validation leads', () => {
  // The columns are the case, the answer's fields, the expected stack and the page title. An error
  // wins even beside a success part, and a success needs both the flag and the part. The review
  // case leaves the title empty because it checks the loan id instead.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'contact support',
      { success: false, errorResponse: error('CONTACT_SUPPORT') },
      ['HomeRoute', 'FailRoute'],
      'Backend title',
    ],
    [
      'a bank link',
      { success: false, errorResponse: error('PLAID_LINK') },
      ['HomeRoute', 'FailRoute'],
      'Backend title',
    ],
    [
      'an unknown action',
      { success: false, errorResponse: error('LATER') },
      ['HomeRoute', 'FailRoute'],
      'Backend title',
    ],
    [
      'an error beside a success part',
      { success: true, errorResponse: error('CONTACT_SUPPORT'), successResponse: SUCCESS },
      ['HomeRoute', 'FailRoute'],
      'Backend title',
    ],
    ['no success part', { success: true }, ['HomeRoute', 'FailRoute'], REFUSAL_TITLE],
    [
      'success false without an error',
      { success: false, successResponse: SUCCESS },
      ['HomeRoute', 'FailRoute'],
      REFUSAL_TITLE,
    ],
    [
      'a spend-limit impact',
      { success: true, successResponse: { ...SUCCESS, spendLimitImpact: IMPACT } },
      ['HomeRoute', 'FailRoute'],
      IMPACT.title,
    ],
    [
      'a plain success',
      { success: true, successResponse: SUCCESS },
      ['HomeRoute', 'WithdrawalReviewRoute'],
      '',
    ],
  ])('%s', async (_, answer, stack, title) => {
    const scope = open();
    // Puts a page over home first. The expected stacks no longer hold it, which proves that the
    // answer replaces the stack and does not merely push onto it.
    void scope.router.pushRoute(SavingsBuilderRoute);
    await routeWithdrawalValidation(
      scope.host,
      WithdrawValidationResult.fromJson({ loanId: 'loan_1', ...answer }),
    );
    expect(scope.names()).toEqual(stack);
    if (stack[1] === 'FailRoute') {
      const args = top(scope) as FailRouteArgs;
      expect([args.title, args.canPop]).toEqual([title, true]);
      // The general title must come with the general message; the backend's texts are not mixed
      // in.
      if (title === REFUSAL_TITLE) expect(args.description).toBe(REFUSAL_MESSAGE);
    } else {
      expect((top(scope) as WithdrawalReviewRouteArgs).successResponse.loanId).toBe('loan_1');
    }
  });
});

describe('where the withdrawal leads', () => {
  // All four answers are refusals. An error without an action keeps the backend's title, while
  // success false with no error falls back to the general one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'contact support',
      { success: false, errorResponse: error('CONTACT_SUPPORT') },
      'Backend title',
    ],
    ['a bank link', { success: false, errorResponse: error('PLAID_LINK') }, 'Backend title'],
    ['an unknown action', { success: false, errorResponse: error() }, 'Backend title'],
    ['success false alone', { success: false }, REFUSAL_TITLE],
  ])('%s: a failure page over the review', async (_, answer, title) => {
    const scope = open();
    const validated = validatedFor('loan_1');
    await routeWithdrawalResult(
      scope.host,
      validated,
      WithdrawResult.fromJson({ loanId: 'loan_1', ...answer }),
    );
    expect(scope.names().at(-1)).toBe('FailRoute');
    expect((top(scope) as FailRouteArgs).title).toBe(title);
    // The withdrawn event stands for money that has moved, so a refused withdrawal must not track
    // it.
    expect(scope.tracker.named('Savings Builder Deposit Withdrawn')).toEqual([]);
  });
});

describe('the withdrawal against the local backend', () => {
  it('validates once however often it is asked, with the exact body, and warns of the spend limit', async () => {
    const scope = open();
    const details = await accountDetails(scope);
    // The five calls start in the same turn. The first sets the busy flag before it waits, so the
    // other four return without sending anything or opening a page.
    await Promise.all(
      Array.from({ length: 5 }, () => startWithdrawalValidation(scope.host, details)),
    );
    expect(requests(VALIDATE)).toEqual([BODY]);
    expect(scope.names()).toEqual(['HomeRoute', 'FailRoute']);
    expect((top(scope) as FailRouteArgs).title).toBe('Your spend limit will go down');
    // The flag must be down again after the answer, or the Withdraw button would stay blocked.
    expect(scope.ref.read(withdrawViewModelProvider).busy).toBe(false);
  });

  it('withdraws the validated loan once: the event, the Loan tab and the renewal screen', async () => {
    const scope = open();
    const details = await accountDetails(scope);
    await startWithdrawalValidation(scope.host, details);
    const impact = top(scope) as FailRouteArgs;
    expect(impact.title).toBe('Your spend limit will go down');
    const validated = validatedFor('loan_1');
    // Both calls get past the flow's own busy check, because each waits for its click event before
    // a request sets the flag. The check inside the view model is what keeps it to one request
    // here.
    await Promise.all([
      confirmWithdrawal(scope.host, validated),
      confirmWithdrawal(scope.host, validated),
    ]);
    expect(requests(WITHDRAW)).toEqual([BODY]);
    expect(scope.names()).toEqual(['HomeRoute', 'ContinueBuildingCreditRoute']);
    // The withdrawn amounts come from the validated answer, 72,000 and 70,000 cents, and the term
    // and commitment from the account: 24 × 720 = 17,280. One entry in the list also proves that
    // the second Continue tracked no second withdrawal.
    expect(
      scope.tracker.named('Savings Builder Deposit Withdrawn').map((e) => e.properties),
    ).toEqual([
      {
        gross_withdrawn_amount: 720,
        loan_principal: 17_280,
        loan_term: 24,
        net_withdrawn_amount: 700,
      },
    ]);
    // The validation was started without the Withdraw button's event, so the first click tracked
    // belongs to Continue.
    expect(scope.tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      screen_name: 'Savings Builder Deposit Authorization',
      button_name: 'sb_deposit_confirm',
      button_rgb: '#420085',
      screenType: 'Modal',
      screenCategory: 'Savings Builder',
    });
    // The backend's wallet is empty now.
    expect(localLoans().account).toMatchObject({
      savingsBuilderResponse: { savingsBuilderSummary: { amountSavedInCents: 0 } },
    });
  });

  it('sends no withdrawal without a validated loan: the error page instead', async () => {
    const scope = open();
    // The empty loan id is stopped in the view model, which reports a failure before any request
    // is made.
    await confirmWithdrawal(scope.host, validatedFor(''));
    expect(requests(WITHDRAW)).toEqual([]);
    expect(scope.names().at(-1)).toBe('ErrorRoute');
  });

  it('a failed validation shows the error page, whose retry only closes it', async () => {
    const scope = open('withdraw-validate-fails');
    // The error page takes the place of the top route, so a page is pushed over home for it to
    // replace. Closing the error page then leaves home alone.
    void scope.router.pushRoute(SavingsBuilderRoute);
    await startWithdrawalValidation(scope.host, await accountDetails(scope));
    expect(scope.names()).toEqual(['HomeRoute', 'ErrorRoute']);
    await (top(scope) as ErrorRouteArgs).onRetry();
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  // The two scenarios differ in whether there is an account to validate. With one, a new request
  // goes out and its answer is shown; with none, the general refusal appears and nothing is sent.
  it.each<[ScenarioName, string[]]>([
    ['withdraw-relink', ['HomeRoute', 'FailRoute']],
    ['registered-with-card', ['HomeRoute', 'FailRoute']],
  ])('after a relink in %s the account is read and validated again', async (scenario, stack) => {
    const scope = open(scenario);
    overrideFeatureContracts({});
    await retryWithdrawalAfterBankLink(scope.host);
    expect(scope.names()).toEqual(stack);
    const args = top(scope) as FailRouteArgs;
    if (scenario === 'registered-with-card') {
      expect([args.title, args.description]).toEqual([REFUSAL_TITLE, REFUSAL_MESSAGE]);
      expect(requests(VALIDATE)).toEqual([]);
    } else {
      expect(args.title).toBe('Reconnect your bank');
      expect(requests(VALIDATE)).toEqual([BODY]);
    }
  });

  it('the sign-out gives the next member an idle Withdraw, even while a validation runs', async () => {
    const scope = open();
    const details = await accountDetails(scope);
    // Deliberately not awaited, so that the sign-out falls in the middle of the request. The wait
    // below makes sure the flag is really up before the reset.
    const running = startWithdrawalValidation(scope.host, details);
    const before = scope.ref.read(withdrawViewModelProvider);
    await vi.waitFor(() => expect(before.busy).toBe(true));
    await loansModule.signOut?.load?.();
    await loansModule.signOut?.reset?.(scope.ref);
    const after = scope.ref.read(withdrawViewModelProvider);
    // A new instance is expected, not the old one with its flag lowered: the running call still
    // holds the old model and will change that one's flag when it ends.
    expect(after).not.toBe(before);
    expect(after.busy).toBe(false);
    // Lets the interrupted validation finish inside the test, before the scope is disposed.
    await running;
  });
});
