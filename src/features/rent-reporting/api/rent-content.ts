/*
 * Defines the CMS pages behind the rent screens: each definition ties a slug and a populate query
 * to a `read` function that turns raw attributes into typed content. Texts pass through shared
 * helpers that give either a fallback wording or null, and images through `readCmsContentEnvelope`
 * with a local asset path beside them. The two preflight pages share one reader, and a boolean
 * picks between them.
 */
import { z } from 'zod/mini';
import {
  contentOptionalText,
  contentText,
  defineContentPage,
  readCmsContentEnvelope,
  richTextFirstText,
  type CmsImage,
  type ContentAttributes,
} from '../../content/module';

/** The rent screens' content pages; a failed read shows each page's built-in defaults. */

export const WARNING_ICON = 'assets/icons/warning.svg';
export const ACTIVATION_DEFAULT_IMAGE = 'assets/images/credit.svg';

/**
 * The texts here may be null, unlike those of the Plaid check page, which have fallback wording; a
 * consumer has to handle each one missing.
 */
export interface RentActivationContent {
  readonly title: string | null;
  readonly whatButtonText: string | null;
  readonly activateButtonText: string | null;
  readonly itemList: { readonly title: string | null; readonly items: readonly string[] } | null;
  /** None without an "image" key. */
  readonly image: CmsImage | null;
}

/**
 * Loose objects let extra CMS keys through, and `nullish` accepts a missing or null text. A value
 * of the wrong type, such as a number, still fails the parse.
 */
const item = z.looseObject({ itemText: z.nullish(z.string()) });
const itemList = z.nullish(
  z.looseObject({ title: z.nullish(z.string()), item: z.nullish(z.array(item)) }),
);

export const rentActivationContentPage = defineContentPage<RentActivationContent>({
  name: 'rentActivationContentProvider',
  slug: 'S52a-rent-reporting-activate',
  populate: '?populate=*,itemList.item,image',
  // An absent "image" key gives null, but a key that is present with a null value still goes to
  // the envelope reader with the default image.
  read: (attributes) => {
    // Throws on a wrong shape, which fails the whole read and not just the list. A title "Steps"
    // with the entries { itemText: "A" } and {} becomes the items ["A", ""], so an entry without
    // text keeps its place.
    const list = itemList.parse(attributes['itemList']);
    return {
      title: contentOptionalText(attributes, 'title'),
      whatButtonText: contentOptionalText(attributes, 'whatButtonText'),
      activateButtonText: contentOptionalText(attributes, 'activateButtonText'),
      itemList: list
        ? {
            title: list.title ?? null,
            items: (list.item ?? []).map((entry) => entry.itemText ?? ''),
          }
        : null,
      image: Object.hasOwn(attributes, 'image')
        ? readCmsContentEnvelope(attributes['image'], ACTIVATION_DEFAULT_IMAGE)
        : null,
    };
  },
});

export interface RentPlaidCheckContent {
  readonly headline: string;
  readonly description: string;
  readonly description2: string;
  readonly ctaButtonText: string;
  readonly image: CmsImage;
}

export const rentPlaidCheckContentPage = defineContentPage<RentPlaidCheckContent>({
  name: 'rentPlaidCheckContentProvider',
  slug: 's55c-rent-reporting-plaid-check',
  populate: '?populate=*',
  // The image attribute is handed on even when absent, so this page has no null image, in contrast
  // to the activation page.
  read: (attributes) => ({
    headline: contentText(attributes, 'headline', 'Help us find your rent'),
    description: contentText(
      attributes,
      'description',
      'Make sure you link the bank account that you use to pay rent. This lets us see your rent transaction info and report it to the credit bureaus.',
    ),
    description2: contentText(
      attributes,
      'description2',
      'Link the account that you use to pay rent',
    ),
    ctaButtonText: contentText(attributes, 'ctaButtonText', 'Link the right account'),
    image: readCmsContentEnvelope(attributes['image'], WARNING_ICON),
  }),
});

/** A text, or rich-text blocks read as the first block's first text. */
export function plainOrRichText(value: unknown): string {
  // A string is returned unchanged. Other values that are not arrays, such as a number or an
  // object, become an empty text and don't throw.
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? richTextFirstText(value) : '';
}

export interface RentPreflightIssueContent {
  readonly headline: string;
  readonly description: string;
  /** None when absent. */
  readonly description2: string | null;
  readonly ctaButtonText: string;
  readonly headlineIcon: CmsImage;
}

/**
 * Used for both preflight pages, so a change here affects each of them. The two descriptions
 * differ when absent: the first becomes an empty text, the second null. A present value of an
 * unusable type, such as 5, gives an empty text in both, so a non-null `description2` may still
 * have nothing to show.
 */
function readPreflight(attributes: ContentAttributes): RentPreflightIssueContent {
  const description = attributes['description'];
  const description2 = attributes['description2'];
  return {
    headline: contentText(attributes, 'headline', ''),
    description:
      description === undefined || description === null ? '' : plainOrRichText(description),
    description2:
      description2 === undefined || description2 === null ? null : plainOrRichText(description2),
    ctaButtonText: contentText(attributes, 'ctaButtonText', 'Back to home'),
    headlineIcon: readCmsContentEnvelope(attributes['headlineIcon'], WARNING_ICON),
  };
}

/** The preflight page, by whether the member already reports rent (s55b) or not (s55a). */
export const rentPreflightIssueContentPages = {
  false: defineContentPage<RentPreflightIssueContent>({
    name: 'rentPreflightIssueContentProvider(false)',
    slug: 's55a-rent-reporting-preflight-issue',
    populate: '?populate=*',
    read: readPreflight,
  }),
  true: defineContentPage<RentPreflightIssueContent>({
    name: 'rentPreflightIssueContentProvider(true)',
    slug: 's55b-rent-reporting-preflight-issue',
    populate: '?populate=*',
    read: readPreflight,
  }),
} as const;

/**
 * The pages are keyed by the strings "true" and "false", and TypeScript doesn't accept a boolean
 * as an index, hence the conversion.
 */
export function rentPreflightIssueContentPage(isAlreadyReporting: boolean) {
  return rentPreflightIssueContentPages[isAlreadyReporting ? 'true' : 'false'];
}
