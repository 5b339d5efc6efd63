/*
 * Pins the description texts and their encoded form character by character, including the cuts
 * that encodeMetadata makes. The describe functions are checked alone first, then encodeMetadata
 * on short texts, then both together. The code under test is pure, so the cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { linkEventMetadata } from '../../../platform/bank-link';
import {
  describeEventMetadata,
  describeExitError,
  describeExitMetadata,
  describeSuccessMetadata,
  deviceTimestamp,
  encodeMetadata,
} from './link-descriptions';

/**
 * Only id and mask vary between accounts; the null verificationStatus shows how an absent value is
 * written.
 */
const account = (id: string, mask: string | null) => ({
  id,
  name: 'Checking',
  mask,
  type: 'depository',
  subtype: 'checking',
  verificationStatus: null,
});

describe('description texts', () => {
  // The describe calls run while this table is built, so one that throws breaks the loading of the
  // whole file, not a single case. Expected texts are compared whole: order, blanks and separators
  // all count.
  it.each([
    [
      'success with two accounts',
      describeSuccessMetadata({
        linkSessionId: 's-1',
        institution: { id: 'ins_1', name: 'First Bank' },
        accounts: [account('a1', '1111'), account('a2', null)],
      }),
      'linkSessionId: s-1, institution.id: ins_1, institution.name: First Bank, accounts: ' +
        '[id: a1, mask: 1111, name: Checking, type: depository, subtype: checking, verification_status: null]' +
        '[id: a2, mask: null, name: Checking, type: depository, subtype: checking, verification_status: null]',
    ],
    [
      'success without institution',
      describeSuccessMetadata({ linkSessionId: 's-1', institution: null, accounts: [] }),
      'linkSessionId: s-1, institution.id: null, institution.name: null, accounts: ',
    ],
    [
      'exit metadata',
      describeExitMetadata({
        status: 'requires_credentials',
        requestId: null,
        linkSessionId: 's-2',
        institution: null,
      }),
      'status: requires_credentials, linkSessionId: s-2, requestId: null, institution.id: null, institution.name: null',
    ],
    [
      'exit error',
      describeExitError({
        errorCode: 'ITEM_LOGIN_REQUIRED',
        errorType: 'ITEM_ERROR',
        errorMessage: 'login',
        errorDisplayMessage: null,
      }),
      '[code: ITEM_LOGIN_REQUIRED, type: ITEM_ERROR, message: login, displayMessage: null]',
    ],
    [
      'event metadata, the selection label with two blanks',
      describeEventMetadata(
        linkEventMetadata({ timestamp: 't', linkSessionId: 's-3', viewName: 'CONSENT' }),
      ),
      'viewName: CONSENT, exitStatus: null, mfaType: null, requestId: null, timestamp: t, ' +
        'linkSessionId: s-3, institutionId: null, institutionName: null, institutionSearchQuery: null, ' +
        'errorType: null, errorCode: null, errorMessage: null,  selection: null, routingNumber: null, ' +
        'matchReason: null, accountNumberMask: null',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('encodeMetadata', () => {
  // Traces: "k: a: b" splits at ": " into k, a and b, and the third part is dropped. "x: 1,
  // selection: null" splits at ", " into "x: 1" and " selection: null", whose leading blank is
  // trimmed from the key. "lonely" has no second part, so its value becomes an empty text.
  it.each([
    ['null stays bare, other values are quoted', 'a: null, b: x', '{"a": null, "b": "x"}'],
    [
      'a quotation mark is escaped, nothing else',
      'name: Joe\'s "Bank" \\',
      '{"name": "Joe\'s \\"Bank\\" \\"}',
    ],
    [
      'the two-blank label keeps its key trimmed',
      'x: 1,  selection: null',
      '{"x": "1", "selection": null}',
    ],
    ['a piece without value gives an empty text', 'lonely', '{"lonely": ""}'],
    ['a value with ": " is cut there', 'k: a: b', '{"k": "a"}'],
  ])('%s', (_name, description, encoded) => {
    expect(encodeMetadata(description)).toBe(encoded);
  });

  // Accounts are joined without ", " between them, so "null][id: a2" stays inside one piece and
  // the second id never becomes a key. That is why id is missing from the keys counted below.
  it('gives the account keys once per account for a success with two accounts', () => {
    const encoded = encodeMetadata(
      describeSuccessMetadata({
        linkSessionId: 's',
        institution: { id: 'i', name: 'n' },
        accounts: [account('a1', '1'), account('a2', '2')],
      }),
    );
    // The opening quotation mark in the search keeps "institution.name" from counting as name, and
    // "subtype" from counting as type.
    for (const key of ['mask', 'name', 'type', 'subtype', 'verification_status']) {
      // Splitting at a text found twice gives three parts, hence the minus one.
      expect(encoded.split(`"${key}": `).length - 1).toBe(2);
    }
    // "accounts: [id: a1" has three parts, and only the middle one is kept as the value.
    expect(encoded).toContain('"accounts": "[id"');
    // The closing bracket makes the value differ from plain null, so it is quoted.
    expect(encoded).toContain('"verification_status": "null]"');
  });

  it('an event without error fields encodes errorType as null', () => {
    const encoded = encodeMetadata(
      describeEventMetadata(linkEventMetadata({ timestamp: 't', linkSessionId: 's' })),
    );
    // No quotation marks around null: an absent error must differ from the text "null".
    expect(encoded).toContain('"errorType": null');
  });
});

describe('deviceTimestamp', () => {
  // Months count from 0 in Date.UTC, so 0 is January; 60 ms must be padded to 060.
  it('is UTC with milliseconds and a trailing Z', () => {
    expect(deviceTimestamp(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 60)))).toBe(
      '2026-01-02T03:04:05.060Z',
    );
  });
});
