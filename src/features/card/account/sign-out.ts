/*
 * Drops the card account state of the member who signs out by invalidating the listed providers
 * one by one. A new provider here that holds member data must join the list, or this reset leaves
 * its value in place.
 */
import type { ProviderRef } from '../../../core/state/provider';
import {
  cardDueDateProvider,
  changeDueDateViewModelProvider,
  selectedDueDayProvider,
} from './due-date-state';
import { cardStatementsProvider, savingsBuilderStatementsProvider } from './state/statements';
import { statementsViewModelProvider } from './state/statements-view-model';

/** Sign-out: the member's due date, its change in progress and their statements go. */
export function resetCardAccount(ref: ProviderRef): void {
  for (const provider of [
    cardDueDateProvider,
    selectedDueDayProvider,
    changeDueDateViewModelProvider,
    cardStatementsProvider,
    savingsBuilderStatementsProvider,
    statementsViewModelProvider,
  ]) {
    ref.invalidate(provider);
  }
}
