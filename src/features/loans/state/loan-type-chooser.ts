import { appLogger } from '../../../core/logging/app-logger';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { popTopRoute } from '../../../core/state/error-screen';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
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

export const NO_LOAN_TYPES = 'No loan types available';

const currentStack = () => new Error().stack ?? '';

/** The plan decision after a savings-builder start: the default plan, then where to go. */
export class LoanTypeChooserViewModel extends BaseViewModel {
  private running = false;

  constructor(
    readonly ref: ProviderRef,
    private readonly router: () => AppRouter = appRouter,
  ) {
    super();
  }

  /**
   * Completes when the navigation it chose has completed (a pushed page: once it closes). A
   * second call meanwhile does nothing: one decision, one navigation.
   */
  async openLoanTypeChooser(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const logger = appLogger();
    const router = this.router();
    try {
      logger.logDebug('Navigating to loan type chooser route');
      this.setBusy(true);
      const list = await readFutureValue(this.ref.container, loanTypesProvider);
      const types = list?.loanType ?? [];
      const picked = defaultLoanType(types);
      if (!picked) {
        this.setBusy(false);
        void router.pushRoute(
          ErrorRoute({ e: NO_LOAN_TYPES, stackTrace: currentStack(), onRetry: popTopRoute }),
        );
        return;
      }
      choosePlan(this.ref, picked.monthlyPaymentInCents, picked.term);
      // The picked type is the selection: its own rates decide, without waiting for the tick.
      const withInterest = hasInterest(picked);
      if (types.length === 1) {
        logger.logDebug('Loan types length is 1, skipping loan type chooser route');
        const content = await readFutureValue(this.ref.container, variableLoanPlanContentProvider);
        await trackPlanActivate(this.ref, content.helpButtonText);
        await trackPlanFormSubmitted(this.ref, picked.monthlyPaymentInCents, picked.term);
        this.setBusy(false);
        await activationHolder(this.ref).routeToNextStep();
        return;
      }
      if (withInterest) {
        logger.logDebug('Navigating to loan type chooser route');
        this.setBusy(false);
        await router.pushRoute(LoanTypeChooserRoute);
        return;
      }
      logger.logDebug('Navigating to loan type with no interest chooser route');
      this.setBusy(false);
      await router.pushRoute(LoanTypeWithNoInterestChooserRoute);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : currentStack();
      logger.logError('Error navigating to loan type chooser route', error, stack);
      this.setBusy(false);
      this.handleViewModelError(error, popTopRoute, { stackTrace: stack });
    } finally {
      this.running = false;
    }
  }
}

export const loanTypeChooserViewModelProvider = changeNotifierProvider(
  'loanTypeChooserViewModelProvider',
  (ref) => new LoanTypeChooserViewModel(ref),
);
