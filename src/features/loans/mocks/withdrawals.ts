/*
 * Answers the withdrawal's validate and withdraw requests in the mock backend, choosing each reply
 * from the current db.scenario. The builders make the starting account and summary, which the
 * caller keeps and hands back through the accessors given to withdrawalHandlers. Both handlers
 * read and record the body, then pass it through one shared guard before looking at the scenario.
 * Validation just builds an answer, while a successful withdrawal rewrites the caller's account
 * and home summary in place, so the accessors must return the live objects and not copies.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { db, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';

/**
 * A savings-builder account whose term is complete, and its withdrawal. Scenarios:
 * "savings-builder-unlocked" (withdrawable; the withdrawal lowers the card's spend limit),
 * "withdraw-contact-support" (the validation asks to contact support), "withdraw-relink" (the
 * validation asks for a bank link until one is made, then goes through without a spend-limit
 * impact), "withdraw-refused" (no impact; the withdrawal answers `success: false` without an
 * action), "withdraw-validate-fails" (the validation answers 500) and "savings-builder-failing"
 * (the account read answers 500).
 */

declare module '../../../mocks/db' {
  // Merged into the interface that db declares, so this area adds its scenario names without
  // editing the shared file.
  interface ScenarioNames {
    'savings-builder-unlocked': true;
    'withdraw-contact-support': true;
    'withdraw-relink': true;
    'withdraw-refused': true;
    'withdraw-validate-fails': true;
    'savings-builder-failing': true;
  }
}

/**
 * `as const` keeps the literal names and `satisfies` checks each one against ScenarioName. The
 * check runs one way: a name declared above but left out of this list still compiles, and
 * isUnlockedScenario then answers false for it.
 */
export const WITHDRAWAL_SCENARIOS = [
  'savings-builder-unlocked',
  'withdraw-contact-support',
  'withdraw-relink',
  'withdraw-refused',
  'withdraw-validate-fails',
  'savings-builder-failing',
] as const satisfies readonly ScenarioName[];

export function isUnlockedScenario(scenario: ScenarioName): boolean {
  // The cast widens the tuple, because `includes` on a list of literals would not accept the wider
  // ScenarioName.
  return (WITHDRAWAL_SCENARIOS as readonly string[]).includes(scenario);
}

/**
 * The guard compares a request's loanId with the one in the account summary, so an account built
 * here is withdrawable under this id alone.
 */
export const UNLOCKED_LOAN_ID = 'loan_1';

/** The summary of a complete plan, as both the home and the account read it. */
export function unlockedSummary() {
  // The amounts belong together: 24 months at 3,000 cents make the 72,000 committed, all of it
  // saved, which leaves 0 remaining and gives the $720 in the copy.
  return {
    loanId: UNLOCKED_LOAN_ID,
    amountSavedInCents: 72_000,
    amountRemainingInCents: 0,
    monthlyPaymentInCents: 3_000,
    amountCommittedInCents: 72_000,
    termInMonths: 24,
    isOverdue: false,
    isActive: true,
    summaryCopy: 'Your $720 is unlocked.',
  };
}

export function unlockedAccount(): Record<string, unknown> {
  // Each call builds a fresh object, nested summary included. emptyWallet changes the account in
  // place, so a shared constant would stay emptied for the next caller.
  return {
    savingsBuilderResponse: {
      savingsBuilderSummary: unlockedSummary(),
      savingsBuilderAccount: {
        amountDueInCents: 0,
        paymentDueDate: null,
        autoPayFailed: false,
        isOverdue: false,
        paymentOptionsEnabled: false,
        canEditDueDate: false,
        autoPayMinThresholdAmountInCents: null,
        availableForWithdraw: true,
        autoPayEnabled: false,
      },
      savingsBuilderPayments: [
        {
          paymentDate: '2026-02-05',
          walletBalanceInCents: 72_000,
          isOverdue: false,
          descriptor: 'Monthly payment',
        },
        {
          paymentDate: '2025-02-05',
          walletBalanceInCents: 36_000,
          isOverdue: false,
          latePayment: true,
          descriptor: 'Monthly payment',
        },
      ],
      savingsBuilderApprovalDate: '2025-01-05',
      notifications: [],
    },
  };
}

/**
 * The figures agree with the unlocked wallet: a limit of 72,000 less a reduction of 72,000 leaves
 * the target of 0.
 */
const SPEND_LIMIT_IMPACT = {
  title: 'Your spend limit will go down',
  responseMessage:
    'Your wallet backs your Zivo Card. Once it is withdrawn, your spend limit goes from $720.00 to $0.00.',
  currentLimitInCents: 72_000,
  targetLimitInCents: 0,
  reductionInCents: 72_000,
};

function validationSuccess(withImpact: boolean) {
  // The fee and the card balance are negative amounts, so the payout is a plain sum: 72,000 - 500
  // - 1,500 = 70,000, the $700.00 quoted in the authorization. Each highlight repeats a piece of
  // that message word for word, so edit them together.
  return {
    spendLimitImpact: withImpact ? SPEND_LIMIT_IMPACT : null,
    withdrawReviewResponse: {
      title: 'Review your withdrawal',
      message: 'The money reaches your bank account in 1-3 business days.',
      fundsWithdrawAmountInCents: 72_000,
      cardBalanceInCents: -500,
      convenienceFeeInCents: -1_500,
      redeemAmountInCents: 70_000,
    },
    withdrawAuthorizationResponse: {
      title: 'Authorize the withdrawal',
      message:
        'By continuing you authorize Zivo to send $700.00 to your linked bank account and to close your Save & Build plan.',
      highlights: ['$700.00', 'close your Save & Build plan'],
    },
  };
}

/** A bank account linked since the scenario began mends the relink scenario. */
function linkedSinceScenarioStart(): boolean {
  // Derived from the request log and not from a flag, so it turns true as soon as a POST to this
  // path has been recorded.
  return db.requests.some((r) => r.method === 'POST' && r.path === '/v2/plaid/link');
}

function validationAnswer(loanId: string) {
  // Runs after the guard and after the 500 of "withdraw-validate-fails", so that scenario has no
  // case here.
  switch (db.scenario) {
    case 'withdraw-contact-support':
      return {
        loanId,
        success: false,
        errorResponse: {
          errorTitle: 'Let’s talk first',
          errorMessage: 'Please contact support@zivo.example to withdraw your wallet.',
          errorAction: 'CONTACT_SUPPORT',
        },
      };
    case 'withdraw-relink':
      // Asked again on each validation: the first attempt gets PLAID_LINK, and the same request
      // sent after a link falls through to the success below.
      if (!linkedSinceScenarioStart()) {
        return {
          loanId,
          success: false,
          errorResponse: {
            errorTitle: 'Reconnect your bank',
            errorMessage: 'We need a linked bank account to send your wallet to.',
            errorAction: 'PLAID_LINK',
          },
        };
      }
      return { loanId, success: true, successResponse: validationSuccess(false) };
    // Validation passes here on purpose of the scenario: the refusal comes from the withdraw
    // handler, after the review.
    case 'withdraw-refused':
      return { loanId, success: true, successResponse: validationSuccess(false) };
    default:
      return { loanId, success: true, successResponse: validationSuccess(true) };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof "object", so both are ruled out before keys are read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  // A missing or malformed JSON body becomes null instead of a rejected handler, and the guard
  // then answers it like an unknown loan.
  const body: unknown = await request.json().catch(() => null);
  return isRecord(body) ? body : null;
}

/** The account's summary and details while the account exists. */
function summaryOf(account: Record<string, unknown>): Record<string, unknown> | null {
  const details = account['savingsBuilderResponse'];
  const summary = isRecord(details) ? details['savingsBuilderSummary'] : undefined;
  return isRecord(summary) ? summary : null;
}

/** The wallet is taken out: nothing saved, nothing more to withdraw. */
export function emptyWallet(account: Record<string, unknown>): void {
  const details = account['savingsBuilderResponse'];
  // An account without details is left as it is. The summary and the held account are likewise
  // checked separately, so one can be updated without the other.
  if (!isRecord(details)) return;
  const summary = details['savingsBuilderSummary'];
  if (isRecord(summary)) {
    summary['amountSavedInCents'] = 0;
    summary['isActive'] = false;
    summary['summaryCopy'] = 'Your wallet was withdrawn.';
  }
  const held = details['savingsBuilderAccount'];
  if (isRecord(held)) held['availableForWithdraw'] = false;
}

/** The handlers, over the member's account and the home summary the caller keeps. */
export function withdrawalHandlers(state: {
  /**
   * Functions and not values, so each request sees the object the caller holds at that moment,
   * even if it has been replaced since the handlers were made.
   */
  account: () => Record<string, unknown>;
  homeSummary: () => Record<string, unknown> | null;
}) {
  // Returns the error to send, or null when the request may go on. The order decides the status:
  // 401 for a signed-out member, then 404 for an absent account or a loanId that is missing or
  // different, then 400 for the mode. A null body therefore gives 404, not 400.
  const guard = (request: Request, body: Record<string, unknown> | null) => {
    if (!isSignedIn(request)) return errorBody(401, 'Unauthorized');
    const summary = summaryOf(state.account());
    const loanId = body?.['loanId'];
    if (!summary || typeof loanId !== 'string' || summary['loanId'] !== loanId) {
      return errorBody(404, 'Savings builder loan not found');
    }
    if (body?.['withdrawMode'] !== 'REGULAR_ACH') return errorBody(400, 'Unknown withdraw mode');
    return null;
  };
  return [
    http.post(api('/v1/loans/savingsBuilder/withdraw/validate'), async ({ request }) => {
      const body = await bodyOf(request);
      // Recorded ahead of the guard, so refused requests appear in the log too.
      recordRequest(request, body);
      const refused = guard(request, body);
      if (refused) return refused;
      if (db.scenario === 'withdraw-validate-fails') return errorBody(500, 'Internal error');
      return HttpResponse.json(validationAnswer(String(body?.['loanId'])));
    }),
    http.post(api('/v1/loans/savingsBuilder/withdraw'), async ({ request }) => {
      const body = await bodyOf(request);
      recordRequest(request, body);
      const refused = guard(request, body);
      if (refused) return refused;
      const loanId = String(body?.['loanId']);
      // Leaves before emptyWallet, so a declined withdrawal keeps the 72,000 in place.
      if (db.scenario === 'withdraw-refused') {
        return HttpResponse.json({
          loanId,
          success: false,
          errorResponse: {
            errorTitle: 'Withdrawal declined',
            errorMessage: 'We could not send your wallet right now.',
          },
        });
      }
      emptyWallet(state.account());
      // The home summary is held apart from the account, so its saved amount has to be zeroed as
      // well or the two would disagree. It may be null, and then there is nothing to update.
      const home = state.homeSummary();
      if (home) home['amountSavedInCents'] = 0;
      return HttpResponse.json({ loanId, success: true });
    }),
  ];
}
