/*
 * Turns the attributes of the login page in the CMS into a typed LoginContent and gives screens a
 * provider that has content to show at every moment. loginContentPage hands each answer to
 * readLoginContent, which checks the carousel with zod schemas and passes a built-in default
 * beside each text key. A wrongly shaped carousel throws out of the read instead of being
 * repaired. loginContentStateProvider then covers loading and failure with the page's defaults, so
 * its watchers need no error branch of their own.
 */
import { z } from 'zod/mini';
import { RemoteConfigKey, remoteConfigString } from '../../../../core/config/remote-config';
import {
  contentText,
  defineContentPage,
  optionalContentMap,
  optionalContentText,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentAttributes,
  type ContentPageResponse,
} from '../../../content/module';
import { createProvider, whenAsyncValue } from '../../../content/module';

export interface LoginCarouselSlide {
  /**
   * Null when the CMS sends no number. The slides are not sorted by it here; they keep the order
   * of the list.
   */
  readonly sequenceNumber: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly image: CmsImage;
}

export interface LoginContent {
  readonly bannerTitle: string;
  readonly bannerSubtitle: string;
  readonly bannerImage: CmsImage;
  readonly slides: readonly LoginCarouselSlide[];
  /** The "Disclosures" sheet's text. */
  readonly disclosureText: string;
}

export const MONEY_BACK_BANNER_IMAGE = 'assets/icons/money_back_guarantee.svg';

export const DEFAULT_DISCLOSURE_TEXT =
  'Zivo is a financial technology company, not a bank. Credit-building results vary; ' +
  'on-time payments are reported to the three credit bureaus, and late payments may lower ' +
  'your score. Membership fees apply to the plan you choose.';

function builtInSlide(
  sequenceNumber: number,
  title: string,
  subtitle: string,
  image: string,
): LoginCarouselSlide {
  // A null url together with an asset path gives a built-in slide the same CmsImage shape as a
  // slide from the CMS, so both kinds fit one list.
  return {
    sequenceNumber,
    title,
    subtitle,
    image: { data: { attributes: { url: null } }, defaultAssetPath: image },
  };
}

export const BUILT_IN_SLIDES: readonly LoginCarouselSlide[] = [
  builtInSlide(
    1,
    'Better credit = better life',
    'A better credit score is your key to a better life. Zivo gets you to the credit score you deserve.',
    'assets/images/Credit Score Device.svg',
  ),
  builtInSlide(
    2,
    'Set it and forget it',
    'Zivo takes care of all the details, and provides tools to build your credit. Set it up and watch your score.',
    'assets/images/Credit Build Card Device.svg',
  ),
  builtInSlide(
    3,
    'Boost your score fast',
    'See your credit score improve in as little as 30 days. With a better score, you can save thousands on your car, mortgage \nand personal loans.',
    'assets/images/Savings Builder Device.svg',
  ),
];

/** The number arrives as text; anything but an integer text fails the page. */
const sequenceText = z.nullish(
  z.pipe(
    z.string().check(z.regex(/^[+-]?\d+$/)),
    z.transform((text: string) => Number(text)),
  ),
);

/**
 * Loose objects let further keys of an element through. Only a wrong type under a named key fails
 * the parse.
 */
const slideElement = z.looseObject({ attributes: z.optional(optionalContentMap) });
/**
 * The relation and its data may each be null or absent. One element that is not an object fails
 * the whole list, not just its own slide.
 */
const carousels = z.nullish(z.looseObject({ data: z.nullish(z.array(slideElement)) }));

function readSlide(element: z.infer<typeof slideElement>): LoginCarouselSlide {
  const attributes = element.attributes;
  // An element without attributes still yields a slide, with null texts, so the number of slides
  // matches the number of CMS elements.
  if (attributes === undefined) {
    return {
      sequenceNumber: null,
      title: null,
      subtitle: null,
      image: readCmsContentEnvelope(null, ''),
    };
  }
  // The parse calls throw on a wrong type. For the sequence number, the text '+3' gives 3 and an
  // absent value gives null, while '3.5' or the bare number 3 is rejected.
  return {
    sequenceNumber: sequenceText.parse(attributes['sequenceNumber']) ?? null,
    title: optionalContentText.parse(attributes['title']) ?? null,
    subtitle: optionalContentText.parse(attributes['subtitle']) ?? null,
    image: readCmsContentEnvelope(attributes['image'], ''),
  };
}

export function readLoginContent(attributes: ContentAttributes): LoginContent {
  // An absent relation and an absent data list both end as null or undefined here and select
  // BUILT_IN_SLIDES below. An empty list is neither, so it stays a carousel with no slides.
  const list = carousels.parse(attributes['login_carousels'])?.data;
  return {
    bannerTitle: contentText(attributes, 'bannerTitle', 'Money back guarantee!'),
    bannerSubtitle: contentText(
      attributes,
      'bannerSubtitle',
      remoteConfigString(RemoteConfigKey.moneyBackGuaranteeString),
    ),
    bannerImage: readCmsContentEnvelope(attributes['bannerImage'], MONEY_BACK_BANNER_IMAGE),
    slides: list === null || list === undefined ? BUILT_IN_SLIDES : list.map(readSlide),
    disclosureText: contentText(attributes, 'disclosureText', DEFAULT_DISCLOSURE_TEXT),
  };
}

export type LoginContentResponse = ContentPageResponse<LoginContent>;

/**
 * The populate query has to name the image relations that readLoginContent looks up, the nested
 * one of the carousel included. A new image read there needs its path added here.
 */
export const loginContentPage = defineContentPage<LoginContent>({
  name: 'loginContentProvider',
  slug: 's01a-login',
  populate: '?populate=bannerImage,login_carousels.image',
  read: readLoginContent,
});

export const loginContentProvider = loginContentPage.provider;

/** The page once it arrived; the built-in content while it loads or after a failure. */
export const loginContentStateProvider = createProvider<LoginContentResponse>(
  'loginContentStateProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(loginContentProvider),
      (page) => page,
      () => loginContentPage.defaults(),
    ),
);
