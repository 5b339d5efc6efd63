/*
 * Fetches the loan content pages and turns their loosely typed bodies into fixed records for the
 * screens. Each query in loanContentQueries requests one page path and passes the body to its
 * reader, which unwraps the attributes and checks them field by field. The two pages that embed a
 * plan inclusion first load its reader from the subscription area and hand it in, so the readers
 * here do not import it themselves. Readers throw on bad content; the card's query turns an
 * unsuccessful result into an empty page, while the others let it fail.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { dataOrThrow } from '../../../data/cache/cached-read';
import { safeGet } from '../../../data/http/safe-request';
import {
  getContentPage,
  optionalContentMap,
  optionalContentText,
  readCmsContentEnvelope,
  readContentAttributes,
  type CmsImage,
  type ContentAttributes,
} from '../../content/module';
import { loadPlanInclusionKit, type PlanInclusionContent } from '../../subscription/module';

/**
 * The savings-builder application's content pages: the plan screens' page (s42a), the two
 * product pages (s47a savings builder, s46a card) and the renewal page (s51a). A present value
 * of the wrong type fails the page; an absent text is null and shows as empty.
 */

export type PlanInclusionReader = (attributes: ContentAttributes) => PlanInclusionContent;

/**
 * These paths are also the last part of the query keys, so changing a populate list gives the page
 * a new cache entry. Relations a reader uses have to be named in the list, as plan_inclusion is
 * for two of the pages.
 */
export const LOAN_CONTENT_PAGES = {
  variableLoan:
    's42a-variable-zivo-loan?populate=*,plan_inclusion.itemList.item,plan_inclusion.image',
  buildCreditAndSave:
    's47a-build-credit-and-save?populate=*,itemList.item,image,plan_inclusion.itemList.item,plan_inclusion.image',
  buildCreditUsingLess: 's46a-build-credit-using-less?populate=*,itemList.item,image',
  renewal: 's51a-loan-continue-building-credit?populate=*',
} as const;

/**
 * A missing key and a null both come out as null, while a value such as the number 7 throws and so
 * fails the whole page.
 */
const text = (attributes: ContentAttributes, key: string): string | null =>
  optionalContentText.parse(attributes[key]) ?? null;

/** A relation's "data" → "attributes"; an empty map where a level is missing. */
function relationAttributes(value: unknown): ContentAttributes {
  // Read from the inside out: the value, its "data", then its "attributes". A missing relation
  // does not fail at this point; it becomes an empty map, which the inclusion reader then rejects
  // for lack of its required fields.
  return optionalContentMap.parse(
    optionalContentMap.parse(optionalContentMap.parse(value)['data'])['attributes'],
  );
}

export interface VariableLoanPlanContent {
  readonly title: string | null;
  readonly description: string | null;
  readonly monthlyHeader: string | null;
  readonly termHeader: string | null;
  readonly getBackHeader: string | null;
  readonly boost: string | null;
  readonly helpButtonText: string | null;
  readonly continueButtonText: string | null;
  readonly termUnits: string | null;
  readonly getBackBody: string | null;
  readonly planInclusion: PlanInclusionContent;
}

/** Reads "s42a-variable-zivo-loan"; a page without its plan inclusion fails. */
export function readVariableLoanPlanContent(
  body: unknown,
  readInclusion: PlanInclusionReader,
): VariableLoanPlanContent {
  const a = readContentAttributes(body);
  // Neither text is returned. They are read so that a present value of the wrong type still fails
  // the page; without these calls a numeric footer would pass unnoticed.
  text(a, 'screenName');
  text(a, 'footer');
  return {
    title: text(a, 'title'),
    description: text(a, 'description'),
    monthlyHeader: text(a, 'monthlyHeader'),
    termHeader: text(a, 'termHeader'),
    getBackHeader: text(a, 'getBackHeader'),
    boost: text(a, 'boost'),
    helpButtonText: text(a, 'helpButtonText'),
    continueButtonText: text(a, 'continueButtonText'),
    termUnits: text(a, 'termUnits'),
    getBackBody: text(a, 'getBackBody'),
    planInclusion: readInclusion(relationAttributes(a['plan_inclusion'])),
  };
}

/**
 * An item without its text stays in the list as null, so the positions match the items sent and a
 * screen has to allow for null entries.
 */
export interface ContentItemGroup {
  readonly title: string | null;
  readonly items: readonly (string | null)[];
}

/**
 * Used as a check alone, with the parsed id thrown away: 3, null and an absent id pass, while '3'
 * or 1.5 throws.
 */
const idSchema = z.nullish(z.int());

function readItemGroup(value: unknown): ContentItemGroup | null {
  // No group gives null, which differs from a group whose "item" list is absent or null: that one
  // has its title and an empty list.
  if (value === undefined || value === null) return null;
  const group = optionalContentMap.parse(value);
  idSchema.parse(group['id']);
  // The highlight is checked here and on each item below but left out of the result.
  optionalContentText.parse(group['itemHighlight']);
  const items = z.nullish(z.array(optionalContentMap)).parse(group['item']) ?? [];
  return {
    title: text(group, 'title'),
    items: items.map((item) => {
      idSchema.parse(item['id']);
      optionalContentText.parse(item['itemHighlight']);
      return text(item, 'itemText');
    }),
  };
}

const CREDIT_IMAGE = 'assets/images/credit.svg';

/** A media field without "data" reads as no media (the packaged picture). */
function media(value: unknown): unknown {
  // safeParse keeps this step from throwing: a value that is not a map is returned untouched, and
  // judging it is left to the envelope reader. A map that has "data", even as null, is also passed
  // on as it is.
  const map = optionalContentMap.safeParse(value);
  return map.success && !('data' in map.data) ? null : value;
}

export interface ProductPageContent {
  readonly title: string | null;
  readonly whatButtonText: string | null;
  readonly activateButtonText: string | null;
  readonly itemList: ContentItemGroup | null;
  readonly image: CmsImage | null;
}

/**
 * Adds the plan inclusion, which is required here; the card's page has none and uses the base
 * record directly.
 */
export interface BuildCreditAndSaveContent extends ProductPageContent {
  readonly planInclusion: PlanInclusionContent;
}

/**
 * Shared by both product pages. The label comes in as an argument because the pages choose it
 * differently, one of them with a second key to fall back on.
 */
function readProductPage(a: ContentAttributes, whatButtonText: string | null): ProductPageContent {
  text(a, 'screenName');
  // An absent "image" gives null, so there is no picture at all. One present as null or {} goes
  // through media as null and comes back as an image record with the packaged picture.
  return {
    title: text(a, 'title'),
    whatButtonText,
    activateButtonText: text(a, 'activateButtonText'),
    itemList: readItemGroup(a['itemList']),
    image:
      a['image'] === undefined ? null : readCmsContentEnvelope(media(a['image']), CREDIT_IMAGE),
  };
}

/** Reads "s47a-build-credit-and-save"; "whatsButtonText" stands in for a missing label. */
export function readBuildCreditAndSaveContent(
  body: unknown,
  readInclusion: PlanInclusionReader,
): BuildCreditAndSaveContent {
  const a = readContentAttributes(body);
  // The second key is read just when the first gives null, so a wrongly typed "whatsButtonText"
  // goes unnoticed while the proper label is there.
  const whatButtonText = text(a, 'whatButtonText') ?? text(a, 'whatsButtonText');
  return {
    ...readProductPage(a, whatButtonText),
    planInclusion: readInclusion(relationAttributes(a['plan_inclusion'])),
  };
}

/** Reads "s46a-build-credit-using-less". */
export function readBuildCreditUsingLessContent(body: unknown): ProductPageContent {
  const a = readContentAttributes(body);
  return readProductPage(a, text(a, 'whatButtonText'));
}

/**
 * Unlike the other pages' records, no field here is nullable, so a screen can use the texts
 * without a check.
 */
export interface RenewalContent {
  readonly title: string;
  readonly description: string;
  readonly declineText: string;
  readonly helpButtonText: string;
  readonly continueButtonText: string;
  readonly icon: CmsImage;
}

/** Reads "s51a-loan-continue-building-credit"; an absent text is the empty text. */
export function readRenewalContent(body: unknown): RenewalContent {
  const a = readContentAttributes(body);
  // Read for their type check alone; the results are dropped.
  for (const key of ['screenName', 'createdAt', 'updatedAt', 'publishedAt']) text(a, key);
  return {
    title: text(a, 'title') ?? '',
    description: text(a, 'description') ?? '',
    declineText: text(a, 'declineText') ?? '',
    helpButtonText: text(a, 'helpButtonText') ?? '',
    continueButtonText: text(a, 'continueButtonText') ?? '',
    icon: readCmsContentEnvelope(a['icon'], 'assets/icons/check.svg'),
  };
}

/**
 * Joins request and reader: getContentPage hands back a result, and dataOrThrow unwraps it or
 * throws, which is how React Query learns that the query failed.
 */
async function fetchPage<T>(page: string, read: (body: unknown) => T): Promise<T> {
  const cms = apiServiceRegistry().cmsApi;
  return dataOrThrow(await getContentPage(cms, cms.pagePath(page), read));
}

/**
 * The pages' queries. A failed request fails the query (the screens show their error view),
 * except the card's page, which then reads as an empty page.
 */
export const loanContentQueries = {
  variableLoan: () =>
    queryOptions({
      queryKey: ['loans', 'cms', LOAN_CONTENT_PAGES.variableLoan] as const,
      queryFn: async () => {
        // The kit is loaded when the query runs, not when its options are built. It has to be
        // there before the request because the reader needs it, and a failed load fails the query
        // as well.
        const { readPlanInclusionAttributes } = await loadPlanInclusionKit();
        return fetchPage(LOAN_CONTENT_PAGES.variableLoan, (body) =>
          readVariableLoanPlanContent(body, readPlanInclusionAttributes),
        );
      },
    }),
  buildCreditAndSave: () =>
    queryOptions({
      queryKey: ['loans', 'cms', LOAN_CONTENT_PAGES.buildCreditAndSave] as const,
      queryFn: async () => {
        const { readPlanInclusionAttributes } = await loadPlanInclusionKit();
        return fetchPage(LOAN_CONTENT_PAGES.buildCreditAndSave, (body) =>
          readBuildCreditAndSaveContent(body, readPlanInclusionAttributes),
        );
      },
    }),
  buildCreditUsingLess: () =>
    queryOptions({
      queryKey: ['loans', 'cms', LOAN_CONTENT_PAGES.buildCreditUsingLess] as const,
      queryFn: async () => {
        const cms = apiServiceRegistry().cmsApi;
        // safeGet is used without dataOrThrow, so a failure stays a value that can be inspected
        // below.
        const result = await safeGet(
          cms.client,
          cms.pagePath(LOAN_CONTENT_PAGES.buildCreditUsingLess),
          readBuildCreditUsingLessContent,
        );
        // Reading {} gives a record whose fields are all null. React Query takes this as a
        // success, so it caches the empty page and neither retries nor reports an error.
        return result.isSuccess() ? result.data : readBuildCreditUsingLessContent({});
      },
    }),
  renewal: () =>
    queryOptions({
      queryKey: ['loans', 'cms', LOAN_CONTENT_PAGES.renewal] as const,
      // No kit is needed, since the renewal page has no plan inclusion.
      queryFn: () => fetchPage(LOAN_CONTENT_PAGES.renewal, readRenewalContent),
    }),
};
