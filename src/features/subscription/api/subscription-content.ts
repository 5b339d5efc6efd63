/*
 * Defines the subscription screens' CMS content and the queries that load it. Raw attributes are
 * checked with zod and turned into plain records, with fallback texts where a field may be absent.
 * The plan pager and the one-page form share readPlanInclusionAttributes, so both accept and
 * refuse the same inclusions. They differ on failure: the content pages go through
 * defineContentPage, while the one-page query throws its error to the screen.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { dataOrThrow } from '../../../data/cache/cached-read';
import { safeGet } from '../../../data/http/safe-request';
import { choosePlanContentPage } from '../../content/choose-plan-content';
import {
  contentText,
  defineContentPage,
  optionalContentMap,
  optionalContentText,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentAttributes,
} from '../../content/module';

export { choosePlanContentPage, type ChoosePlanContent } from '../../content/choose-plan-content';

/** The success screen's texts. */
export interface SubscriptionActivatedContent {
  readonly title: string;
  readonly description: string;
}

export const subscriptionActivatedContentPage = defineContentPage<SubscriptionActivatedContent>({
  name: 'subscriptionActivatedContentProvider',
  slug: 's36a-subscription-activated',
  populate: '?populate=*',
  read: (a) => ({
    title: contentText(a, 'title', 'Success, you’re all set!'),
    description: contentText(a, 'description', 'Your subscription is up and running.'),
  }),
});

/** One page of the included-in-your-plan pager. */
export interface PlanInclusionContent {
  readonly title: string;
  readonly screenName: string | null;
  readonly heading: string;
  readonly items: readonly string[];
  readonly image: CmsImage;
}

export interface IncludedInYourPlanContent {
  readonly title: string;
  readonly screenName: string;
  readonly inclusions: readonly PlanInclusionContent[];
}

/**
 * Accepts whole numbers written as text, with an optional sign: "12" and "-3" pass, while "1.5",
 * an empty text and the number 12 itself fail.
 */
const sequenceNumber = z.string().check(z.regex(/^[+-]?\d+$/));

/** A plan inclusion's attributes; a missing title or an unreadable sequence number fails it. */
export function readPlanInclusionAttributes(attributes: ContentAttributes): PlanInclusionContent {
  const title = z.string().parse(attributes['title']);
  // Only a check: the parsed value is dropped and nothing is sorted by it, so the inclusions keep
  // the order in which the CMS sends them.
  sequenceNumber.parse(attributes['sequenceNumber']);
  const itemList = optionalContentMap.parse(attributes['itemList']);
  // A missing or null item list becomes an empty one. Further down, an item without text becomes
  // an empty string instead of being dropped, so the number of items stays as sent.
  const items = z.nullish(z.array(optionalContentMap)).parse(itemList['item']) ?? [];
  return {
    title,
    screenName: optionalContentText.parse(attributes['screenName']) ?? null,
    heading: optionalContentText.parse(itemList['title']) ?? '',
    items: items.map((item) => optionalContentText.parse(item['itemText']) ?? ''),
    image: readCmsContentEnvelope(attributes['image'], ''),
  };
}

/**
 * Passes no CMS body, only the path of a bundled image, so these entries have the same image type
 * as the fetched ones.
 */
const builtIn = (
  title: string,
  screenName: string,
  heading: string,
  items: readonly string[],
  asset: string,
): PlanInclusionContent => ({
  title,
  screenName,
  heading,
  items,
  image: readCmsContentEnvelope(undefined, asset),
});

/**
 * The array order is the pager's order when these stand in for the CMS list.
 */
export const BUILT_IN_INCLUSIONS: readonly PlanInclusionContent[] = [
  builtIn(
    'Zivo Card',
    's05a-1-included-in-credit-builder-card',
    'Build credit by using less credit.',
    [
      'No interest or fees. Instant approval. Credit limit $2,500.',
      'Use your card to pay for Netflix, Spotify and more.',
      'We report your progress to the credit bureaus. Scores go up in as little as 30 days.',
    ],
    'assets/images/Credit Build Card Device.png',
  ),
  builtIn(
    'We help you find better deals',
    's05a-3-included-in-deals',
    'Activate Savings Monitor',
    [
      'Get access to Zivo’s network of lenders.',
      'We’ll continuously monitor for the best deals and help find loans that lower your monthly payments.',
      'Put your better credit score to work.',
    ],
    'assets/images/Savings Builder Device.png',
  ),
  builtIn(
    'Save & Build Credit Plan',
    's05a-2-included-in-savings-builder',
    'Build credit while building your savings.',
    [
      'No interest or fees. Instant approval.',
      'Set aside as little as $30 per month in your locked Zivo account.',
      'Build credit with every on-time payment. Access all your savings after completing your plan.',
    ],
    'assets/images/Credit Score Device.png',
  ),
];

export const includedInYourPlanPage = defineContentPage<IncludedInYourPlanContent>({
  name: 'includedInYourPlanProvider',
  slug: 's05a-included-in-your-plan',
  populate:
    '?populate=plan_inclusions.itemList,plan_inclusions.image,plan_inclusions.itemList.item',
  read: (a) => {
    const relation = optionalContentMap.parse(a['plan_inclusions']);
    // Missing or null data selects the built-in inclusions, but an empty array does not: it is
    // truthy, so the page then has no inclusions. One entry that fails to parse throws out of the
    // map and fails the whole read; it is not skipped.
    const data = z.nullish(z.array(z.unknown())).parse(relation['data']);
    return {
      title: contentText(a, 'title', 'Included in your plan'),
      screenName: contentText(a, 'screenName', 's05a-included-in-your-plan'),
      inclusions: data
        ? data.map((entry) =>
            readPlanInclusionAttributes(
              optionalContentMap.parse(optionalContentMap.parse(entry)['attributes']),
            ),
          )
        : BUILT_IN_INCLUSIONS,
    };
  },
});

/** The savings-builder page's plan inclusion, for the one-page form of the pager. */
export interface BuildCreditAndSaveInclusion {
  readonly title: string;
  readonly inclusion: PlanInclusionContent;
}

/**
 * Unwraps the CMS nesting, value.data.attributes. It serves twice: for the page body itself and
 * for the plan inclusion nested in its attributes.
 */
const relationAttributes = (value: unknown) =>
  optionalContentMap.parse(
    optionalContentMap.parse(optionalContentMap.parse(value)['data'])['attributes'],
  );

/** Reads "s47a-build-credit-and-save"; a page without its plan inclusion fails. */
export function readBuildCreditAndSaveInclusion(body: unknown): BuildCreditAndSaveInclusion {
  // The page's own title may be missing and becomes an empty string. The inclusion's title may
  // not: without a plan inclusion there is no title to parse, and readPlanInclusionAttributes
  // throws.
  const attributes = relationAttributes(body);
  return {
    title: optionalContentText.parse(attributes['title']) ?? '',
    inclusion: readPlanInclusionAttributes(relationAttributes(attributes['plan_inclusion'])),
  };
}

/** The screens' queries: a content page's own query never fails (a failure gives its defaults). */
export const subscriptionContentQueries = {
  choosePlan: () => choosePlanContentPage.query(),
  activated: () => subscriptionActivatedContentPage.query(),
  buildCreditAndSave: () =>
    queryOptions({
      queryKey: ['content', 's47a-build-credit-and-save'] as const,
      // The registry is read when the fetch runs, not when the options are built, so building them
      // needs no CMS service yet.
      queryFn: async () => {
        const cms = apiServiceRegistry().cmsApi;
        const result = await safeGet(
          cms.client,
          cms.pagePath(
            's47a-build-credit-and-save?populate=*,itemList.item,image,plan_inclusion.itemList.item,plan_inclusion.image',
          ),
          readBuildCreditAndSaveInclusion,
        );
        // Turns a failed result into a thrown error, which is what makes the query report an error
        // instead of caching the failure as data.
        return dataOrThrow(result);
      },
    }),
  included: () => includedInYourPlanPage.query(),
};
