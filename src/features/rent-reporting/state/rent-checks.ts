/*
 * Answers two yes-or-no questions with a backend read each: whether a rent payment was found and
 * whether the member's registration succeeded. The first is a future provider that rejects on
 * failure; the second is a notifier that stores its failure and returns false.
 */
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
  type AsyncValue,
  type ProviderRef,
} from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';

// The checks only the rent routers read: they load with the routers, not at start-up.

const service = () => import('../api/rent-reporting-service');

/** GET "/v1/rentReporting/plaid/check": whether a rent payment was found; a failure is its error. */
export const rentPaymentCheckProvider = futureProvider(
  'rentPaymentCheckProvider',
  async (): Promise<boolean> => {
    // Loaded at the first read, which keeps the service module out of the code that merely imports
    // this provider.
    const { rentPaymentCheckQuery } = await service();
    return appQueryClient().fetchQuery(rentPaymentCheckQuery());
  },
);

/** Whether the member's registration has succeeded, as an asynchronous boolean. */
export class BoolStateNotifier extends ValueNotifier<AsyncValue<boolean>> {
  constructor(readonly ref: ProviderRef) {
    super({ status: 'loading' });
  }

  /**
   * The previous value stays in place while the fetch runs; there is no return to loading.
   */
  async fetchBooleanCheck(): Promise<boolean> {
    const userId = currentUserId(this.ref.read(signedInSessionProvider));
    const result = await fetchUserRecord(userId);
    if (!result.isSuccess()) {
      // The returned false also covers a registration that has not succeeded; only the stored
      // value tells the two apart. The shared registration status is left as it was.
      this.value = { status: 'error', error: result.failure, stack: new Error().stack ?? '' };
      return false;
    }
    const status = result.data.registrationStatus;
    // Awaited first, so the shared status is handed over before listeners here receive the new
    // answer.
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
