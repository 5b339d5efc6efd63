import { z } from 'zod/mini';
import {
  contentText,
  defineContentPage,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentAttributes,
  type ContentPageResponse,
} from '../../content/module';
import { createProvider, whenAsyncValue } from '../../content/module';

export interface HowCalculatedRow {
  readonly element1: string;
  readonly element2: string;
}

/** The texts, icon and example figures of the "How is this calculated?" sheet. */
export interface HowCalculatedContent {
  readonly title: string;
  readonly name1: string;
  readonly name2: string;
  readonly bannerText: string;
  readonly buttonText: string;
  readonly firstPortrait: CmsImage;
  readonly icon1: CmsImage;
  readonly secondPortrait: CmsImage;
  readonly list1: readonly HowCalculatedRow[];
  readonly list2: readonly HowCalculatedRow[];
}

export const HOW_CALCULATED_DEFAULT_ROWS: readonly HowCalculatedRow[] = Object.freeze([
  { element1: 'Credit score', element2: '720' },
  { element1: 'Interest rate', element2: '8.5%' },
  { element1: 'Payment', element2: '$685/mo' },
  { element1: 'Total', element2: '$246,600' },
]);

const rowSchema = z.pipe(
  z.looseObject({ element1: z.nullish(z.string()), element2: z.nullish(z.string()) }),
  z.transform((row) => ({ element1: row.element1 ?? '', element2: row.element2 ?? '' })),
);
const rowsSchema = z.nullish(z.array(rowSchema));

/** A list key: the default rows only when it is missing or null; an empty list stays empty. */
function rows(attributes: ContentAttributes, key: string): readonly HowCalculatedRow[] {
  return rowsSchema.parse(attributes[key]) ?? HOW_CALCULATED_DEFAULT_ROWS;
}

/** The portraits are always the packaged pictures, whatever the page holds. */
const packaged = (path: string): CmsImage => ({
  data: { attributes: { url: null } },
  defaultAssetPath: path,
});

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
    firstPortrait: packaged('assets/images/mary.png'),
    icon1: readCmsContentEnvelope(a['icon1'], 'assets/images/Star.png'),
    secondPortrait: packaged('assets/images/steve.png'),
    list1: rows(a, 'list1'),
    list2: rows(a, 'list2'),
  }),
});

export type HowCalculatedContentResponse = ContentPageResponse<HowCalculatedContent>;

/** Always a content record: the page when it loaded, else every default. */
export const howCalculatedContentProvider = howCalculatedContentPage.provider;

/** The loaded content; the defaults while it loads or after an error. */
export const howCalculatedContentState = createProvider<HowCalculatedContent>(
  'howCalculatedContentState',
  (ref) =>
    whenAsyncValue(
      ref.watch(howCalculatedContentProvider),
      (page) => page.data.attributes,
      () => howCalculatedContentPage.defaults().data.attributes,
    ),
);
