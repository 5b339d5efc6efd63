import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';

/**
 * The plan decision after a savings-builder start; its busy flag is the start buttons' loading
 * state. Light: the decision's code loads with the first start.
 */
export class LoanTypeChooserViewModel extends BaseViewModel {
  private running = false;

  constructor(
    readonly ref: ProviderRef,
    readonly router: () => AppRouter = appRouter,
  ) {
    super();
  }

  /**
   * The default plan, then the plan screen or the next step. Completes when the navigation it
   * chose has completed (a pushed page: once it closes). A second call meanwhile does nothing:
   * one decision, one navigation.
   */
  async openLoanTypeChooser(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.setBusy(true);
      const { decideLoanType } = await import('./loan-type-chooser');
      await decideLoanType(this);
    } finally {
      this.running = false;
    }
  }
}

export const loanTypeChooserViewModelProvider = changeNotifierProvider(
  'loanTypeChooserViewModelProvider',
  (ref) => new LoanTypeChooserViewModel(ref),
);
