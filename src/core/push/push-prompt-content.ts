/*
 * Supplies the push prompt's texts from a CMS page, with built-in wording to fall back on. The
 * query fetches the page, the schema repairs the attributes field by field, and the provider
 * exposes the query to the app. Each failure path ends in the default texts, so the prompt can
 * always be drawn.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { safeGet } from '../../data/http/safe-request';
import { contentAttributes } from '../providers/shared-providers-backend';
import { apiServiceRegistry } from '../providers/shared-providers-registry';
import { queryProvider } from '../state/query-provider';

export const PUSH_PROMPT_CONTENT_PAGE = 's14a-instant-update?populate=*';

export interface PushPromptContent {
  readonly title: string;
  readonly description: string;
  readonly notNowButtonText: string;
  readonly okButtonText: string;
}

/**
 * The default covers an absent field and the catch covers one of the wrong type. A title of 5
 * becomes "Get instant updates" while the other fields keep their page texts.
 */
const text = (fallback: string) => z._default(z.catch(z.string(), fallback), fallback);

const pushPromptContentSchema = z.object({
  title: text('Get instant updates'),
  description: text(
    'Push notifications are sent directly to your phone. It’s easy to turn them off for any reason via your phone settings.',
  ),
  notNowButtonText: text('Not now'),
  okButtonText: text('Allow updates'),
});

/** The prompt's texts from the page's attributes; a missing text takes its default. */
export function readPushPromptContent(attributes: unknown): PushPromptContent {
  // Null or undefined attributes are read as an empty object. A value that is no object at all,
  // such as a string, fails the parse and gets the full defaults.
  const parsed = pushPromptContentSchema.safeParse(attributes ?? {});
  return parsed.success ? parsed.data : pushPromptContentSchema.parse({});
}

/** The prompt's content page; the default texts when it cannot be read. */
export const pushPromptContentQuery = () =>
  queryOptions({
    queryKey: ['cms', PUSH_PROMPT_CONTENT_PAGE],
    queryFn: async (): Promise<PushPromptContent> => {
      try {
        const cms = apiServiceRegistry().cmsApi;
        const result = await safeGet(cms.client, cms.pagePath(PUSH_PROMPT_CONTENT_PAGE), (json) =>
          readPushPromptContent(contentAttributes(json)),
        );
        if (result.isSuccess()) return result.data;
      } catch {
        // No backend client yet: the defaults show.
      }
      // Reached after a failed result as well as after a throw. The query therefore resolves with
      // the defaults instead of rejecting, and React Query starts no retry.
      return readPushPromptContent({});
    },
  });

export const pushPromptContentProvider = queryProvider(
  'pushPromptContentProvider',
  pushPromptContentQuery,
);
