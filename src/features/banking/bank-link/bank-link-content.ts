/*
 * Turns loosely typed content pages into the fixed texts of the bank-link screens. Each page
 * definition pairs a slug and a query with a reader, and the reader takes the raw attributes and
 * fills every gap, so a screen gets a complete object. Fallbacks work on two levels: built-in
 * wording for an empty page, and a default for each key a partial page lacks. The headline
 * splitter and the support message are independent helpers that need no page.
 */
import { supportEmailAddress } from '../../../core/config/support-email';
import {
  contentOptionalText,
  contentText,
  defineContentPage,
  type ContentAttributes,
} from '../../content/module';

export interface PlaidStartContent {
  readonly headline: string;
  readonly headlineHighlight: string;
  readonly description1: string;
  readonly description2: string;
  readonly ctaWhatButtonText: string;
  readonly ctaLinkButtonText: string;
  readonly tagline: string;
  /**
   * Null means the page had no usable list, which differs from a list whose items are empty.
   */
  readonly itemList: { readonly title: string | null; readonly items: readonly string[] } | null;
  readonly ctaButtonText: string | null;
}

/**
 * Used as a whole and never merged with a partial page: a page holding just a headline gets empty
 * strings for the other texts, not these.
 */
export const BUILT_IN_PLAID_START: PlaidStartContent = {
  headline: 'Link an active bank account to increase your credit limit',
  headlineHighlight: 'active',
  description1:
    'A better account elevates your experience with Zivo. It affects your Zivo Card limit and helps avoid missed payments.',
  description2:
    "Don't worry, if your primary account does not get you the full $2,500 credit limit you'll still have the opportunity to get there over time.",
  ctaWhatButtonText: 'What account should I link?',
  ctaLinkButtonText: 'Link Checking Account',
  tagline: 'Better account = Higher limit',
  itemList: null,
  ctaButtonText: null,
};

/**
 * Arrays need their own check because typeof reports them as 'object' too, and reading named keys
 * from one would make no sense.
 */
function asMap(value: unknown): ContentAttributes | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ContentAttributes)
    : null;
}

/**
 * Anything but an array under 'item' gives an empty list. An entry that is not a map is read as {}
 * and becomes '', so the result has as many texts as the page has entries.
 */
function itemTexts(list: ContentAttributes): string[] {
  const items = Array.isArray(list['item']) ? list['item'] : [];
  return items.map((item) => contentText(asMap(item) ?? {}, 'itemText', ''));
}

/** An empty page is no page: the built-in texts. A page missing a key gives that key's default. */
export function readPlaidStartContent(a: ContentAttributes): PlaidStartContent {
  // Hands out the shared constant itself rather than a copy, so callers must treat it as
  // read-only.
  if (Object.keys(a).length === 0) return BUILT_IN_PLAID_START;
  // A string, number or array here counts as no list and ends up as a null itemList.
  const list = asMap(a['itemList']);
  return {
    headline: contentText(a, 'headline', ''),
    headlineHighlight: contentText(a, 'headlineHighlight', ''),
    description1: contentText(a, 'description1', ''),
    description2: contentText(a, 'description2', ''),
    ctaWhatButtonText: contentText(a, 'ctaWhatButtonText', ''),
    ctaLinkButtonText: contentText(a, 'ctaLinkButtonText', ''),
    tagline: contentText(a, 'tagline', ''),
    itemList: list ? { title: contentOptionalText(list, 'title'), items: itemTexts(list) } : null,
    ctaButtonText: contentOptionalText(a, 'ctaButtonText'),
  };
}

export const plaidStartContentPage = defineContentPage({
  name: 'plaidStartContentProvider',
  slug: 's39a-plaid-link',
  populate: '?populate=*',
  read: readPlaidStartContent,
});

/**
 * Shares its reader with the page above; the query also names itemList.item, the nested entries
 * that itemTexts reads.
 */
export const multiItemPlaidStartContentPage = defineContentPage({
  name: 'multiItemPlaidStartContentProvider',
  slug: 's39b-plaid-link',
  populate: '?populate=*,itemList.item',
  read: readPlaidStartContent,
});

/**
 * Unlike the start screen's content, the list here is never null, because the reader puts the
 * built-in one in its place.
 */
export interface LinkCheckingAccountContent {
  readonly headline: string;
  readonly description: string;
  readonly ctaButtonText: string;
  readonly itemList: { readonly title: string; readonly items: readonly string[] };
}

/**
 * Stands in when the page has no list map at all. A list that is present but empty stays empty,
 * with the title '' and no items.
 */
const BUILT_IN_ITEMS = {
  title: 'Things we look for:',
  items: [
    'Regular rent or utilities payments with this account over the past year.',
    'Regular direct deposit (frequency and amount) over the past year.',
    'Occurrences of overdraft, insufficient funds and low minimum balances.',
  ],
};

export function readLinkCheckingAccountContent(a: ContentAttributes): LinkCheckingAccountContent {
  // Decides just the headline and description. The button text and the list fall back on their
  // own, so a page with both texts but no list still shows the built-in items.
  const empty = Object.keys(a).length === 0;
  const list = asMap(a['itemList']);
  return {
    headline: empty ? 'Choosing the best account to link to Zivo' : contentText(a, 'headline', ''),
    description: empty
      ? 'Linking a secondary account might restrict your access to Zivo’s full suite of features and result in a lower credit limit on the Zivo Card.'
      : contentText(a, 'description', ''),
    ctaButtonText: contentText(a, 'ctaButtonText', 'Link a checking account'),
    itemList: list
      ? { title: contentText(list, 'title', ''), items: itemTexts(list) }
      : BUILT_IN_ITEMS,
  };
}

export const linkCheckingAccountContentPage = defineContentPage({
  name: 'linkCheckingAccountContentProvider',
  slug: 's40a-plaid-link-what',
  populate: '?populate=*,itemList.item',
  read: readLinkCheckingAccountContent,
});

/** The headline around its highlight: before the first occurrence, the highlight, after the last. */
export function splitHeadline(headline: string, highlight: string): [string, string, string] {
  // The guard matters for an empty highlight: indexOf('') answers 0, which would pass as a match
  // at the start.
  const first = highlight ? headline.indexOf(highlight) : -1;
  const last = highlight ? headline.lastIndexOf(highlight) : -1;
  if (first < 0) return [headline, highlight, headline];
  return [headline.slice(0, first), highlight, headline.slice(last + highlight.length)];
}

/** A link the backend could not make: support needs the member's licence. */
export function silaSecondErrorMessage(): string {
  // Assembled on each call, so the support address is looked up when the message is made, not when
  // the module loads.
  return (
    `We’re having issues linking your checking account. Please reach out to ${supportEmailAddress()}` +
    ' with a selfie of you holding your drivers’ license. This is required by our bank.'
  );
}

export const SILA_NOTE = 'You have not been charged.';
