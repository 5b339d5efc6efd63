/*
 * Validates the credit-limit result page and reduces it to plain content in which each optional
 * field is either a value or null. A response without data is a legitimate empty page, whereas
 * data with malformed attributes throws, so callers can tell nothing to show from a failure. The
 * helpers at the end classify the content by its screenName and settle the button fill flags.
 */
import { z } from 'zod/mini';
import { readCmsContentEnvelope, type CmsImage } from '../../../content/module';

/** The result page's icon when the page gives none. */
export const CHECK_ICON = 'assets/icons/check.svg';
export const WARNING_ICON = 'assets/icons/warning.svg';

/**
 * Checks without converting: "2024-01-05T10:00:00Z" passes and stays a string, while "soon" makes
 * Date.parse return NaN and throws. The three timestamps are required for the page to be valid
 * although the resulting content does not carry them.
 */
const isoDateTime = z
  .string()
  .check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'Invalid date-time'));

const itemSchema = z.object({
  id: z.int(),
  itemText: z.string(),
  itemHighlight: z.nullish(z.string()),
});

const itemListSchema = z.object({
  id: z.int(),
  title: z.nullish(z.string()),
  postscript: z.nullish(z.string()),
  item: z.array(itemSchema),
});

export type CreditLimitItemList = z.infer<typeof itemListSchema>;

/**
 * Fields wrapped in nullish may be missing or null; the others must be present. The icon is left
 * unknown here because readCmsContentEnvelope interprets its shape later.
 */
const attributesSchema = z.object({
  headline: z.string(),
  description: z.string(),
  ctaButtonText: z.nullish(z.string()),
  description2: z.nullish(z.string()),
  screenName: z.string(),
  createdAt: isoDateTime,
  updatedAt: isoDateTime,
  publishedAt: isoDateTime,
  ctaButton2Text: z.nullish(z.string()),
  ctaButton2Fill: z.nullish(z.boolean()),
  ctaButtonFill: z.nullish(z.boolean()),
  itemList: z.nullish(itemListSchema),
  creditLimitCents: z.nullish(z.string()),
  headlineIcon: z.nullish(z.unknown()),
});

/** The credit-limit result page ("s41-credit-limit"), as the backend personalised it. */
export interface CreditLimitContent {
  readonly headline: string;
  readonly description: string;
  readonly ctaButtonText: string | null;
  readonly description2: string | null;
  readonly screenName: string;
  readonly ctaButton2Text: string | null;
  readonly ctaButton2Fill: boolean | null;
  readonly ctaButtonFill: boolean | null;
  readonly itemList: CreditLimitItemList | null;
  /**
   * Stays the text the page sent; no number is parsed here, so a consumer must convert it before
   * doing arithmetic.
   */
  readonly creditLimitCents: string | null;
  readonly headlineIcon: CmsImage | null;
}

/** The page's response: no content for a response without "data" (the empty page). */
export interface CreditLimitContentResponse {
  readonly content: CreditLimitContent | null;
}

/**
 * Shared by every empty response, so it must not be mutated.
 */
export const EMPTY_CREDIT_LIMIT_PAGE: CreditLimitContentResponse = { content: null };

/**
 * Attributes stay unknown at this stage so that the strict check runs only once data is known to
 * exist.
 */
const envelope = z.object({
  data: z.nullish(z.object({ attributes: z.unknown() })),
});

/** Reads the page; a required key missing or of the wrong type throws. */
export function readCreditLimitContentResponse(body: unknown): CreditLimitContentResponse {
  // A null or undefined body is treated as {}, which the object schema accepts, so null, {} and {
  // data: null } all lead to the empty page. A body of another type, such as a string, still
  // throws.
  const data = envelope.parse(body ?? {}).data;
  if (!data) return EMPTY_CREDIT_LIMIT_PAGE;
  const a = attributesSchema.parse(data.attributes);
  return {
    content: {
      headline: a.headline,
      description: a.description,
      ctaButtonText: a.ctaButtonText ?? null,
      description2: a.description2 ?? null,
      screenName: a.screenName,
      ctaButton2Text: a.ctaButton2Text ?? null,
      ctaButton2Fill: a.ctaButton2Fill ?? null,
      ctaButtonFill: a.ctaButtonFill ?? null,
      itemList: a.itemList ?? null,
      creditLimitCents: a.creditLimitCents ?? null,
      headlineIcon:
        a.headlineIcon === undefined || a.headlineIcon === null
          ? null
          : readCmsContentEnvelope(a.headlineIcon, CHECK_ICON),
    },
  };
}

/**
 * Matched exactly against screenName, so a new variant counts as approved only after its full name
 * is added.
 */
const APPROVED_VARIANTS = new Set([
  's41a-credit-limit',
  's41b-credit-limit',
  's41g-credit-limit',
  's41h-credit-limit',
]);

export function isApprovedCreditLimitVariant(content: CreditLimitContent): boolean {
  return APPROVED_VARIANTS.has(content.screenName);
}

export function isS41dCreditLimitVariant(content: CreditLimitContent): boolean {
  return content.screenName === 's41d-credit-limit';
}

/** An absent fill flag counts as filled. */
export function isFilled(fill: boolean | null): boolean {
  // An explicit false survives the ?? operator; with || it would turn into true.
  return fill ?? true;
}
