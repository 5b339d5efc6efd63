import { refreshRunnerProvider } from '../../../core/providers/shared-providers';
import type { SessionContracts } from '../../../core/session/contracts';
import { fetchUserRecord } from '../../../core/session/current-user';
import {
  creditLimitRefreshRequest,
  runRefreshRequest,
} from '../../../core/session/refresh-requests';
import {
  currentUserId,
  registrationStatusNotifierProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';

/* The local stand-ins for what the card area gives, until it is built. */

export const cardStandIns: Pick<
  SessionContracts,
  'checkRegistrationComplete' | 'selectCardIssuerIdentity' | 'fetchRestrictedCardDetails'
> = {
  checkRegistrationComplete: async (ref) => {
    const result = await fetchUserRecord(currentUserId(ref.read(signedInSessionProvider)));
    if (!result.isSuccess()) return false;
    const status = result.data.registrationStatus;
    await setNotifierValueAsync(ref.read(registrationStatusNotifierProvider), status);
    return status === GetUserResponseV2RegistrationStatus.success;
  },

  selectCardIssuerIdentity: () => null,

  fetchRestrictedCardDetails: () =>
    Promise.reject(new Error('Card details are not available without the card area')),
};

/** The refresh that the credit-limit status page needs. */
export function creditLimitStatusRefresh(ref: ProviderRef): Promise<void> {
  return runRefreshRequest(creditLimitRefreshRequest, ref.read(refreshRunnerProvider));
}
