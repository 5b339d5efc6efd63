import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { wireEnum } from '../../../../data/records/enums';

/** The spend mode of the GET answer: a missing or unknown text reads as absent. */
export const GetCreditCardSpendModeResponseSpendMode = wireEnum(
  'GetCreditCardSpendModeResponseSpendMode',
  { spendLimit: 'SPEND_LIMIT', transactionLimit: 'TRANSACTION_LIMIT' },
);

/** What the POST answer says the mode now is; an unknown text reads as the unknown member. */
export const PostCreditCardSpendModeResponseSpendMode = wireEnum(
  'PostCreditCardSpendModeResponseSpendMode',
  { spendLimit: 'SPEND_LIMIT', transactionLimit: 'TRANSACTION_LIMIT' },
);

/** The texts that explain each direction of the switch. */
export const SpendModeCopy = defineRecord('SpendModeCopy', {
  enableTransactionModeTitle: f.text(),
  enableTransactionModeDescription: f.text(),
  disableTransactionModeTitle: f.text(),
  disableTransactionModeDescription: f.text(),
});
export type SpendModeCopy = RecordOf<typeof SpendModeCopy>;

/** GET "/v2/creditCards/spendMode". */
export const SpendModeResponse = defineRecord('SpendModeResponse', {
  spendMode: f.optEnumOf(GetCreditCardSpendModeResponseSpendMode),
  copy: f.record(SpendModeCopy),
});
export type SpendModeResponse = RecordOf<typeof SpendModeResponse>;

/** The answer of POST "/v2/creditCards/spendMode"; read, not used further. */
export const PostCreditCardSpendModeResponse = defineRecord('PostCreditCardSpendModeResponse', {
  spendMode: f.enumOf(PostCreditCardSpendModeResponseSpendMode),
});
export type PostCreditCardSpendModeResponse = RecordOf<typeof PostCreditCardSpendModeResponse>;

/** The modes the switch can ask for. */
export type PostCreditCardSpendModeRequestSpendMode = 'SPEND_LIMIT' | 'TRANSACTION_LIMIT';

/** The body of the POST: {"spendMode": "SPEND_LIMIT"} or {"spendMode": "TRANSACTION_LIMIT"}. */
export function postCreditCardSpendModeRequest(
  spendMode: PostCreditCardSpendModeRequestSpendMode,
): {
  spendMode: PostCreditCardSpendModeRequestSpendMode;
} {
  return { spendMode };
}
