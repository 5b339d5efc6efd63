/*
 * Reads the home page's button label from the content service and gives a page to draw in every
 * state. The page definition reads the raw attributes into HomeContent, with a default for the
 * label. The query provider runs the cached read through that reader, and the state provider above
 * it reduces loading and error to the same default page.
 */
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { queryProvider } from '../../../core/state/query-provider';
import { homePageContentQuery } from '../../../data/http/cached-reads';
import type { SafeResult } from '../../../data/http/safe-request';
import {
  contentText,
  createProvider,
  defineContentPage,
  whenAsyncValue,
  type ContentPageResponse,
} from '../../content/module';

export interface HomeContent {
  readonly ctaButtonText: string;
}

export type HomeContentResponse = ContentPageResponse<HomeContent>;

export const DEFAULT_HOME_CTA = 'START BUILDING YOUR CREDIT';

export const homeContentPage = defineContentPage<HomeContent>({
  name: 'homeContentPage',
  slug: 's09a-home',
  populate: '?populate=*',
  read: (a) => ({ ctaButtonText: contentText(a, 'ctaButtonText', DEFAULT_HOME_CTA) }),
});

/** The page through the cached query "home_page_cms"; never fails. */
export const homeContentProvider = queryProvider('homeContentProvider', () => ({
  ...homePageContentQuery(apiServiceRegistry().cmsApi, (json) =>
    homeContentPage.readResponse(json),
  ),
  // The read answers with a SafeResult, so a failed read arrives here as data: fold's first branch
  // swaps it for the default page.
  select: (result: SafeResult<HomeContentResponse>) =>
    result.fold(
      () => homeContentPage.defaults(),
      (page) => page,
    ),
}));

/** The loaded page, or every default while it loads or after an error. */
export const homeContentStateProvider = createProvider<HomeContentResponse>(
  'homeContentStateProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(homeContentProvider),
      (page) => page,
      () => homeContentPage.defaults(),
    ),
);
