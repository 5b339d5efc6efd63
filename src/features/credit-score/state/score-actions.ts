import type { ProviderRef } from '../../../core/state/provider';
import { deleteQueryCache } from '../../../data/cache/cache-holder';
import type {
  CreditScoreDetailsForLinks,
  DeepLinkHost,
} from '../../../navigation/deep-links/deep-link-actions';
import { creditScoreDetailsHolder } from '../api/credit-score-api';
import {
  showCreditScorePage,
  showScoreChangesSheet as showChanges,
} from '../screens/credit-score-page';
import { dropScoreQueries, readCreditScoreDetailsNow } from './page-providers';
import { scoreChangeCount } from './score-views';
import { FACTOR_TILES } from './factor-views';

/** The score page in the app's bottom sheet. */
export function showCreditScoreChartSheet(): Promise<unknown> {
  return showCreditScorePage();
}

export async function showScoreHistorySheet(): Promise<void> {
  await showCreditScorePage();
}

export async function showScoreChangesSheet(): Promise<void> {
  await showChanges();
}

/** The details as the link table reads them; none when they failed to load. */
export async function readCreditScoreDetails(
  host: DeepLinkHost,
): Promise<CreditScoreDetailsForLinks | undefined> {
  const details = await readCreditScoreDetailsNow(host.ref);
  if (!details) return undefined;
  const set = details.scoreFactors?.scoreFactors;
  return {
    scoreChangeCount: scoreChangeCount(details),
    factors: set ? Object.fromEntries(FACTOR_TILES.map((t) => [t.entry, set[t.entry]])) : {},
  };
}

/** The next member starts without this one's score in memory. */
export function resetCreditScoreSession(_ref: ProviderRef): void {
  deleteQueryCache(creditScoreDetailsHolder());
  dropScoreQueries();
}
