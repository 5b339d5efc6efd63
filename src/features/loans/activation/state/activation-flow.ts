import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../../core/config/remote-config';
import type { ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { showConfirmationToast } from '../../../../design/feedback/confirmation-toast';
import { showErrorDialog } from '../../../../design/feedback/error-dialog';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../../navigation/next-step/next-step-view-model';
import { HomeRoute } from '../../../../navigation/route-requests';
import {
  SavingsBuilderRoute,
  ThreeCompaniesLoadingRoute,
} from '../../../../navigation/route-requests-flows';
import { selectHomeTabForced } from '../../../home/module';
import { savingsBuilderProvider } from '../../state/loan-providers';
import { trackSavingsBuilderStarted, trackWithdrawalConfirm } from './activation-analytics';
import { chosenPlan, hasBothIds, paymentText, resolveLoanIds, type LoanIds } from './loan-ids';

export const LOAN_ACTIVATED_TITLE = 'Your Zivo Loan is activated!';

/** The loan toast's message, naming the member's own first payment. */
export function loanActivatedMessage(monthlyPaymentInCents: number): string {
  return `You’ve successfully made your first ${paymentText(monthlyPaymentInCents)} payment.`;
}

/**
 * Opens the bureau screen for the loan, or, without a loan type or an agreement, says so and
 * stays: no loan is ever asked for without both.
 */
async function openBureauScreen(
  ref: ProviderRef,
  given: Partial<LoanIds>,
  router: AppRouter,
): Promise<void> {
  const ids = await resolveLoanIds(ref, given);
  if (!hasBothIds(ids)) {
    await showErrorDialog(router);
    return;
  }
  await router.pushRoute(ThreeCompaniesLoadingRoute(ids));
}

/** The authorize sheet's confirm: the events, the sheet closed, then the bureau screen. */
export async function startSavingsBuilder(
  ref: ProviderRef,
  options: { buttonText: string; agreementId: string; closeSheet: () => void },
  router: AppRouter = appRouter(),
): Promise<void> {
  await trackWithdrawalConfirm(ref, options.buttonText);
  const plan = chosenPlan(ref);
  await trackSavingsBuilderStarted(ref, {
    monthlyPaymentInCents: plan.monthlyPaymentInCents,
    totalInCents: plan.monthlyPaymentInCents * plan.termInMonths,
    termInMonths: plan.termInMonths,
  });
  options.closeSheet();
  await openBureauScreen(ref, { agreementId: options.agreementId }, router);
}

/** The autopay screen's "Continue": the card's bureau screen, or the loan's first-deposit sheet. */
export async function continueFromAutopay(
  product: 'credit' | 'loan' | undefined,
  showFirstDeposit: () => Promise<unknown>,
  router: AppRouter = appRouter(),
): Promise<void> {
  if (product === 'credit') await router.pushRoute(ThreeCompaniesLoadingRoute({}));
  else await showFirstDeposit();
}

/** The first-deposit sheet's confirm: the sheet closed, then the bureau screen. */
export async function confirmFirstDeposit(
  ref: ProviderRef,
  closeSheet: () => void,
  router: AppRouter = appRouter(),
): Promise<void> {
  closeSheet();
  await openBureauScreen(ref, {}, router);
}

/** The bureau screen's loan creation: the failure's message, or null once the loan exists. */
export async function activateSavingsBuilderLoan(
  ref: ProviderRef,
  given: Partial<LoanIds>,
): Promise<string | null> {
  const ids = await resolveLoanIds(ref, given);
  if (!hasBothIds(ids)) return '';
  const { createLoan } = await import('../api/activation-service');
  const result = await createLoan(ids.loanTypeId, ids.agreementId);
  return result.isSuccess() ? null : networkErrorMessage(result.failure);
}

/** Runs once, whichever page of the new stack opens first. */
function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/** After the loan was created and the device checked: the account re-read, the new stack. */
export async function savingsBuilderActivationDone(
  ref: ProviderRef,
  router: AppRouter = appRouter(),
): Promise<void> {
  const payment = chosenPlan(ref).monthlyPaymentInCents;
  ref.invalidate(savingsBuilderProvider);
  const accountScreen = isRemoteFlagEnabled(
    RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024,
  );
  if (!accountScreen) await selectHomeTabForced(ref, 'loan');
  const completion = once(() => {
    ref.invalidate(nextStepViewModelProvider);
    void showConfirmationToast(loanActivatedMessage(payment), LOAN_ACTIVATED_TITLE);
  });
  const home = HomeRoute({ onSuccessOperation: completion });
  await router.replaceRouteStack(accountScreen ? [home, SavingsBuilderRoute] : [home]);
}
