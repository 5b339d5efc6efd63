/*
 * Ties each cached backend read to its cache key, its path and the reader supplied by the caller.
 * Debt and rent reporting go straight through switchedCachedRead, while content pages are first
 * described as query options and then run by readQuery. The request sits in a callback in each
 * case, so the cache code decides when it is made.
 */
import {
  cachedQueryOptions,
  CachedReadKeys,
  CONTENT_PAGE_READ,
  readQuery,
  switchedCachedRead,
} from '../cache/cached-read';
import { safeGet, type FromJson, type SafeResult } from './safe-request';
import type { CmsApi, DebtRepository, RentReportingRepository } from './services';

/** The backend reads that go through the app-wide query cache; the areas give their readers. */

export function readDebt<T>(
  repository: DebtRepository,
  fromJson: FromJson<T>,
): Promise<SafeResult<T>> {
  // The key is fixed and takes no account of `fromJson`, so callers with different readers still
  // use the same key.
  return switchedCachedRead(CachedReadKeys.debt, () =>
    safeGet(repository.client, '/v1/debt', fromJson),
  );
}

export function readRentReportingUser<T>(
  repository: RentReportingRepository,
  fromJson: FromJson<T>,
): Promise<SafeResult<T>> {
  return switchedCachedRead(CachedReadKeys.rentReporting, () =>
    safeGet(repository.client, '/v1/rentReporting/user', fromJson),
  );
}

/**
 * Page name plus query string, handed whole to `cms.pagePath`.
 */
export const CONTENT_PAGES = {
  creditBuilderCard:
    's10a-credit-builder-card?populate=recommend.tabIcon,recommend.mainImage,itemList.item,ctaIcon',
  home: 's09a-home?populate=*',
  creditLimit: 's41-credit-limit?populate=*,itemList,itemList.item,headlineIcon',
} as const;

/**
 * Exported apart from its read function, so other code can use the same key, duration settings and
 * request without repeating them.
 */
export function creditBuilderCardContentQuery<T>(cms: CmsApi, fromJson: FromJson<T>) {
  return cachedQueryOptions(CachedReadKeys.creditBuilderCardContent, CONTENT_PAGE_READ, () =>
    safeGet(cms.client, cms.pagePath(CONTENT_PAGES.creditBuilderCard), fromJson),
  );
}

export function homePageContentQuery<T>(cms: CmsApi, fromJson: FromJson<T>) {
  return cachedQueryOptions(CachedReadKeys.homePageContent, CONTENT_PAGE_READ, () =>
    safeGet(cms.client, cms.pagePath(CONTENT_PAGES.home), fromJson),
  );
}

/** Uses the cache's global durations. */
export function creditLimitContentQuery<T>(cms: CmsApi, fromJson: FromJson<T>) {
  return cachedQueryOptions(CachedReadKeys.creditLimitContent, {}, () =>
    safeGet(cms.client, cms.pagePath(CONTENT_PAGES.creditLimit), fromJson),
  );
}

export function readCreditBuilderCardContent<T>(
  cms: CmsApi,
  fromJson: FromJson<T>,
): Promise<SafeResult<T>> {
  // Goes through the options builder so that key and settings cannot drift from it.
  return readQuery(creditBuilderCardContentQuery(cms, fromJson));
}

export function readHomePageContent<T>(cms: CmsApi, fromJson: FromJson<T>): Promise<SafeResult<T>> {
  return readQuery(homePageContentQuery(cms, fromJson));
}

export function readCreditLimitContent<T>(
  cms: CmsApi,
  fromJson: FromJson<T>,
): Promise<SafeResult<T>> {
  return readQuery(creditLimitContentQuery(cms, fromJson));
}
