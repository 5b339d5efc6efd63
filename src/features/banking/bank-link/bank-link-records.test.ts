/*
 * Checks how bank-link bodies are decoded into records and written back. Decoding goes through the
 * same two-step path as real requests, so the cases show what a caller receives when a body is
 * only partly valid. The rest covers empty lists, whole-number fields, masked secrets and the
 * wording for the last linked account.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_MEMBER } from '../../../data/records/enums';
import { fromResponse } from '../../../data/http/safe-request';
import {
  describeLastLinkedAccount,
  GetPlaidLinkResponse,
  PlaidAccountsResponse,
  PlaidAction,
  PostPlaidLinkRequest,
} from './bank-link-records';

/** Decoding as the safe wrappers do it: a body that does not read is read again from {}. */
const readLink = (body: unknown) =>
  fromResponse((json) => GetPlaidLinkResponse.fromJson(json), { body });

describe('bank-link records', () => {
  // Statuses match by exact case, so 'pending' is not 'PENDING' and becomes the unknown member. In
  // the fourth row the missing errorMessage makes the first read fail, and the second read from {}
  // loses the FAILED status along with the error.
  it.each([
    ['PENDING alone', { plaidLinkStatus: 'PENDING' }, 'pending', false],
    ['a status in lower case', { plaidLinkStatus: 'pending' }, UNKNOWN_MEMBER, false],
    ['no status', {}, UNKNOWN_MEMBER, false],
    [
      'an error without errorMessage (the whole body reads from {})',
      {
        plaidLinkStatus: 'FAILED',
        error: { errorTitle: 't', errorType: 'GENERIC_ERROR' },
      },
      UNKNOWN_MEMBER,
      false,
    ],
    [
      'an account and an error',
      {
        plaidLinkStatus: 'FAILED',
        account: { balanceCents: 100.7, bankName: 'B', mask: '1' },
        error: { errorTitle: 't', errorMessage: 'm', errorType: 'CONNECT_ACCOUNT' },
      },
      'failed',
      true,
    ],
  ])('link status: %s', (_name, body, status, hasError) => {
    const result = readLink(body);
    // Narrows the type, and also asserts that a malformed body still ends as data rather than as a
    // failure.
    if (result.kind !== 'data') throw new Error('expected data');
    expect(result.data.plaidLinkStatus.name).toBe(status);
    expect(result.data.error !== null).toBe(hasError);
    // The cents 100.7 are cut to 100. The row with an error is also the one with an account.
    if (hasError) expect(result.data.account?.balanceCents).toBe(100);
  });

  it.each([
    ['null', { plaidAccounts: null }],
    ['missing', {}],
  ])('an account list that is %s is empty', (_name, body) => {
    expect(PlaidAccountsResponse.fromJson(body).plaidAccounts).toEqual([]);
  });

  // The fraction is cut, not rounded: 12.9 gives 12, where rounding would give 13.
  it('drops the fraction of an action account id', () => {
    expect(
      PlaidAction.fromJson({ linkToken: 'l', linkActionMessage: 'm', accountId: 12.9 }).accountId,
    ).toBe(12);
  });

  // The keys stay in the output with null values instead of being left out.
  it('writes an unknown status as null', () => {
    expect(GetPlaidLinkResponse.fromJson({}).toJson()).toEqual({
      plaidLinkStatus: null,
      account: null,
      error: null,
    });
  });

  it('writes the link request in its key order and keeps the public token out of its text', () => {
    const request = new PostPlaidLinkRequest({
      plaidPublicToken: 'public-secret',
      plaidAccountId: 'a',
      plaidAccountMask: 'm',
      plaidAccountName: 'n',
      plaidBankName: 'b',
      plaidInstitutionId: 'i',
    });
    // Array comparison is order-sensitive, so moving a field in the record definition fails here.
    expect(Object.keys(request.toJson())).toEqual([
      'plaidPublicToken',
      'plaidAccountId',
      'plaidAccountMask',
      'plaidAccountName',
      'plaidBankName',
      'plaidInstitutionId',
    ]);
    // Masking touches the printed text alone; the JSON is the request body and has to carry the
    // real token.
    expect(request.toJson()['plaidPublicToken']).toBe('public-secret');
    expect(String(request)).not.toContain('public-secret');
  });

  it.each([
    [null, 'your last linked bank account'],
    [{ bankName: 'First Bank', mask: '1234', balanceCents: null }, 'First Bank ending with 1234'],
  ])('describes the last linked account %#', (summary, text) => {
    expect(describeLastLinkedAccount(summary as never)).toBe(text);
  });
});
