import { fetchUserRecord } from '../../../core/session/current-user';
import {
  currentUserId,
  registrationStatusNotifierProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';

/**
 * Reads the member record again, stores its registration status and answers whether it is
 * SUCCESS; a failed read answers false. Never throws.
 */
export async function checkRegistrationComplete(ref: ProviderRef): Promise<boolean> {
  try {
    const result = await fetchUserRecord(currentUserId(ref.read(signedInSessionProvider)));
    if (!result.isSuccess()) return false;
    const status = result.data.registrationStatus;
    await setNotifierValueAsync(ref.read(registrationStatusNotifierProvider), status);
    return status === GetUserResponseV2RegistrationStatus.success;
  } catch {
    return false;
  }
}
