import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { safeGet, type SafeResult } from '../../../../data/http/safe-request';

// The home reads these for every member with a card: kept apart from the activation's code.

const agreementsSchema = z.object({
  agreements: z.nullish(
    z.array(
      z.object({
        version: z.string(),
        agreedAt: z
          .string()
          .check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'Invalid date-time')),
      }),
    ),
  ),
});

export interface TermsOfServiceAgreement {
  readonly version: string;
  readonly agreedAt: string;
}

export function readTermsOfServiceAgreements(body: unknown): readonly TermsOfServiceAgreement[] {
  return agreementsSchema.parse(body).agreements ?? [];
}

/** GET "/v1/tos/product/basiccreditcard": the card agreements on record. */
export function fetchCardAgreements(): Promise<SafeResult<readonly TermsOfServiceAgreement[]>> {
  return safeGet(
    apiServiceRegistry().termsOfServiceRepository.client,
    '/v1/tos/product/basiccreditcard',
    readTermsOfServiceAgreements,
  );
}
