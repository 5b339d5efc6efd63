/*
 * Hands the shared sign-out suite this area's module and three loaded providers, one row for each;
 * the checks themselves live in `describeSignOut`.
 */
import { describeSignOut, loadedRow } from '../../auth/testing';
import { creditScoreModule } from '../module';
import { creditScorePageProvider, scoreUpdatesProvider } from './page-providers';
import { creditScoreDetailsProvider } from './score-providers';

describeSignOut(
  'the credit-score area',
  [creditScoreModule],
  [
    loadedRow('the score on home', creditScoreDetailsProvider),
    loadedRow('the score page', creditScorePageProvider),
    loadedRow('the score updates', scoreUpdatesProvider),
  ],
);
