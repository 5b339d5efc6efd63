import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';

export type CardSuccessOperation = () => void | Promise<void>;

/**
 * The way into the card from the tile, the links and its own retry: the card screen, the
 * membership sheet, or the start of the card. Busy from the start until it has chosen.
 */
export class CardEntryViewModel extends BaseViewModel {
  constructor(
    readonly ref: ProviderRef,
    readonly router: () => AppRouter = appRouter,
  ) {
    super();
  }

  async startCreditCardFlow(options: { onSuccessOperation?: CardSuccessOperation } = {}) {
    if (this.router().isRouteInStack('CreditCardRoute')) return;
    // One way in at a time: a second tap while this one decides would open a second screen.
    if (this.busy) return;
    this.setBusy(true);
    try {
      const { runCardEntry } = await import('./card-entry-flow');
      await runCardEntry(this, options.onSuccessOperation);
    } catch (error) {
      this.setBusy(false);
      this.handleViewModelError(error, () => this.startCreditCardFlow(), {
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}

export const cardEntryViewModelProvider = changeNotifierProvider(
  'cardEntryViewModelProvider',
  (ref) => new CardEntryViewModel(ref),
);
