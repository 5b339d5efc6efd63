/*
 * Runs one set of checks over a table of record classes: equality, hash codes and, where a wire
 * form is given, the trip to JSON and back. A typed Case goes through row, which hides its field
 * types behind the closures of a Row, so records of different shapes fit in one table. The test
 * then builds two equal records and a changed one from those closures. How a case supplies its
 * lists matters, because some records compare lists by content and others by identity.
 */
import { describe, expect, it } from 'vitest';
import type {
  FieldMap,
  RecordClass,
  RecordInit,
  RecordMembers,
} from '../data/records/define-record';
import {
  TermsOfServiceAgreement,
  TermsOfServiceAgreements,
} from '../features/card/activation/api/card-agreements';
import { LifetimeValueResponse } from '../features/card/activation/api/agreement-records';
import { LoanCreationRequest } from '../features/loans/activation/api/activation-records';
import { PostReferralLinkRequest } from '../features/referral/api/referral-records';
import { PromoCodeRequest } from '../features/referral/promo-code/promo-code-api';
import {
  AttributionChoice,
  AttributionOption,
  AttributionOptions,
} from '../features/referral/attribution/attribution-records';
import { RentPartnerSdkEvent } from '../features/rent-reporting/partner-page/partner-messages';
import { SubscriptionAuthorizationRequest } from '../features/subscription/api/subscription-records';

interface Case<S extends FieldMap> {
  readonly record: RecordClass<S>;
  readonly values: RecordInit<S>;
  /** One field changed. */
  readonly other: Partial<RecordInit<S>>;
  /** Its wire form, for the records that travel. */
  readonly wire: Record<string, unknown> | null;
  /** A value record holding lists: equal only to one with the same lists. */
  readonly listsByIdentity?: true;
}

interface Row {
  make(): RecordMembers;
  changed(): RecordMembers;
  read(json: unknown): RecordMembers;
  readonly wire: Record<string, unknown> | null;
  readonly listsByIdentity: boolean;
}

const row = <S extends FieldMap>(c: Case<S>): [string, Row] => [
  c.record.typeName,
  {
    // Reads c.values on each call. Where that is a getter, two calls give records with separate
    // lists; where it is a plain object, both records receive the same list instances.
    make: () => new c.record(c.values),
    // Fields in other win and the rest carry over: the referral link case keeps its link while
    // campaignId goes from 'c-7' to null.
    changed: () => new c.record({ ...c.values, ...c.other }),
    read: (json) => c.record.fromJson(json),
    wire: c.wire,
    listsByIdentity: c.listsByIdentity ?? false,
  },
];
const agreement = { version: '2', agreedAt: '2024-03-01T10:00:00Z' };
const tv = { description: 'TV', value: 'TV_AD', icon: 'assets/attribution/tv.svg' };
const daily = { description: 'The Daily', value: 'P1' };
/**
 * One array serves two fields of the AttributionOptions case and both records that make builds.
 * That record compares lists by identity, so a fresh array for each record would make the two
 * unequal.
 */
const answers = [new AttributionChoice(tv)];

// Built anew for each use, so no two records share a list.
const cases = [
  row({
    record: TermsOfServiceAgreement,
    values: agreement,
    other: { agreedAt: '2024-03-02T10:00:00Z' },
    wire: agreement,
  }),
  row({
    record: TermsOfServiceAgreements,
    // Each read gives a new array holding a new agreement, so two records from make are equal only
    // if the list is compared by its contents.
    get values() {
      return { agreements: [new TermsOfServiceAgreement(agreement)] };
    },
    get other() {
      return { agreements: [new TermsOfServiceAgreement({ ...agreement, version: '3' })] };
    },
    wire: { agreements: [agreement] },
  }),
  row({
    record: LifetimeValueResponse,
    values: { lifetimeValue: 312.5 },
    other: { lifetimeValue: null },
    wire: { lifetimeValue: 312.5 },
  }),
  row({
    record: SubscriptionAuthorizationRequest,
    values: { subscriptionPlanId: 'plan-year' },
    other: { subscriptionPlanId: 'plan-month' },
    wire: { subscriptionPlanId: 'plan-year', cardId: null },
  }),
  row({
    record: LoanCreationRequest,
    values: { agreementId: 'agreement-1' },
    other: { agreementId: 'agreement-2' },
    wire: { agreementId: 'agreement-1' },
  }),
  row({
    record: PromoCodeRequest,
    values: { promoCode: 'SPRING' },
    other: { promoCode: 'spring' },
    wire: { promoCode: 'SPRING' },
  }),
  row({
    record: PostReferralLinkRequest,
    values: { link: 'https://zivo.test/r/1', campaignId: 'c-7' },
    other: { campaignId: null },
    wire: { link: 'https://zivo.test/r/1', type: 'ZIVO_APP', campaignId: 'c-7' },
  }),
  row({
    record: RentPartnerSdkEvent,
    values: { type: 'action', action: 'close', source: '/rent/welcome' },
    other: { message: 'Done' },
    wire: null,
  }),
  row({
    record: AttributionChoice,
    values: tv,
    other: { icon: null },
    wire: tv,
  }),
  row({
    record: AttributionOption,
    values: daily,
    other: { value: 'P2' },
    wire: daily,
  }),
  row({
    record: AttributionOptions,
    values: { attributions: answers, podcasts: [], socialMediaReasons: answers },
    other: { podcasts: [new AttributionOption(daily)] },
    wire: { attributions: [tv], podcasts: [], social_media_reasons: [tv] },
    listsByIdentity: true,
  }),
] as const;

describe('records compare and hash by their fields', () => {
  it.each(cases)('%s', (_, c) => {
    const [a, b, changed] = [c.make(), c.make(), c.changed()];
    expect([a.equals(b), b.equals(a), a.hashCode() === b.hashCode()]).toEqual([true, true, true]);
    // The spread copies a's own fields into a plain object without the class, and that must not
    // count as equal.
    expect([a.equals(changed), changed.equals(a), a.equals(null), a.equals({ ...a })]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Only RentPartnerSdkEvent has a null wire form; its checks end with the comparisons above.
    if (c.wire === null) return;
    // Filled-in fields show here: the subscription case gives no cardId, yet its JSON must hold
    // cardId as null, and the link request's must hold a type that its values lack. toEqual treats
    // null and a missing key as different.
    expect(a.toJson()).toEqual(c.wire);
    expect(c.read(c.wire).toJson()).toEqual(c.wire);
    // The changed record makes the trip too, which covers nulls: a lifetimeValue of null must come
    // back as null.
    expect(c.read(changed.toJson()).toJson()).toEqual(changed.toJson());
    // A read copy holds new lists: a value record compares them by identity.
    expect(c.read(c.wire).equals(a)).toBe(!c.listsByIdentity);
  });
});
