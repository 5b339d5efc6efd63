/*
 * Describes the answer to a user-block request as nested records and supplies the reader that
 * builds them from JSON. The inner records come first because f.record and f.optRecord take their
 * schemas while the outer table is being built.
 */
import type { JsonReader } from '../json/converter';
import { defineRecord, f, type RecordOf } from './define-record';
import { wireEnum } from './enums';

export const BlockInfoActionNeeded = wireEnum('BlockInfoActionNeeded', {
  acknowledgeZivoCardConditions: 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS',
  docVerify: 'DOC_VERIFY',
});

export const BlockedAccountUiContent = defineRecord('BlockedAccountUiContent', {
  title: f.text(),
  message: f.text(),
  ctaText: f.optText(),
});
export type BlockedAccountUiContent = RecordOf<typeof BlockedAccountUiContent>;

export const DocVerifySettings = defineRecord('DocVerifySettings', { context: f.optText() });
export type DocVerifySettings = RecordOf<typeof DocVerifySettings>;

/**
 * A block without uiContent makes the whole response fail to read. An unknown actionNeeded reads
 * as null, so it cannot be told from one sent as null.
 */
export const BlockedAccountInfo = defineRecord('BlockedAccountInfo', {
  actionNeeded: f.optEnumOf(BlockInfoActionNeeded),
  uiContent: f.record(BlockedAccountUiContent),
  docVerifySettings: f.optRecord(DocVerifySettings),
});
export type BlockedAccountInfo = RecordOf<typeof BlockedAccountInfo>;

/** Body of GET "/v2/users/{id}/block". */
export const BlockedAccountInfoResponse = defineRecord('BlockedAccountInfoResponse', {
  blockInfo: f.optRecord(BlockedAccountInfo),
});
export type BlockedAccountInfoResponse = RecordOf<typeof BlockedAccountInfoResponse>;

/** The reader `requestUserBlockInfo` needs in the factory map; the block screens register it. */
export function blockedAccountInfoResponseReader(): JsonReader<BlockedAccountInfoResponse> {
  // Throws when the JSON does not fit; a missing or null blockInfo is accepted and read as null.
  return (json) => BlockedAccountInfoResponse.fromJson(json);
}
