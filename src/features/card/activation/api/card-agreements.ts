import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { safeGet, type SafeResult } from '../../../../data/http/safe-request';

// The home reads these for every member with a card: kept apart from the activation's code.

const dateTimeText = z
  .string()
  .check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'Invalid date-time'));

/** An agreement on record; its time stays the backend's text. */
export const TermsOfServiceAgreement = defineRecord('TermsOfServiceAgreement', {
  version: f.text(),
  agreedAt: f.text(),
});
export type TermsOfServiceAgreement = RecordOf<typeof TermsOfServiceAgreement>;

export const TermsOfServiceAgreements = defineRecord('TermsOfServiceAgreements', {
  agreements: f.list(f.record(TermsOfServiceAgreement)),
});
export type TermsOfServiceAgreements = RecordOf<typeof TermsOfServiceAgreements>;

export function readTermsOfServiceAgreements(body: unknown): readonly TermsOfServiceAgreement[] {
  const { agreements } = TermsOfServiceAgreements.fromJson(body);
  for (const { agreedAt } of agreements) dateTimeText.parse(agreedAt);
  return agreements;
}

/** GET "/v1/tos/product/basiccreditcard": the card agreements on record. */
export function fetchCardAgreements(): Promise<SafeResult<readonly TermsOfServiceAgreement[]>> {
  return safeGet(
    apiServiceRegistry().termsOfServiceRepository.client,
    '/v1/tos/product/basiccreditcard',
    readTermsOfServiceAgreements,
  );
}
