import { CARD_ISSUER_ENDPOINTS } from '../../../core/config/flavor';
import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { RestrictedCardTexts } from '../../../core/session/contracts';
import { NetworkException } from '../../../data/errors/network-exception';
import { crashReports } from '../../../platform/crash-reports';
import { CardIssuerError, cardIssuer, type CardIssuer } from '../../../platform/card-issuer';
import { CreditCardDetailsCreditCardProvider, type CreditCardDetails } from '../api/card-records';
import { heldIssuerDetails } from './card-issuer-identity';

export const CARD_EXTERNAL_DATA = 'credit-card-external-data-get';

const issuer = (): CardIssuer => cardIssuer(CARD_ISSUER_ENDPOINTS);

async function fetchHighnoteCardDetails(
  details: CreditCardDetails,
  client: CardIssuer,
): Promise<RestrictedCardTexts> {
  const texts = await client.fetchRestrictedDetails(details.embedRequest, details.cardProviderId);
  return {
    cardNumber: texts.number,
    securityCode: texts.cvv,
    expiry: `${details.expMonth ?? ''}/${details.expYear ?? ''}`,
  };
}

/** A failed issuer call as the app's failure kinds: its text is what the card face says. */
export function issuerFailure(error: unknown): NetworkException {
  if (error instanceof CardIssuerError) {
    return error.reason === 'timeout'
      ? NetworkException.requestTimeout(error.message)
      : NetworkException.defaultError(error.message);
  }
  return NetworkException.unexpectedError();
}

/** The card's number, expiry and code from its issuer: the GraphQL query or the embed page. */
export async function fetchRestrictedCardDetailsFor(
  details: CreditCardDetails,
  client: CardIssuer = issuer(),
): Promise<RestrictedCardTexts> {
  const started = performance.now();
  try {
    const texts =
      details.creditCardProvider === CreditCardDetailsCreditCardProvider.highnote
        ? await fetchHighnoteCardDetails(details, client)
        : await (await import('./restricted-card-embed')).fetchLithicCardDetails(details, client);
    const span = crashReports().currentSpan();
    if (span && !span.isNoop) {
      span.setMeasurement(CARD_EXTERNAL_DATA, performance.now() - started, 'millisecond');
    }
    return texts;
  } catch (error) {
    const ms = Math.round(performance.now() - started);
    appLogger().logInfo(`credit card => failed after ${ms}ms`);
    appLogger().logOperationDuration(ms, CARD_EXTERNAL_DATA);
    throw issuerFailure(error);
  }
}

/** The details stay in memory 15 s after their last read, where the app's reads stay 120 s. */
export const CARD_DETAILS_MEMORY_MS = 15_000;

/** The issuer's answer with the credentials it was asked with. */
interface FetchedDetails {
  readonly texts: RestrictedCardTexts;
  readonly from: CreditCardDetails;
}

/**
 * The details' query among the card service's, in memory only: it has no stored copy, so the
 * number and code never reach the query-cache database.
 */
function detailsQuery(details: CreditCardDetails) {
  const holder = apiServiceRegistry().creditCardRepository.cache;
  const { persister: _unstored, ...options } = holder.queryOptions<FetchedDetails>({
    key: CARD_EXTERNAL_DATA,
    queryFn: async () => ({ texts: await fetchRestrictedCardDetailsFor(details), from: details }),
    gcTime: CARD_DETAILS_MEMORY_MS,
    stored: { storageMs: CARD_DETAILS_MEMORY_MS, serialize: () => null, deserialize: () => null },
  });
  return { client: holder.queryClient, options };
}

/** The details contract: the credentials held under the name, fetched from their issuer. */
export async function fetchRestrictedCardDetails(identity: string): Promise<RestrictedCardTexts> {
  const details = await heldIssuerDetails(identity);
  if (!details) return { cardNumber: '', expiry: '', securityCode: '' };
  const { client, options } = detailsQuery(details);
  // Other credentials (another card) are asked afresh.
  const held = client.getQueryData<FetchedDetails>(options.queryKey);
  if (held && !held.from.equals(details)) client.removeQueries({ queryKey: options.queryKey });
  return (await client.fetchQuery(options)).texts;
}
