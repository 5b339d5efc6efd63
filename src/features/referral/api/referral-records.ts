/*
 * Defines the referral records, the body for posting a link, and the reader for the referral home
 * content page. The records come from `defineRecord`, which supplies their reading and writing.
 * The page is read with zod schemas instead: a walk through its wrapper levels ends at the common
 * schema, which fills missing texts and hands the steps block to a schema of its own. Absent parts
 * become defaults, wrong types throw.
 */
import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { ReferralProgram } from '../../../data/records/referral-program';

export { ReferralProgram };

export const ReferralPayout = defineRecord('ReferralPayout', {
  displayName: f.text(),
  payoutDollars: f.int(),
  /** Read as a date-time, written as the day ("yyyy-MM-dd"). */
  payoutDate: f.date(),
});
/**
 * The type shares its name with the record value, so one import serves both as a type and for
 * `fromJson`.
 */
export type ReferralPayout = RecordOf<typeof ReferralPayout>;

export const ReferralSummary = defineRecord('ReferralSummary', {
  totalPayoutDollars: f.int(),
  referrals: f.list(f.record(ReferralPayout)),
  currentCampaign: f.record(ReferralProgram),
});
export type ReferralSummary = RecordOf<typeof ReferralSummary>;

/**
 * The link is optional, so a campaign without a stored link still reads as a record.
 */
export const ReferralLink = defineRecord('ReferralLink', { link: f.optText() });
export type ReferralLink = RecordOf<typeof ReferralLink>;

export const POST_REFERRAL_LINK_TYPE_ZIVO_APP = 'ZIVO_APP';

/** The body of POST "/v1/referral/link"; written as the backend's records are, compared as a value. */
export const PostReferralLinkRequest = defineRecord(
  'PostReferralLinkRequest',
  {
    link: f.optText(),
    type: f.text().withDefault(POST_REFERRAL_LINK_TYPE_ZIVO_APP),
    campaignId: f.optText(),
  },
  { family: 'value' },
);
export type PostReferralLinkRequest = RecordOf<typeof PostReferralLinkRequest>;

export function writePostReferralLinkRequest(link: string | null, campaignId: string | null) {
  // `type` is left out here, so the record's default fills it in.
  return new PostReferralLinkRequest({ link, campaignId }).toJson();
}

export const PostReferralLinkResponse = defineRecord('PostReferralLinkResponse', {
  success: f.bool(),
});
export type PostReferralLinkResponse = RecordOf<typeof PostReferralLinkResponse>;

// ---- the referral home content page ----

export const DEFAULT_REFERRAL_STEPS = [
  'Sign up for an Zivo subscription using your unique referral link',
  'Pass a simple identity check and connect a valid bank account',
  'Activate one of the credit building features',
] as const;

export interface ReferralStep {
  readonly itemText: string;
}

export interface ReferralStepsBlock {
  readonly title: string;
  readonly item: readonly ReferralStep[];
}

export interface ReferralCommonContent {
  readonly syncButtonText: string;
  readonly shareButtonText: string;
  readonly itemList: ReferralStepsBlock;
}

/**
 * Accepts any object with string keys and leaves its values unchecked; arrays, null and plain
 * values fail.
 */
const map = z.record(z.string(), z.unknown());
/** A wrapper level: absent reads as empty; present but not an object fails. */
const level = z.pipe(
  z.optional(map),
  z.transform((v) => v ?? {}),
);
/**
 * Admits text or a missing key. A null is neither, so it fails the parse instead of bringing the
 * default.
 */
const optText = z.optional(z.string());

/**
 * A step without text stays in the list with an empty string, so the number of steps matches the
 * answer.
 */
const stepSchema = z.pipe(
  z.object({ itemText: optText }),
  z.transform((s): ReferralStep => ({ itemText: s.itemText ?? '' })),
);

/**
 * `??` replaces only a missing `item`. An empty list passes through and gives a block with no
 * steps.
 */
const stepsBlockSchema = z.pipe(
  z.object({ title: optText, item: z.optional(z.array(stepSchema)) }),
  z.transform((b): ReferralStepsBlock => ({
    title: b.title ?? '3 simple steps for your invited friends:',
    item: b.item ?? DEFAULT_REFERRAL_STEPS.map((itemText) => ({ itemText })),
  })),
);

/**
 * `title` and `banner` are checked but not carried into the result, so a wrong type in either
 * still rejects the page. `itemList` is only required to be an object here; its content is parsed
 * in the transform, where a missing one is read as {} and gets the default title and steps.
 */
const commonSchema = z.pipe(
  z.object({
    title: optText,
    banner: optText,
    syncButtonText: optText,
    shareButtonText: optText,
    itemList: z.optional(map),
  }),
  z.transform((c): ReferralCommonContent => ({
    syncButtonText: c.syncButtonText ?? 'Sync contacts',
    shareButtonText: c.shareButtonText ?? 'Share link instead',
    itemList: stepsBlockSchema.parse(c.itemList ?? {}),
  })),
);

/** "data" → "attributes" → "referral_common" → "data" → "attributes" → the content. */
export function readReferralCommonContent(json: unknown): ReferralCommonContent {
  // The root must be an object, unlike the levels below it, which may be absent. Given {}, each of
  // the five steps yields {} again, and the common schema then fills in every text.
  let node: Record<string, unknown> = map.parse(json);
  for (const key of ['data', 'attributes', 'referral_common', 'data', 'attributes']) {
    node = level.parse(node[key]);
  }
  return commonSchema.parse(node);
}

/**
 * Made by reading an empty answer, so the defaults are written once, in the schemas. It runs while
 * the module loads and must stay below the schema constants it uses.
 */
export const DEFAULT_REFERRAL_COMMON_CONTENT: ReferralCommonContent = readReferralCommonContent({});
