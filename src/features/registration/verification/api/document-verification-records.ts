import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../../data/records/enums';

/** The only reason the app starts a document check for. */
export const CARD_UNBLOCK_CONTEXT = 'ZIVO_CARD_UNBLOCK';

/** A missing or unknown status text reads as the unknown member, which counts as not final. */
export const DocumentVerificationStatus = wireEnum('DocumentVerificationStatus', {
  incomplete: 'INCOMPLETE',
  pending: 'PENDING',
  success: 'SUCCESS',
  expired: 'EXPIRED',
  failed: 'FAILED',
});
export type DocumentVerificationStatus = MemberOf<typeof DocumentVerificationStatus>;

const FINAL_STATUSES: readonly DocumentVerificationStatus[] = [
  DocumentVerificationStatus.success,
  DocumentVerificationStatus.expired,
  DocumentVerificationStatus.failed,
];

export function isFinalVerificationStatus(status: DocumentVerificationStatus): boolean {
  return FINAL_STATUSES.includes(status);
}

export const DocumentVerificationCopy = defineRecord('DocumentVerificationCopy', {
  completionTitle: f.text(),
  completionBody: f.text(),
});
export type DocumentVerificationCopy = RecordOf<typeof DocumentVerificationCopy>;

/** One attempt of the document check. */
export const DocumentVerification = defineRecord('DocumentVerification', {
  id: f.text(),
  status: f.enumOf(DocumentVerificationStatus),
  /** The partner's upload page of this attempt. */
  url: f.text(),
  expires: f.dateTime(),
  context: f.text(),
  copy: f.optRecord(DocumentVerificationCopy),
});
export type DocumentVerification = RecordOf<typeof DocumentVerification>;

/** The answer of the start, fetch and submit calls. */
export const DocumentVerificationResponse = defineRecord('DocumentVerificationResponse', {
  documentVerification: f.record(DocumentVerification),
});
export type DocumentVerificationResponse = RecordOf<typeof DocumentVerificationResponse>;

export const LatestDocumentVerificationResponse = defineRecord(
  'LatestDocumentVerificationResponse',
  { latestDocumentVerification: f.optRecord(DocumentVerification) },
);
export type LatestDocumentVerificationResponse = RecordOf<
  typeof LatestDocumentVerificationResponse
>;

export const VerificationReasonRequest = defineRecord('VerificationReasonRequest', {
  context: f.text(),
});
export type VerificationReasonRequest = RecordOf<typeof VerificationReasonRequest>;
