import { futureProvider } from '../../../core/state/provider';
import type { CreditCardMetadata } from '../api/card-records';

/** The card type the member can activate; a failed read is the provider's error. */
export const creditCardMetadataProvider = futureProvider<CreditCardMetadata>(
  'creditCardMetadataProvider',
  async () => {
    const { fetchCreditCardMetadata } = await import('../api/card-service');
    const result = await fetchCreditCardMetadata();
    return result.fold(
      (failure) => {
        throw failure;
      },
      (data) => data,
    );
  },
);
