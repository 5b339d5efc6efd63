import { Provider, type ProviderRef } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/change-notifier';
import { RefinanceIntro } from '../api/refinance-records';
import { refinanceOffersProvider } from './offers-state';

/**
 * The loan partner's intro for find-me-a-loan and the Offers tab: the empty intro while the
 * read runs (or threw), the intro once read, null when the read failed.
 */
export const loanPartnerIntroProvider = new Provider<ValueNotifier<RefinanceIntro | null>>(
  'loanPartnerIntroProvider',
  'derived value notifier',
  (ref: ProviderRef) => {
    const state = ref.watch(refinanceOffersProvider);
    const notifier = new ValueNotifier<RefinanceIntro | null>(
      state.status === 'data' ? state.value : RefinanceIntro.fromJson({}),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/** The find-me-a-loan offers: the same intro state under the name its first callers use. */
export const findMeALoanOffersProvider = loanPartnerIntroProvider;
