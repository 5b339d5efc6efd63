import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';

/** The bank-link view model, re-rendering on its changes. */
export function useBankLinkViewModel() {
  return useListenable(useWatch(bankLinkViewModelProvider));
}
