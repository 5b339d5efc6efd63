import { contentText, defineContentPage, type ContentPageResponse } from './content-page';
import { createProvider, whenAsyncValue } from './provider-utils';

/** The plan-confirmation texts of the subscription screens. */
export interface ChoosePlanContent {
  readonly title: string;
  readonly description: string;
  readonly descriptionHighlight: string;
  readonly whatsIncluded: string;
  readonly bannerText: string;
  readonly buttonText: string;
}

export type ChoosePlanContentResponse = ContentPageResponse<ChoosePlanContent>;

export const choosePlanContentPage = defineContentPage<ChoosePlanContent>({
  name: 'choosePlanContentProvider',
  slug: 's04a-choose-plan',
  populate: '?populate=subscription_plans.*,bannerIcon',
  read: (a) => ({
    title: contentText(a, 'title', 'Confirm your plan'),
    description: contentText(a, 'description', 'Subscribers often increase their credit'),
    descriptionHighlight: contentText(a, 'descriptionHighlight', '40 points within 4 months.'),
    whatsIncluded: contentText(a, 'whatsIncluded', 'What’s included?'),
    bannerText: contentText(
      a,
      'bannerText',
      "If Zivo doesn’t show up on your report in 30 days, you'll get your money back.",
    ),
    buttonText: contentText(a, 'buttonText', 'CONTINUE'),
  }),
});

export const choosePlanContentProvider = choosePlanContentPage.provider;

/** The page's record once it has arrived; the defaults while it loads or after an error. */
export const choosePlanContentStateProvider = createProvider<ChoosePlanContentResponse>(
  'choosePlanContentStateProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(choosePlanContentProvider),
      (page) => page,
      () => choosePlanContentPage.defaults(),
    ),
);
