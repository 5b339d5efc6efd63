import {
  futureProvider,
  Provider,
  stateProvider,
  valueNotifierProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/change-notifier';
import { haptics } from '../../../platform/haptics';
import type { DebtResponse } from '../api/debt-records';

/** The member's debt answer; a failed read gives null, never an error. */
export const debtSummaryProvider = futureProvider<DebtResponse | null>(
  'debtSummaryProvider',
  async () => {
    // The records and the read load with the first screen that asks for the debt.
    const { fetchDebt } = await import('../api/debt-service');
    const result = await fetchDebt();
    return result.isSuccess() ? result.data : null;
  },
);

/** The latest debt answer for the debt screens: null while it loads and after a failure. */
export const debtStateNotifier = new Provider<ValueNotifier<DebtResponse | null>>(
  'debtStateNotifier',
  'derived value notifier',
  (ref: ProviderRef) => {
    const state = ref.watch(debtSummaryProvider);
    const notifier = new ValueNotifier(state.status === 'data' ? state.value : null);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/** The Debt tab's period: 0 Monthly, 1 Total. Written by the header's tabs only. */
export const debtOverviewTabIndexProvider = stateProvider('debtOverviewTabIndexProvider', 0);

/** Whether the figures include the mortgage; lasts as long as the container, not stored. */
export const includeMortgageNotifier = valueNotifierProvider('includeMortgageNotifier', () => true);

/** The switch: the new choice, then a light tap of feedback. Not sent, not stored. */
export function onIncludeMortgageChanged(ref: ProviderRef, value: boolean): void {
  ref.read(includeMortgageNotifier).value = value;
  haptics().lightImpact();
}
