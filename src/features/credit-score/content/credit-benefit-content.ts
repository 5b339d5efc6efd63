import { z } from 'zod/mini';
import {
  contentText,
  createProvider,
  defineContentPage,
  readCmsContentEnvelope,
  whenAsyncValue,
  type CmsImage,
  type ContentAttributes,
} from '../../content/module';

/** One savings example of the introduction's carousel. */
export interface CreditBenefitItem {
  readonly title: string;
  readonly description: string;
  /** A whole number sent as text; not used for the order. */
  readonly sequenceNumber: string;
  readonly image: CmsImage;
}

/** The introduction's texts and carousel. */
export interface CreditBenefitContent {
  readonly title: string;
  readonly howCalculated: string;
  readonly buttonText: string;
  readonly items: readonly CreditBenefitItem[];
}

const builtIn = (
  title: string,
  description: string,
  sequenceNumber: string,
  image: string,
): CreditBenefitItem => ({
  title,
  description,
  sequenceNumber,
  image: readCmsContentEnvelope(null, image),
});

export const CREDIT_BENEFIT_DEFAULT_ITEMS: readonly CreditBenefitItem[] = Object.freeze([
  builtIn(
    'Save $6,000+',
    '2021 Honda Civic | 72 months | $21,700',
    '1',
    'assets/images/Imagecar.png',
  ),
  builtIn('Save $26,000+', 'New home | 30 years | $326,000', '2', 'assets/images/Imagehouse.png'),
  builtIn(
    'Save $2,345+',
    'Consolidated loan | 6 years | $100',
    '3',
    'assets/images/Imagemoney.png',
  ),
]);

const carouselSchema = z.nullish(
  z.looseObject({
    data: z.nullish(z.array(z.nullish(z.looseObject({ attributes: z.optional(z.unknown()) })))),
  }),
);
const itemSchema = z.looseObject({
  title: z.string(),
  description: z.string(),
  sequenceNumber: z.string().check(z.regex(/^[+-]?\d+$/)),
  image: z.optional(z.unknown()),
});

/** The carousel entries; the built-in ones when the list is absent. A bad entry fails the read. */
function readItems(attributes: ContentAttributes): readonly CreditBenefitItem[] {
  const entries = carouselSchema.parse(attributes['credit_benefit_carousels'])?.data;
  if (entries === null || entries === undefined) return CREDIT_BENEFIT_DEFAULT_ITEMS;
  return entries.map((entry) => {
    const item = itemSchema.parse(entry?.attributes ?? {});
    return {
      title: item.title,
      description: item.description,
      sequenceNumber: item.sequenceNumber,
      image: readCmsContentEnvelope(item.image, ''),
    };
  });
}

export const creditBenefitContentPage = defineContentPage<CreditBenefitContent>({
  name: 'creditBenefitContentRequest',
  slug: 's07a-credit-benefit',
  populate: '?populate=description,credit_benefit_carousels.image',
  read: (a) => ({
    title: contentText(a, 'title', 'Bad credit is expensive'),
    howCalculated: contentText(a, 'howCalculated', 'How is this calculated?'),
    buttonText: contentText(a, 'buttonText', 'BUILD GOOD CREDIT'),
    items: readItems(a),
  }),
});

/** The page request; a failure or an unreadable page gives every default. */
export const creditBenefitContentRequest = creditBenefitContentPage.provider;

/** The loaded content; the defaults while it loads or after an error. */
export const creditBenefitContentProvider = createProvider<CreditBenefitContent>(
  'creditBenefitContentProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(creditBenefitContentRequest),
      (page) => page.data.attributes,
      () => creditBenefitContentPage.defaults().data.attributes,
    ),
);
