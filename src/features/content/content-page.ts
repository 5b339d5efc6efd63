import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { safeGet, type SafeResult } from '../../data/http/safe-request';
import type { CmsApi } from '../../data/http/services';
import { apiServiceRegistry } from '../../core/providers/shared-providers-registry';
import type { AsyncValue, Provider } from '../../core/state/provider';
import { queryProvider, type WatchedQuery } from '../../core/state/query-provider';

/**
 * How every content-driven screen reads its page: "data" → "attributes", each an empty map
 * when missing or null; a text key falls back to its built-in default only when it is absent or
 * null (an empty text stays empty). A value of the wrong type fails the decoding, and the page
 * provider then shows the defaults.
 */

export type ContentAttributes = Readonly<Record<string, unknown>>;

const jsonMap = z.record(z.string(), z.unknown());
/** A map attribute that may be missing or null: an empty map then. */
export const optionalContentMap = z.pipe(
  z.nullish(jsonMap),
  z.transform((value) => value ?? {}),
);
/** A text attribute that may be missing or null. */
export const optionalContentText = z.nullish(z.string());

const envelopeSchema = z.object({
  data: z.pipe(
    z.nullish(z.looseObject({ attributes: optionalContentMap })),
    z.transform((value) => value ?? { attributes: {} }),
  ),
});

/** The attributes map of a page body; throws when "data" or "attributes" is not a map. */
export function readContentAttributes(body: unknown): ContentAttributes {
  return envelopeSchema.parse(body ?? {}).data.attributes;
}

/** A text key: its value when present and not null, else the default. */
export function contentText(attributes: ContentAttributes, key: string, fallback: string): string {
  return optionalContentText.parse(attributes[key]) ?? fallback;
}

/** An optional text key: its value, or null when absent or null. */
export function contentOptionalText(attributes: ContentAttributes, key: string): string | null {
  return optionalContentText.parse(attributes[key]) ?? null;
}

export interface CmsImageAttributes {
  readonly url: string | null;
}

/** One media field of a page, with the packaged picture shown when the page gives no URL. */
export interface CmsImage {
  readonly data: { readonly attributes: CmsImageAttributes };
  /** An empty text means that nothing is shown. */
  readonly defaultAssetPath: string;
}

const mediaSchema = z.pipe(
  z.nullish(z.looseObject({ data: z.unknown() })),
  z.transform((value) => value?.data ?? {}),
);

const mediaAttributesSchema = z.pipe(
  z.looseObject({ attributes: optionalContentMap }),
  z.transform((value) => value.attributes),
);

function mediaAttributes(data: unknown): Record<string, unknown> {
  if (Array.isArray(data)) {
    if (data.length === 0) throw new Error('A media field holds an empty list');
    return mediaAttributesSchema.parse(data[0]);
  }
  const asMap = jsonMap.safeParse(data);
  return asMap.success ? mediaAttributesSchema.parse(asMap.data) : {};
}

/** Reads one media field (a map or nothing) of a page's attributes. */
export function readCmsContentEnvelope(value: unknown, defaultAssetPath: string): CmsImage {
  const attributes = mediaAttributes(mediaSchema.parse(value));
  const url = optionalContentText.parse(attributes['url']) ?? null;
  return { data: { attributes: { url } }, defaultAssetPath };
}

/** The picture's URL when present and not empty, else the packaged default. */
export function imageUrlOrDefault(image: CmsImage): string {
  const url = image.data.attributes.url;
  return url !== null && url !== '' ? url : image.defaultAssetPath;
}

const richTextSchema = z
  .array(
    z.looseObject({
      children: z.array(z.looseObject({ text: z.nullish(z.string()) })).check(z.minLength(1)),
    }),
  )
  .check(z.minLength(1));

/** The first text of a rich-text field; an empty text when any step is missing. */
export function richTextFirstText(value: unknown): string {
  const parsed = richTextSchema.safeParse(value);
  if (!parsed.success) return '';
  return parsed.data[0]?.children[0]?.text ?? '';
}

/** The envelope every page response has: the page's data record around its attributes. */
export interface ContentPageResponse<T> {
  readonly data: { readonly attributes: T };
}

export interface ContentPageDefinition<T> {
  /** The provider's name. */
  readonly name: string;
  readonly slug: string;
  /** The page's populate query, e.g. "?populate=*"; empty when it has none. */
  readonly populate?: string;
  /** Builds the attribute record from the page's attributes (use the readers above). */
  readonly read: (attributes: ContentAttributes) => T;
}

export interface ContentPage<T> {
  readonly slug: string;
  /** The path under the base URL: "/v2/cms/" + slug + populate. */
  path(cms: CmsApi): string;
  /** The page response reader; throws when the body does not fit. */
  readResponse(body: unknown): ContentPageResponse<T>;
  /** The record with every key at its default. */
  defaults(): ContentPageResponse<T>;
  /** The page request; a failure gives the all-defaults record, so it never fails. */
  fetch(cms?: CmsApi): Promise<ContentPageResponse<T>>;
  /** The page's query, under its slug. */
  query(): WatchedQuery<ContentPageResponse<T>>;
  /** Watches the page; its value never ends in an error because of the backend. */
  readonly provider: Provider<AsyncValue<ContentPageResponse<T>>>;
}

/** Declares one content page: its reader, request and provider. */
const pagesInFlight = new Map<string, Promise<SafeResult<unknown>>>();

/**
 * GET of a content page's path, shared by every reader that asks while it is answered: two
 * screens' readers of one page cost one request. Each reader reads its own copy of the body.
 */
export function getContentPage<T>(
  cms: CmsApi,
  path: string,
  read: (body: unknown) => T,
): Promise<SafeResult<T>> {
  let body = pagesInFlight.get(path);
  if (!body) {
    body = safeGet(cms.client, path, (json) => json).finally(() => pagesInFlight.delete(path));
    pagesInFlight.set(path, body);
  }
  return body.then((result) => safeGetRead(result, read, cms, path));
}

/** The reader over a shared body, as `safeGet` would run it: a body it refuses reads as `{}`. */
async function safeGetRead<T>(
  result: SafeResult<unknown>,
  read: (body: unknown) => T,
  cms: CmsApi,
  path: string,
): Promise<SafeResult<T>> {
  try {
    return result.map((data) => read(structuredClone(data)));
  } catch {
    // Its own request gives the reader the same handling of a body it cannot read.
    return safeGet(cms.client, path, read);
  }
}

export function defineContentPage<T>(definition: ContentPageDefinition<T>): ContentPage<T> {
  const readResponse = (body: unknown): ContentPageResponse<T> => ({
    data: { attributes: definition.read(readContentAttributes(body)) },
  });
  const path = (cms: CmsApi) => cms.pagePath(`${definition.slug}${definition.populate ?? ''}`);
  const fetch = async (cms: CmsApi = apiServiceRegistry().cmsApi) => {
    const result = await getContentPage(cms, path(cms), readResponse);
    return result.fold(
      () => readResponse({}),
      (page) => page,
    );
  };
  const queryKey: QueryKey = ['cms', `${definition.slug}${definition.populate ?? ''}`];
  const query = () => queryOptions({ queryKey, queryFn: () => fetch() });
  return {
    slug: definition.slug,
    path,
    readResponse,
    defaults: () => readResponse({}),
    fetch,
    query,
    provider: queryProvider(definition.name, query),
  };
}
