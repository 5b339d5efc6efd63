/*
 * Defines two content pages, each made of a slug, a query and a read function that turns the
 * page's attributes into a typed object. The providers exported at the end come from those
 * definitions, so a change to a read function reaches their readers without further wiring. The
 * read functions see only the attributes, never the plan or the bank account, so amounts and names
 * remain placeholders in the texts they list.
 */
import { z } from 'zod/mini';
import {
  contentText,
  defineContentPage,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentAttributes,
} from '../../../content/module';

/** The texts of the get-started screen (s49a) and its authorize-withdrawal sheet (s50a). */

export interface TextPair {
  readonly element1: string;
  readonly element2: string;
}

const pairSchema = z.looseObject({
  id: z.nullish(z.int()),
  element1: z.nullish(z.string()),
  element2: z.nullish(z.string()),
});

/** One row of a page's "textPairs"; "id" is read (an integer) but not kept. */
export function readTextPair(json: unknown): TextPair {
  // An "id" that is not an integer throws, although it is dropped afterwards; a missing or null
  // element becomes ''. The function is passed straight to map, so a second parameter added here
  // would receive the row's index.
  const pair = pairSchema.parse(json);
  return { element1: pair.element1 ?? '', element2: pair.element2 ?? '' };
}

export interface LoanGetStartedContent {
  readonly title: string;
  readonly description: string;
  readonly primaryButtonText: string;
  readonly icon: CmsImage;
}

export interface AuthorizeWithdrawalContent {
  readonly title: string;
  readonly description: string;
  readonly primaryButtonText: string;
  readonly textPairs: readonly TextPair[];
}

function readGetStarted(a: ContentAttributes): LoanGetStartedContent {
  contentText(a, 'screenName', 's49a-loan-get-started');
  contentText(a, 'secondaryButtonText', 'Use a debit card instead');
  // The title is a double-quoted string, not a template literal, so JavaScript leaves
  // ${monthlyPayment} in it as plain text.
  return {
    title: contentText(a, 'title', "Let's get started with ${monthlyPayment}"),
    description: contentText(
      a,
      'description',
      'Zivo will withdraw the first !{monthlyPayment} from your !{bankName} account ending in !{bankAccountLast4} to fund your plan now.',
    ),
    primaryButtonText: contentText(a, 'primaryButtonText', 'Confirm !{monthlyPayment} withdrawal'),
    icon: readCmsContentEnvelope(a['icon'], 'assets/icons/check.svg'),
  };
}

function readAuthorizeWithdrawal(a: ContentAttributes): AuthorizeWithdrawalContent {
  contentText(a, 'screenName', 's50a-authorize-withdrawal');
  // Missing or null "textPairs" give an empty list, but a value that is not an array throws. The
  // rows stay unknown here because readTextPair checks each one below.
  const pairs = z.nullish(z.array(z.unknown())).parse(a['textPairs']) ?? [];
  return {
    title: contentText(a, 'title', 'Authorize Withdrawal'),
    description: contentText(
      a,
      'description',
      'Zivo will electronically withdraw **!{payment}** from your **!{$bankName} ending in !{bankAccountLast4}**. It can take **3-4 business days** to process. Ensure the money remains in your account.',
    ),
    primaryButtonText: contentText(a, 'primaryButtonText', 'Confirm your withdrawal'),
    textPairs: Object.freeze(pairs.map(readTextPair)),
  };
}

/**
 * The slug is the same text that readGetStarted passes for "screenName"; keep the two in step.
 */
export const loanGetStartedPage = defineContentPage({
  name: 'loanGetStartedContentProvider',
  slug: 's49a-loan-get-started',
  populate: '?populate=*',
  read: readGetStarted,
});

export const authorizeWithdrawalPage = defineContentPage({
  name: 'authorizeWithdrawalContentProvider',
  slug: 's50a-authorize-withdrawal',
  populate: '?populate=*',
  read: readAuthorizeWithdrawal,
});

export const loanGetStartedContentProvider = loanGetStartedPage.provider;
export const authorizeWithdrawalContentProvider = authorizeWithdrawalPage.provider;
