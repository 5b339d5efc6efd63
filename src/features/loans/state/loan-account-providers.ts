import { futureProvider } from '../../../core/state/provider';
import { getSavingsBuilderMetadata } from '../api/loan-service';
import type { LoanTypeOffer } from '../api/loan-records';
import { fetchSavingsBuilderStatements } from '../api/statements-service';
import { createProvider, whenAsyncValue } from '../../content/module';

/** The member's loan-type offer; null when the read failed. */
export const savingsBuilderMetadataProvider = futureProvider<LoanTypeOffer | null>(
  'savingsBuilderMetadataProvider',
  async () => {
    const result = await getSavingsBuilderMetadata();
    return result.isSuccess() ? result.data : null;
  },
);

/** The offer once loaded, for the activation screens; null while it loads or after a failure. */
export const loanTypeOfferProvider = createProvider<LoanTypeOffer | null>(
  'loanTypeOfferProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(savingsBuilderMetadataProvider),
      (offer) => offer,
      () => null,
    ),
);

/** The savings-builder statements; a failed read is the provider's error. */
export const savingsBuilderStatementsProvider = futureProvider(
  'savingsBuilderStatementsProvider',
  async () => {
    const result = await fetchSavingsBuilderStatements();
    if (!result.isSuccess()) throw result.failure;
    return result.data;
  },
);
