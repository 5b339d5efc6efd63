/*
 * Loads the loan types, stores a default plan and sends the member on: to the error page when the
 * list is empty or a step throws, to the next activation step when there is a single type,
 * otherwise to the chooser with or without rates. On the last three routes choosePlan has run
 * first, so the following screens find a payment and a term. The busy flag is cleared before each
 * navigation, since the awaited pushes may stay pending while their page is open.
 */
import { appLogger } from '../../../core/logging/app-logger';
import { popTopRoute } from '../../../core/state/error-screen';
import { ErrorRoute } from '../../../navigation/route-requests';
import {
  LoanTypeChooserRoute,
  LoanTypeWithNoInterestChooserRoute,
} from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/module';
import { activationHolder } from './activation-holder';
import { trackPlanActivate, trackPlanFormSubmitted } from './loan-analytics';
import { variableLoanPlanContentProvider } from './loan-content-providers';
import { loanTypesProvider } from './loan-providers';
import { defaultLoanType, hasInterest } from './plan-choice';
import { choosePlan } from './selected-plan';
import type { LoanTypeChooserViewModel } from './loan-type-chooser-model';

export const NO_LOAN_TYPES = 'No loan types available';

const currentStack = () => new Error().stack ?? '';

/** Takes the plan decision for the model; its errors end on the error page. */
export async function decideLoanType(model: LoanTypeChooserViewModel): Promise<void> {
  const logger = appLogger();
  const router = model.router();
  const ref = model.ref;
  try {
    logger.logDebug('Navigating to loan type chooser route');
    model.setBusy(true);
    const list = await readFutureValue(ref.container, loanTypesProvider);
    const types = list?.loanType ?? [];
    const picked = defaultLoanType(types);
    if (!picked) {
      model.setBusy(false);
      void router.pushRoute(
        ErrorRoute({ e: NO_LOAN_TYPES, stackTrace: currentStack(), onRetry: popTopRoute }),
      );
      return;
    }
    // With 3000 cents for 24 months on offer that plan is stored; with just 2000 × 12 and 5000 ×
    // 24 the first one is, so 2000 and 12.
    choosePlan(ref, picked.monthlyPaymentInCents, picked.term);
    // The picked type is the selection: its own rates decide, without waiting for the tick.
    const withInterest = hasInterest(picked);
    if (types.length === 1) {
      logger.logDebug('Loan types length is 1, skipping loan type chooser route');
      const content = await readFutureValue(ref.container, variableLoanPlanContentProvider);
      // Both events are awaited before routing, so a failure in either lands in the catch and the
      // next step is not opened.
      await trackPlanActivate(ref, content.helpButtonText);
      await trackPlanFormSubmitted(ref, picked.monthlyPaymentInCents, picked.term);
      model.setBusy(false);
      await activationHolder(ref).routeToNextStep();
      return;
    }
    if (withInterest) {
      logger.logDebug('Navigating to loan type chooser route');
      model.setBusy(false);
      await router.pushRoute(LoanTypeChooserRoute);
      return;
    }
    logger.logDebug('Navigating to loan type with no interest chooser route');
    model.setBusy(false);
    await router.pushRoute(LoanTypeWithNoInterestChooserRoute);
  } catch (error) {
    // A thrown value that is no Error carries no stack, so the stack of this catch block stands
    // in.
    const stack = error instanceof Error ? error.stack : currentStack();
    logger.logError('Error navigating to loan type chooser route', error, stack);
    model.setBusy(false);
    model.handleViewModelError(error, popTopRoute, { stackTrace: stack });
  }
}
