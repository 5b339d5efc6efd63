/*
 * Pins down how records, enumerations and the deep helpers compare, hash, print, and read and
 * write JSON. Two tables with the same fields under different names show that the type takes part
 * in equality, and a member record shows the split between masked text and the clear wire form.
 * The union and value families get their own records, to set them apart from the default one.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, f } from './define-record';
import { deepEquals, deepHash } from './deep';
import { appEnum, lowerCamel, wireEnum } from './enums';
import { GetUserResponseV2, UserProfile } from './member';

const SpendMode = wireEnum('SpendMode', {
  spendLimit: 'SPEND_LIMIT',
  transactionLimit: 'TRANSACTION_LIMIT',
});

const Sample = defineRecord('Sample', {
  name: f.text(),
  tags: f.list(f.text()),
  mode: f.enumOf(SpendMode),
  forMonth: f.optDate().key('for_month'),
  note: f.optText(),
});
/**
 * Same fields as Sample, so the record class is all that differs when the two are compared.
 */
const Other = defineRecord('Other', {
  name: f.text(),
  tags: f.list(f.text()),
  mode: f.enumOf(SpendMode),
  forMonth: f.optDate().key('for_month'),
  note: f.optText(),
});

describe('API records', () => {
  it('compares lists deeply, in order, and never equals another type with the same fields', () => {
    const a = new Sample({ name: 'x', tags: ['a', 'b'], mode: SpendMode.spendLimit });
    const b = new Sample({ name: 'x', tags: ['a', 'b'], mode: SpendMode.spendLimit });
    const reordered = new Sample({ name: 'x', tags: ['b', 'a'], mode: SpendMode.spendLimit });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Lists are compared index by index, so swapping two tags is enough to break equality.
    expect(a.equals(reordered)).toBe(false);
    expect(a.equals(new Other({ name: 'x', tags: ['a', 'b'], mode: SpendMode.spendLimit }))).toBe(
      false,
    );
  });

  it('reads a missing list as empty, writes every key in order with nulls, and unknown enums as null', () => {
    // Tags and note are left out and the mode is unknown; each falls back to a default reading
    // instead of failing.
    const read = Sample.fromJson({ name: 'x', mode: 'SOMETHING_NEW', for_month: '2024-03-01' });
    expect(read.tags).toEqual([]);
    expect(read.mode).toBe(SpendMode.swaggerGeneratedUnknown);
    // Date-only text is read as local midnight, so the local day is 1 in whatever time zone the
    // test runs.
    expect(read.forMonth?.getDate()).toBe(1);
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(['name', 'tags', 'mode', 'for_month', 'note']);
    expect(json).toEqual({ name: 'x', tags: [], mode: null, for_month: '2024-03-01', note: null });
    // The unknown mode was written as null, and null reads as the unknown member again. The round
    // trip keeps the records equal although the original text is lost.
    expect(Sample.fromJson(json).mode).toBe(SpendMode.swaggerGeneratedUnknown);
    expect(Sample.fromJson(json).equals(read)).toBe(true);
  });

  it('fails on a wrong kind or a missing required key', () => {
    expect(() => Sample.fromJson({ mode: 'SPEND_LIMIT' })).toThrow();
    expect(() => Sample.fromJson({ name: 3 })).toThrow();
    expect(() => Sample.fromJson([1, 2])).toThrow();
  });

  it('masks the SSN in text forms and JSON.stringify but keeps it on the wire writer', () => {
    const member = GetUserResponseV2.fromJson({
      userId: 'u1',
      registrationStatus: 'SUCCESS',
      user: { ssn: '123-45-6789', plaid: { plaidLinkStatus: 'SUCCESS' }, dob: '1990-04-02' },
    });
    expect(String(member)).not.toContain('6789');
    // JSON.stringify calls toJSON, which gives the masked form. The SSN sits in the nested user
    // record, so this also covers masking through a record field.
    expect(JSON.stringify(member)).not.toContain('6789');
    expect(`${member.user}`).toContain('"ssn":"****"');
    // The wire form carries the clear value, so its result must be kept out of logs.
    expect(member.user.toJson()['ssn']).toBe('123-45-6789');
    expect(member.user.toJson()['dob']).toBe('1990-04-02');
    // The flag reflects a class's own masked fields, not those of records nested in it.
    expect(UserProfile.hasSensitiveFields).toBe(true);
  });
});

describe('union and value records', () => {
  const Month = defineRecord(
    'CreditActivityMonth',
    { monthFirstLetter: f.text(), creditActivityStatus: f.optText() },
    { family: 'union' },
  );
  const Questionnaire = defineRecord(
    'Questionnaire',
    { attributions: f.list(f.text()) },
    { family: 'value' },
  );

  it('prints union records field by field', () => {
    // Union text uses bare field names and unquoted values, unlike the JSON text of the default
    // family.
    expect(String(new Month({ monthFirstLetter: 'J' }))).toBe(
      'CreditActivityMonth(monthFirstLetter: J, creditActivityStatus: null)',
    );
  });

  it('compares value-record lists by identity', () => {
    // One array is shared on purpose: value records compare lists with ===, and the constructor
    // keeps the array it is given. Two separate arrays with the same content therefore make the
    // records unequal.
    const list = ['a'];
    expect(
      new Questionnaire({ attributions: list }).equals(new Questionnaire({ attributions: list })),
    ).toBe(true);
    expect(
      new Questionnaire({ attributions: ['a'] }).equals(new Questionnaire({ attributions: ['a'] })),
    ).toBe(false);
  });
});

describe('deepEquals and deepHash', () => {
  it.each([
    [[1, [2, 3]], [1, [2, 3]], true],
    [new Set([1, 2]), new Set([2, 1]), true],
    [new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    [{ a: 1, b: [1] }, { b: [1], a: 1 }, true],
    [[], null, false],
    [null, undefined, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values may share a hash.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});

describe('enumerations', () => {
  it('puts the unknown member first and prints "Name.member"', () => {
    // The first member comes from wireEnum itself; the table passed to it lists just the other
    // two.
    expect(SpendMode.values.map(String)).toEqual([
      'SpendMode.swaggerGeneratedUnknown',
      'SpendMode.spendLimit',
      'SpendMode.transactionLimit',
    ]);
    // Matching is case-sensitive. For a text without a match, fromWire gives the unknown member
    // and fromWireOrNull gives null.
    expect(SpendMode.fromWire('spend_limit')).toBe(SpendMode.swaggerGeneratedUnknown);
    expect(SpendMode.fromWireOrNull('NOPE')).toBeNull();
    expect(appEnum('QueryStatus', ['initial', 'loading']).loading.toString()).toBe(
      'QueryStatus.loading',
    );
  });

  it.each([
    ['MULTI_ITEM_PLAID_LINK', 'multiItemPlaidLink'],
    ['SB_INTEREST_0924', 'sbInterest0924'],
    ['SAVINGS_BUILDER_1_DAY_DUE', 'savingsBuilder1DayDue'],
  ])('%s → %s', (wire, name) => {
    // Parts after the first get a capital, and digits stay as they are: the last row joins
    // savings, Builder, 1, Day and Due.
    expect(lowerCamel(wire)).toBe(name);
  });
});
