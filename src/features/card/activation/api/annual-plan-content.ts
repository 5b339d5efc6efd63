/*
 * Turns two CMS pages about the annual plan into typed, null-normalised content and offers each
 * through a provider. The upgrade page is fetched here with safeGet and a reader that insists on
 * its item group, while the chooser page goes through defineContentPage with a reader that can
 * fall back to built-in groups. In both, missing texts and pictures get defaults, but a wrongly
 * shaped item list throws. Price placeholders stay in the button texts as they came; nothing at
 * this stage fills them in.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { queryProvider } from '../../../../core/state/query-provider';
import { dataOrThrow } from '../../../../data/cache/cached-read';
import { safeGet } from '../../../../data/http/safe-request';
import {
  contentText,
  defineContentPage,
  optionalContentMap,
  optionalContentText,
  readCmsContentEnvelope,
  type CmsImage,
} from '../../../content/module';

const DEVICE_IMAGE = 'assets/images/Credit Score Device.png';
/**
 * Carried through in the button text as literal characters. The fallback label embeds it too
 * ("Continue for !{annualSubFee}"), so a page text and the default can be handled the same way
 * later.
 */
export const ANNUAL_FEE_PLACEHOLDER = '!{annualSubFee}';
export const BILLED_TEXT_PLACEHOLDER = '!{billedText}';

/** The upgrade-to-annual screen's page ("s56-zivo-card-upgrade-to-annual"). */
export interface CardUpgradeToAnnualContent {
  readonly screenName: string;
  readonly headline: string;
  /** The not-now button. */
  readonly ctaButtonText: string;
  /** The continue button; may hold "!{annualSubFee}". */
  readonly ctaButton2Text: string;
  readonly postscript: string | null;
  /**
   * Follows the page's own item order and may be empty, since the schema sets no minimum length.
   */
  readonly items: readonly string[];
  readonly itemIcon: CmsImage;
  readonly image: CmsImage;
}

/**
 * The loose objects matter: only itemList is declared, yet the reader also takes screenName,
 * headline, itemIcon and image from the parsed attributes. A plain z.object would strip those
 * undeclared keys and the defaults would silently replace the page's texts.
 */
const upgradeSchema = z.object({
  data: z.object({
    attributes: z.looseObject({
      itemList: z.looseObject({
        postscript: z.nullish(z.string()),
        item: z.array(z.looseObject({ itemText: z.string() })),
      }),
    }),
  }),
});

/** Both "data" and "attributes" and the item group are required; a page without them fails. */
export function readCardUpgradeToAnnualContent(body: unknown): CardUpgradeToAnnualContent {
  // Runs before any default is applied, so a missing item group or an item without a string
  // itemText throws here instead of yielding a half-filled page.
  const parsed = upgradeSchema.parse(body);
  const a = parsed.data.attributes;
  return {
    screenName: contentText(a, 'screenName', ''),
    headline: contentText(a, 'headline', ''),
    ctaButtonText: contentText(a, 'ctaButtonText', 'Not now'),
    ctaButton2Text: contentText(a, 'ctaButton2Text', `Continue for ${ANNUAL_FEE_PLACEHOLDER}`),
    postscript: a.itemList.postscript ?? null,
    items: a.itemList.item.map((item) => item.itemText),
    itemIcon: readCmsContentEnvelope(a['itemIcon'], 'assets/icons/check.svg'),
    image: readCmsContentEnvelope(a['image'], DEVICE_IMAGE),
  };
}

/**
 * Serves as both the request path and part of the query key, so a change to the populate list also
 * moves the page to a new cache entry.
 */
const UPGRADE_PATH =
  's56-zivo-card-upgrade-to-annual?populate=*,itemList.item,image,plan_inclusion.itemList.item,plan_inclusion.image';

/** Fails with the mapped error when the page cannot be fetched or read. */
export const cardUpgradeToAnnualContentPage = {
  provider: queryProvider('cardUpgradeToAnnualContentProvider', () =>
    queryOptions({
      queryKey: ['cms', UPGRADE_PATH],
      // The registry is looked up on each fetch, not when the module loads, so the services need
      // to be registered only by the time the page is first requested. A query reports failure by
      // throwing, hence dataOrThrow around the safeGet result.
      queryFn: async () => {
        const cms = apiServiceRegistry().cmsApi;
        return dataOrThrow(
          await safeGet(cms.client, cms.pagePath(UPGRADE_PATH), readCardUpgradeToAnnualContent),
        );
      },
    }),
  ),
};

/**
 * Absent and null texts both arrive as null, so a consumer has one empty case to test.
 */
export interface PlanItemGroup {
  readonly title: string | null;
  readonly postscript: string | null;
  readonly items: readonly string[];
}

/** The annual-only chooser's page ("s53a-zivo-card-activation-plan-upgrade"). */
export interface CardActivationPlanUpgradeContent {
  readonly title: string;
  readonly moreButtonText: string;
  readonly continueButtonText: string;
  readonly notNowButtonText: string;
  readonly itemList: readonly PlanItemGroup[];
  readonly image: CmsImage;
}

/**
 * Stands in only when the page has no item list or a null one. A list that is present but empty
 * stays empty, because an empty array is truthy in the reader's test.
 */
export const DEFAULT_PLAN_GROUPS: readonly PlanItemGroup[] = [
  {
    title: '74% of Zivo members see an improvement in less than 7 days.',
    postscript: 'Cancel within 7 days, and you only pay for the first month of credit building.',
    items: [
      'Zivo card up to $2,500 credit limit to improve credit utilization',
      'Secure loan to build payment history',
      'Rent reporting',
    ],
  },
  { title: null, postscript: null, items: [] },
];

/**
 * Leniency ends at the list itself: null or absent passes, but once a list is given each group
 * needs an item array, and one bad group fails the whole page.
 */
const groupsSchema = z.nullish(
  z.array(
    z.looseObject({
      title: z.nullish(z.string()),
      postscript: z.nullish(z.string()),
      item: z.array(z.looseObject({ itemText: z.string() })),
    }),
  ),
);

export const cardActivationPlanContentPage = defineContentPage<CardActivationPlanUpgradeContent>({
  name: 'cardActivationPlanContentProvider',
  slug: 's53a-zivo-card-activation-plan-upgrade',
  populate: '?populate=*,itemList.item,image,plan_inclusion.itemList.item,plan_inclusion.image',
  read: (a) => {
    // With itemList undefined this gives undefined and the default groups are used; with one group
    // holding two items it gives that group, and its two itemText strings become the items.
    const groups = groupsSchema.parse(a['itemList']);
    return {
      title: contentText(a, 'title', 'Build credit history,\nunlock opportunities'),
      moreButtonText: contentText(a, 'moreButtonText', 'Tell me more'),
      continueButtonText: contentText(
        a,
        'continueButtonText',
        `Continue for ${BILLED_TEXT_PLACEHOLDER}`,
      ),
      notNowButtonText: contentText(a, 'notNowButtonText', 'Not now'),
      itemList: groups
        ? groups.map((group) => ({
            title: optionalContentText.parse(group.title) ?? null,
            postscript: group.postscript ?? null,
            items: group.item.map((item) => item.itemText),
          }))
        : DEFAULT_PLAN_GROUPS,
      image: readCmsContentEnvelope(optionalContentMap.parse(a)['image'], DEVICE_IMAGE),
    };
  },
});
