/*
 * Describes to the shared sign-out suite which state of the card area must be empty afterwards.
 * Each row names a holder and its provider; the state rows also give a filled and an empty value,
 * such as due day 14 and then null.
 */
import { describeSignOut, loadedRow, stateRow } from '../../auth/testing';
import { homeModule } from '../../home/module';
import { cardModule } from '../module';
import { cardDetailsWantedProvider } from '../state/card-issuer-identity';
import { cardDueDateProvider, selectedDueDayProvider } from './due-date-state';
import { cardStatementsProvider, savingsBuilderStatementsProvider } from './state/statements';
import { statementsViewModelProvider } from './state/statements-view-model';

describeSignOut(
  'the card area',
  [homeModule, cardModule],
  [
    stateRow('the due day picked', selectedDueDayProvider, 14, null),
    stateRow('the wish to see the card’s details', cardDetailsWantedProvider, true, false),
    {
      holder: 'the statement opened',
      // The id is a field of the view model, so this row writes and reads it by hand, without
      // starting a download.
      fill: (c) => (c.read(statementsViewModelProvider).selectedStatementId = 'st-1'),
      read: (c) => c.read(statementsViewModelProvider).selectedStatementId,
      empty: null,
    },
    loadedRow('the due date', cardDueDateProvider),
    loadedRow('the card’s statements', cardStatementsProvider),
    loadedRow('the savings builder’s statements', savingsBuilderStatementsProvider),
  ],
);
