import { z } from 'zod/mini';
import {
  contentText,
  defineContentPage,
  readCmsContentEnvelope,
  type CmsImage,
} from '../../../content/module';

/** One highlighted line of the item list. */
export interface WhatForCreditItem {
  readonly itemText: string;
  readonly itemHighlight: string;
}

export interface WhatForCreditContent {
  readonly screenName: string;
  readonly buttonText: string;
  readonly itemList: { readonly title: string; readonly items: readonly WhatForCreditItem[] };
  readonly icon: CmsImage;
  readonly legal: string;
}

export const WHAT_FOR_CREDIT_ICON = 'assets/icons/check.svg';

const itemSchema = z.looseObject({
  itemText: z.nullish(z.string()),
  itemHighlight: z.nullish(z.string()),
});
const itemListSchema = z.nullish(
  z.looseObject({ title: z.nullish(z.string()), item: z.nullish(z.array(itemSchema)) }),
);

/**
 * The what-for-credit page, read as the item-list pages are: a title over highlighted items,
 * an icon with its packaged default, the button text and the legal text.
 */
export const whatForCreditContentPage = defineContentPage<WhatForCreditContent>({
  name: 'whatForCreditContentProvider',
  slug: 's44a-what-for-credit',
  populate: '?populate=*,itemList.item,icon',
  read: (a) => {
    const list = itemListSchema.parse(a['itemList']);
    return {
      screenName: contentText(a, 'screenName', ''),
      buttonText: contentText(a, 'buttonText', ''),
      itemList: {
        title: list?.title ?? '',
        items: (list?.item ?? []).map((item) => ({
          itemText: item.itemText ?? '',
          itemHighlight: item.itemHighlight ?? '',
        })),
      },
      icon: readCmsContentEnvelope(a['icon'], WHAT_FOR_CREDIT_ICON),
      legal: contentText(a, 'legal', ''),
    };
  },
});

export const whatForCreditContentProvider = whatForCreditContentPage.provider;
