import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider } from '../../../../core/state/provider';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { postSpendMode } from '../api/spend-mode-service';
import type { PostCreditCardSpendModeRequestSpendMode } from '../api/spend-mode-records';
import type { SpendModeResponse } from '../api/spend-mode-records';

type CurrentMode = SpendModeResponse['spendMode'];

/** The mode a switch asks for: transaction limits from the spend limit, else the spend limit. */
export function requestedSpendMode(current: CurrentMode): PostCreditCardSpendModeRequestSpendMode {
  return current?.name === 'spendLimit' ? 'TRANSACTION_LIMIT' : 'SPEND_LIMIT';
}

/** The switch between the spend limit and transaction limits. */
export class SpendModeViewModel extends BaseViewModel {
  async toggleSpendMode(
    onFailure: (failure: NetworkException) => void,
    onSuccess: () => void,
    current: CurrentMode,
  ): Promise<void> {
    // The sheet's button shows busy; a second press while it runs sends nothing.
    if (this.busy) return;
    this.setBusy(true);
    const result = await postSpendMode(requestedSpendMode(current));
    this.setBusy(false);
    result.fold(onFailure, () => onSuccess());
  }
}

export const spendModeViewModelProvider = changeNotifierProvider(
  'spendModeViewModelProvider',
  () => new SpendModeViewModel(),
);
