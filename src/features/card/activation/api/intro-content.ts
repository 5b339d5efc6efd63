/*
 * Reads two product intro pages, one for the card and one for the savings builder, through a
 * single shared reader. Each page definition supplies its slug and the attribute keys that may
 * hold the "what" button's text. The reader keeps absent parts as null so the screen can decide
 * what to leave out, and only an existing image entry gets the default picture.
 */
import { z } from 'zod/mini';
import {
  defineContentPage,
  optionalContentMap,
  optionalContentText,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentAttributes,
} from '../../../content/module';

/** The intro's top picture when the page names none. */
export const INTRO_DEFAULT_IMAGE = 'assets/images/credit.svg';

/** A product intro page (card: s46a, savings builder: s47a); every field may be absent. */
export interface ProductIntroPageContent {
  readonly title: string | null;
  readonly whatButtonText: string | null;
  readonly activateButtonText: string | null;
  readonly subtitle: string | null;
  /** Null when the page has no item list. */
  readonly steps: readonly string[] | null;
  /** Null when the page has no image key. */
  readonly image: CmsImage | null;
}

function readIntroPage(a: ContentAttributes, whatKeys: readonly string[]): ProductIntroPageContent {
  // The subtitle and the steps both live inside this group, so a page without it has null for
  // both.
  const group = z.nullish(z.record(z.string(), z.unknown())).parse(a['itemList']);
  const items = group ? z.nullish(z.array(optionalContentMap)).parse(group['item']) : null;
  // Key order is priority: the first key with a text wins. With whatButtonText null and
  // whatsButtonText "How it works", the result is "How it works". All keys are parsed before the
  // choice, so a wrongly typed later key throws even when an earlier one has a text.
  const whatButtonText =
    whatKeys.map((key) => optionalContentText.parse(a[key])).find((text) => text != null) ?? null;
  // An item without itemText becomes an empty string instead of being dropped, so steps keeps the
  // page's item count and positions.
  return {
    title: optionalContentText.parse(a['title']) ?? null,
    whatButtonText,
    activateButtonText: optionalContentText.parse(a['activateButtonText']) ?? null,
    subtitle: group ? (optionalContentText.parse(group['title']) ?? null) : null,
    steps: items ? items.map((item) => optionalContentText.parse(item['itemText']) ?? '') : null,
    image:
      a['image'] === undefined || a['image'] === null
        ? null
        : readCmsContentEnvelope(a['image'], INTRO_DEFAULT_IMAGE),
  };
}

export const usingLessContentPage = defineContentPage<ProductIntroPageContent>({
  name: 'usingLessContentProvider',
  slug: 's46a-build-credit-using-less',
  populate: '?populate=*,itemList.item,image',
  read: (a) => readIntroPage(a, ['whatButtonText']),
});

export const creditAndSaveContentPage = defineContentPage<ProductIntroPageContent>({
  name: 'creditAndSaveContentProvider',
  slug: 's47a-build-credit-and-save',
  populate: '?populate=*,itemList.item,image,plan_inclusion.itemList.item,plan_inclusion.image',
  // This page may carry its text under either spelling; whatButtonText is preferred when both are
  // present.
  read: (a) => readIntroPage(a, ['whatButtonText', 'whatsButtonText']),
});

export const usingLessContentProvider = usingLessContentPage.provider;
export const creditAndSaveContentProvider = creditAndSaveContentPage.provider;
