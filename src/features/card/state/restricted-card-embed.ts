import { appLogger } from '../../../core/logging/app-logger';
import type { RestrictedCardTexts } from '../../../core/session/contracts';
import {
  readEmbedPage,
  type CardIssuer,
  type EmbedPageOutcome,
} from '../../../platform/card-issuer';
import type { CreditCardDetails } from '../api/card-records';

// The embed-page issuer's path: it loads only for a card of that issuer.

/** The embed page's text; every failure is an empty page. The page's address is never logged. */
export async function fetchCardEmbedPage(
  embedRequest: string,
  hmac: string,
  client: CardIssuer,
): Promise<string> {
  const outcome: EmbedPageOutcome = await client.fetchEmbedPage(embedRequest, hmac);
  switch (outcome.kind) {
    case 'page':
      appLogger().logVerbose('getCreditCardDetails Request successful.');
      return outcome.text;
    case 'timeout':
      appLogger().logVerbose('getCreditCardDetails Request timed out.');
      return '';
    case 'status':
      appLogger().logWarning(`getCreditCardDetails Request failed with status: ${outcome.status}.`);
      return '';
    case 'error': {
      const error = outcome.error;
      appLogger().logError(
        `getCreditCardDetails Request failed with error: ${String(error)}.`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return '';
    }
  }
}

export async function fetchLithicCardDetails(
  details: CreditCardDetails,
  client: CardIssuer,
): Promise<RestrictedCardTexts> {
  const html = await fetchCardEmbedPage(details.embedRequest, details.hmac, client);
  const page = await readEmbedPage(html);
  return { cardNumber: page.pan, securityCode: page.cvv, expiry: `${page.month}/${page.year}` };
}
