import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import { futureProvider, valueNotifierProvider } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import type { RentUserResult } from '../api/rent-records';
import { readFutureValue } from '../../content/provider-utils';

/*
 * The declarations the next-step router and the rent screens read. Light on purpose: the
 * module hands them out at start-up, and the records and calls load with the first read.
 * Each is a face over its query options, read afresh after an invalidation.
 */

const service = () => import('../api/rent-reporting-service');

/** GET "/v1/rentReporting/user" as a result; a failed call is the result's error. */
export const rentReportingUserProvider = futureProvider(
  'rentReportingUserProvider',
  async (): Promise<RentUserResult> => {
    const { rentReportingUserQuery } = await service();
    return appQueryClient().fetchQuery(rentReportingUserQuery());
  },
);

/**
 * Whether the member's account has an enrolment status: the home's rent source. It follows the
 * account read once there is one, without starting it: the Home card reads the account when
 * it comes into view, and re-runs this then.
 */
export const rentReportingEnrolledProvider = futureProvider(
  'rentReportingEnrolledProvider',
  async (ref): Promise<boolean> => {
    if (!ref.container.exists(rentReportingUserProvider)) return false;
    ref.watch(rentReportingUserProvider);
    const result = await readFutureValue(ref.container, rentReportingUserProvider);
    return result.user?.enrollmentStatus != null;
  },
);

/** POST "/v1/rentReporting/user": each fresh read enrols the member again. */
export const rentReportingEnrollmentProvider = futureProvider(
  'rentReportingEnrollmentProvider',
  async (): Promise<RentUserResult> => {
    const { rentReportingEnrolmentQuery } = await service();
    return appQueryClient().fetchQuery(rentReportingEnrolmentQuery());
  },
);

/** Whether the member chose rent reporting as the product to set up. */
export const rentReportingSelectedProvider = rentReportingFlowActiveProvider;

/** The path of the partner page to open, set by the partner's bank-link hand-off. */
export const rentPartnerPagePath = valueNotifierProvider('rentPartnerPagePath', () => '');
