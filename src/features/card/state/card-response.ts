import { optionalDateProvider } from '../../../core/providers/shared-providers';
import {
  futureProvider,
  type AsyncValue,
  type Provider,
  type ProviderRef,
} from '../../../core/state/provider';
import { readFutureValue } from '../../content/module';
import { loadHomeSummaryProvider, type HomeSummaryResponse } from '../../home/module';
import type { CreditCardResponse, CreditCardResponseWrapper } from '../api/card-records';

export const CARD_PENDING_POLL_MS = 2_000;
/** Reads of a card that stays pending: about two minutes at one read every two seconds. */
export const CARD_PENDING_MAX_READS = 60;

/** The card id the home names; undefined while the home loads, "" without a card. */
function cardIdOf(home: AsyncValue<HomeSummaryResponse | null>): string | undefined {
  if (home.status === 'loading') return undefined;
  if (home.status === 'error') return '';
  return home.value?.getHomeApiResponse?.creditCardSummaryResponse?.creditCardId ?? '';
}

async function settledCardId(
  ref: ProviderRef,
  home: Provider<AsyncValue<HomeSummaryResponse | null>>,
): Promise<string> {
  try {
    const value = await readFutureValue(ref.container, home);
    return value?.getHomeApiResponse?.creditCardSummaryResponse?.creditCardId ?? '';
  } catch {
    return '';
  }
}

/**
 * The member's card record. Re-runs only when the home names another card id or the simulated
 * date changes. While the backend says the card is pending it asks again every two seconds, for
 * about two minutes at most; then, like any failure, it gives no card. Held in memory only.
 */
export const creditCardResponseProvider = futureProvider<CreditCardResponseWrapper | null>(
  'creditCardResponseProvider',
  async (ref) => {
    const simulatedDate = ref.watch(optionalDateProvider);
    let stopped = false;
    let wake: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    ref.onDispose(() => {
      stopped = true;
      clearTimeout(timer);
      wake?.();
    });
    const home = await loadHomeSummaryProvider();
    if (stopped) return null;
    const cardId = await settledCardId(ref, home);
    if (stopped) return null;
    // Only another card id re-runs this; a home that reloads with the same one does not.
    ref.onDispose(
      ref.container.subscribe(home, () => {
        if (stopped) return;
        const next = cardIdOf(ref.container.read(home));
        if (next !== undefined && next !== cardId) ref.invalidate(creditCardResponseProvider);
      }),
    );
    if (cardId === '') return null;
    const { fetchCreditCard } = await import('../api/card-service');
    for (let read = 1; !stopped; read++) {
      const result = await fetchCreditCard(cardId, simulatedDate);
      if (stopped || !result.isSuccess()) return null;
      if (!result.data.pending) return result.data;
      if (read >= CARD_PENDING_MAX_READS) return null;
      await new Promise<void>((resolve) => {
        wake = resolve;
        timer = setTimeout(resolve, CARD_PENDING_POLL_MS);
      });
    }
    return null;
  },
);

/** The card record in the provider's current value; null while loading or without a card. */
export function currentCardResponse(ref: Pick<ProviderRef, 'read'>): CreditCardResponse | null {
  const value = ref.read(creditCardResponseProvider);
  return value.status === 'data' ? (value.value?.creditCardResponse ?? null) : null;
}

/** The card record once the provider has settled; null without a card. */
export async function settledCardResponse(ref: ProviderRef): Promise<CreditCardResponse | null> {
  const wrapper = await readFutureValue(ref.container, creditCardResponseProvider);
  return wrapper?.creditCardResponse ?? null;
}
