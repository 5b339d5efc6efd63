/*
 * Defines two content pages of the home area: the warning before a different account is linked,
 * and the explanation of a savings comparison. Each definition couples a slug with a read function
 * that turns the loosely typed CMS attributes into a typed object, with a packaged default beside
 * each text and image.
 */
import { z } from 'zod/mini';
import {
  contentText,
  defineContentPage,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentAttributes,
  type ContentPageResponse,
} from '../../content/module';

/** The warning of the bank-linking screens when the member links a different account. */
export interface CreditLimitWarningContent {
  readonly headline: string;
  readonly description1: string;
  readonly description2: string;
  readonly ctaWhatButtonText: string;
  readonly ctaConfirmButtonText: string;
  readonly image: CmsImage;
}

export const creditLimitWarningContentPage = defineContentPage<CreditLimitWarningContent>({
  name: 'creditLimitWarningContentProvider',
  slug: 's54a-credit-limit-warning',
  populate: '?populate=*',
  // The defaults are part of the screen's wording, so a change of text in the CMS may need the
  // same change here.
  read: (a) => ({
    headline: contentText(a, 'headline', 'You are linking a different account'),
    description1: contentText(
      a,
      'description1',
      'When you link a different account, we review your Zivo Card credit limit, which may result in a higher or lower limit on your card.',
    ),
    description2: contentText(
      a,
      'description2',
      'Relinking your existing account will not trigger a new application.',
    ),
    ctaWhatButtonText: contentText(a, 'ctaWhatButtonText', 'What account should I link?'),
    ctaConfirmButtonText: contentText(a, 'ctaConfirmButtonText', 'Slide to confirm'),
    image: readCmsContentEnvelope(a['image'], 'assets/icons/warning.svg'),
  }),
});

export type CreditLimitWarningContentResponse = ContentPageResponse<CreditLimitWarningContent>;

/** One row of the savings comparison. */
export interface OfferSavingsRow {
  readonly element1: string;
  readonly element2: string;
}

/**
 * Nothing here makes list1 and list2 equally long, so code that pairs their rows by index has to
 * cope with a shorter one.
 */
export interface HowCalculatedContent {
  readonly title: string;
  readonly name1: string;
  readonly name2: string;
  readonly bannerText: string;
  readonly buttonText: string;
  readonly icon1: CmsImage;
  readonly list1: readonly OfferSavingsRow[];
  readonly list2: readonly OfferSavingsRow[];
}

/** The portraits are always the packaged ones. */
export const HOW_CALCULATED_PORTRAITS = [
  'assets/images/mary.png',
  'assets/images/steve.png',
] as const;

/**
 * Accepts an absent or null list. Anything else has to be an array of objects: a string, or an
 * array holding a number, makes parse throw.
 */
const rowList = z.nullish(z.array(z.record(z.string(), z.unknown())));

/**
 * An absent or null list becomes an empty array. No row is filtered out, so three rows in the
 * attributes give three rows here, even where a cell has to take its default.
 */
function savingsRows(attributes: ContentAttributes, key: string): OfferSavingsRow[] {
  return (rowList.parse(attributes[key]) ?? []).map((row) => ({
    element1: contentText(row, 'element1', ''),
    element2: contentText(row, 'element2', ''),
  }));
}

/**
 * Unlike the texts, the two lists have no default rows: without them in the CMS the comparison is
 * empty, while title, names and banner still appear.
 */
export const howCalculatedContentPage = defineContentPage<HowCalculatedContent>({
  name: 'howCalculatedContentProvider',
  slug: 's08a-how-calculated',
  populate: '?populate=*',
  read: (a) => ({
    title: contentText(a, 'title', 'How is this calculated?'),
    name1: contentText(a, 'name1', 'Mary'),
    name2: contentText(a, 'name2', 'Steve'),
    bannerText: contentText(
      a,
      'bannerText',
      'You could be paying $199/mo less on your mortgage. That adds up to a lot of money saved over time.',
    ),
    buttonText: contentText(a, 'buttonText', 'Got it'),
    icon1: readCmsContentEnvelope(a['icon1'], 'assets/images/Star.png'),
    list1: savingsRows(a, 'list1'),
    list2: savingsRows(a, 'list2'),
  }),
});

export type HowCalculatedContentResponse = ContentPageResponse<HowCalculatedContent>;
