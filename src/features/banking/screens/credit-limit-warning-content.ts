/*
 * Defines the content page behind the credit-limit warning: where it is fetched and how its raw
 * attributes become typed texts and a picture. The resulting object offers the provider that the
 * screen watches and the `readResponse` that decodes an answer.
 */
import {
  contentText,
  defineContentPage,
  readCmsContentEnvelope,
  type CmsImage,
  type ContentPageResponse,
} from '../../content/module';

/** The warning of the bank-linking screens when the member links a different account. */
export interface CreditLimitWarningContent {
  readonly headline: string;
  readonly description1: string;
  readonly description2: string;
  readonly ctaWhatButtonText: string;
  readonly ctaConfirmButtonText: string;
  /**
   * Not a ready path: pass it through `imageUrlOrDefault`, which gives the warning icon when the
   * page has no picture.
   */
  readonly image: CmsImage;
}

export const creditLimitWarningContentPage = defineContentPage<CreditLimitWarningContent>({
  name: 'creditLimitWarningContentProvider',
  slug: 's54a-credit-limit-warning',
  populate: '?populate=*',
  // Each field is read by its key with its own default, so a partly filled page mixes both: with
  // only `headline` set, the slider still reads "Slide to confirm". A field added to the interface
  // needs its key and default here too.
  read: (a) => ({
    headline: contentText(a, 'headline', 'You are linking a different account'),
    description1: contentText(
      a,
      'description1',
      'When you link a different account, we review your Zivo Card credit limit, which may result in a higher or lower limit on your card.',
    ),
    description2: contentText(
      a,
      'description2',
      'Relinking your existing account will not trigger a new application.',
    ),
    ctaWhatButtonText: contentText(a, 'ctaWhatButtonText', 'What account should I link?'),
    ctaConfirmButtonText: contentText(a, 'ctaConfirmButtonText', 'Slide to confirm'),
    image: readCmsContentEnvelope(a['image'], 'assets/icons/warning.svg'),
  }),
});

export type CreditLimitWarningContentResponse = ContentPageResponse<CreditLimitWarningContent>;
