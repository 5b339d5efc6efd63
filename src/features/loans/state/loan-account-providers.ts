import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, futureProvider, Provider } from '../../../core/state/provider';
import type { LoanTypeOffer } from '../api/loan-records';

/** The member's loan-type offer; null when the read failed. */
export const savingsBuilderMetadataProvider = futureProvider<LoanTypeOffer | null>(
  'savingsBuilderMetadataProvider',
  async () => {
    const result = await (await import('../api/loan-service')).getSavingsBuilderMetadata();
    return result.isSuccess() ? result.data : null;
  },
);

/** The offer once loaded, for the activation screens; null while it loads or after a failure. */
export const loanTypeOfferProvider = new Provider<LoanTypeOffer | null>(
  'loanTypeOfferProvider',
  'state',
  (ref) => {
    const state = ref.watch(savingsBuilderMetadataProvider);
    return state.status === 'data' ? state.value : null;
  },
);

/** The autopay explanation's model: no state of its own beyond busy. */
export class AutopayViewModel extends BaseViewModel {}

export const autopayViewModelProvider = changeNotifierProvider(
  'autopayViewModelProvider',
  () => new AutopayViewModel(),
);
