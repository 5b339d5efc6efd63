import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import { fetchUserRecord } from '../../../core/session/current-user';
import {
  currentUserId,
  registrationStatusNotifierProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import { ValueNotifier } from '../../../core/state/change-notifier';
import {
  futureProvider,
  Provider,
  valueNotifierProvider,
  type AsyncValue,
  type ProviderRef,
} from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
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

/** GET "/v1/rentReporting/plaid/check": whether a rent payment was found; a failure is its error. */
export const rentPaymentCheckProvider = futureProvider(
  'rentPaymentCheckProvider',
  async (): Promise<boolean> => {
    const { rentPaymentCheckQuery } = await service();
    return appQueryClient().fetchQuery(rentPaymentCheckQuery());
  },
);

/** Whether the member chose rent reporting as the product to set up. */
export const rentReportingSelectedProvider = rentReportingFlowActiveProvider;

/** The path of the partner page to open, set by the partner's bank-link hand-off. */
export const rentPartnerPagePath = valueNotifierProvider('rentPartnerPagePath', () => '');

/** Whether the member's registration has succeeded, as an asynchronous boolean. */
export class BoolStateNotifier extends ValueNotifier<AsyncValue<boolean>> {
  constructor(readonly ref: ProviderRef) {
    super({ status: 'loading' });
  }

  async fetchBooleanCheck(): Promise<boolean> {
    const userId = currentUserId(this.ref.read(signedInSessionProvider));
    const result = await fetchUserRecord(userId);
    if (!result.isSuccess()) {
      this.value = { status: 'error', error: result.failure, stack: new Error().stack ?? '' };
      return false;
    }
    const status = result.data.registrationStatus;
    await setNotifierValueAsync(this.ref.read(registrationStatusNotifierProvider), status);
    const succeeded = status === GetUserResponseV2RegistrationStatus.success;
    this.value = { status: 'data', value: succeeded };
    return succeeded;
  }
}

export const boolStateNotifierProvider = new Provider<BoolStateNotifier>(
  'boolStateNotifierProvider',
  'value notifier',
  (ref) => {
    const notifier = new BoolStateNotifier(ref);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
