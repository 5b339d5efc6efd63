/*
 * Talks to the server for the KYC steps: employment-status answers, the agreement page and the
 * acceptance of the terms. The plain functions hand failures back as values, while the query
 * definitions turn those failures into thrown errors, which is how React Query learns that a read
 * failed.
 */
import { queryOptions } from '@tanstack/react-query';
import { dataOrThrow } from '../../../../data/cache/cached-read';
import { appLogger } from '../../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import type { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { ignoreBody, safeGet, safePost, type SafeResult } from '../../../../data/http/safe-request';
import type {
  CmsApi,
  SavingsMonitorRepository,
  TermsOfServiceRepository,
} from '../../../../data/http/services';
import {
  EmploymentStatusOptions,
  readKycAgreementContent,
  TosAgreementRequest,
  type KycAgreementContent,
} from './kyc-records';

/**
 * Serves as both the page path and part of the query key, so changing it also moves the page to a
 * new cache entry.
 */
export const KYC_AGREEMENT_PAGE = 's45a-tos-agreement?populate=*';

export function fetchEmploymentStatusOptions(
  repository: SavingsMonitorRepository,
): Promise<SafeResult<EmploymentStatusOptions>> {
  return safeGet(repository.client, '/v2/savingsMonitor/employmentStatusOptions', (json) =>
    EmploymentStatusOptions.fromJson(json),
  );
}

/** Records the member's acceptance of the agreement version; never throws. */
export function acceptTermsOfService(
  repository: TermsOfServiceRepository,
  agreement: TosAgreementRequest,
): Promise<Either<NetworkException, void>> {
  appLogger().logInfo(`accepting terms of service: ${agreement.toString()}`);
  return safePost(repository.client, '/v1/tos', ignoreBody, { data: agreement.toJson() });
}

/** The same through the app's repository, for the face's callers in other areas. */
export function acceptTermsOfServiceVersion(userId: string, version: string) {
  // Takes the repository from the registry at call time, so callers need only the two texts.
  return acceptTermsOfService(
    apiServiceRegistry().termsOfServiceRepository,
    new TosAgreementRequest({ id: userId, version }),
  );
}

export function fetchKycAgreementPage(cms: CmsApi): Promise<SafeResult<KycAgreementContent>> {
  return safeGet(cms.client, cms.pagePath(KYC_AGREEMENT_PAGE), readKycAgreementContent);
}

/** The employment-status answers; a failed read is the query's error. */
export const employmentStatusOptionsQuery = (repository: SavingsMonitorRepository) =>
  queryOptions({
    queryKey: ['employment-status-options'],
    // Without `dataOrThrow` a failed result would be cached as if it were data.
    queryFn: async () => dataOrThrow(await fetchEmploymentStatusOptions(repository)),
  });

/** A failed request gives the page read from nothing, which lacks its required texts: an error. */
export const kycAgreementPageQuery = (cms: CmsApi) =>
  queryOptions({
    queryKey: ['cms', KYC_AGREEMENT_PAGE],
    queryFn: async () => {
      const result = await fetchKycAgreementPage(cms);
      // The failure itself is dropped here, so the query's error comes from reading the empty body
      // and is not the network exception. Code that shows this error cannot tell from it why the
      // request failed.
      return result.fold(
        () => readKycAgreementContent({}),
        (content) => content,
      );
    },
  });
