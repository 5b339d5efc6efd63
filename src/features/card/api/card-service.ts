import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { Either } from '../../../data/errors/either';
import type { NetworkException } from '../../../data/errors/network-exception';
import { seg } from '../../../data/http/api-service';
import { safeGet } from '../../../data/http/safe-request';
import type { CreditCardRepository } from '../../../data/http/services';
import { CreditCardMetadata, CreditCardResponseWrapper } from './card-records';

export const creditCardService = (): CreditCardRepository =>
  apiServiceRegistry().creditCardRepository;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The simulated date's header value: year, then two-digit month and day ("2024-3-7" never). */
export function simulatedDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * GET "/v2/creditCards/<id>". Its own headers replace the default JSON ones: none, or the
 * simulated date alone. Never throws.
 */
export function fetchCreditCard(
  creditCardId: string,
  simulatedDate?: Date,
  service: CreditCardRepository = creditCardService(),
): Promise<Either<NetworkException, CreditCardResponseWrapper>> {
  const headers: Record<string, string> = simulatedDate
    ? { simulatedDate: simulatedDateText(simulatedDate) }
    : {};
  return safeGet(
    service.client,
    `/v2/creditCards/${seg(creditCardId)}`,
    (json) => CreditCardResponseWrapper.fromJson(json),
    { headers },
  );
}

/** GET "/v1/creditCards/metadata": the card type the member can activate. Never throws. */
export function fetchCreditCardMetadata(
  service: CreditCardRepository = creditCardService(),
): Promise<Either<NetworkException, CreditCardMetadata>> {
  return safeGet(service.client, '/v1/creditCards/metadata', (json) =>
    CreditCardMetadata.fromJson(json),
  );
}
