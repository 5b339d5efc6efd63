import type { ProviderRef } from '../state/provider';
import { sessionContract } from './contracts';
import { currentUserId, signedInSessionProvider } from './session-providers';

export const DEVICE_RISK_KEY_ATTEMPTS = 3;
export const DEVICE_RISK_RETRY_DELAY_MS = 500;
export const DEVICE_RISK_KEY_FAILURE = 'Failed to get session key after 3 attempts';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the device-risk session of the signed-in member. A key request that completes ends the
 * attempts; a failed one is retried after 500 ms, at most three requests in all.
 */
export async function startDeviceRiskSession(ref: ProviderRef): Promise<void> {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  if (userId === '') return;
  const requestKey = sessionContract('requestDeviceRiskSessionKey');
  let key = '';
  for (let attempt = 0; attempt < DEVICE_RISK_KEY_ATTEMPTS && key === ''; attempt++) {
    try {
      await requestKey(ref, (received) => {
        key = received;
      });
      break;
    } catch {
      if (attempt < DEVICE_RISK_KEY_ATTEMPTS - 1) await wait(DEVICE_RISK_RETRY_DELAY_MS);
    }
  }
  if (key === '') throw new Error(DEVICE_RISK_KEY_FAILURE);
  await sessionContract('setUpDeviceRiskSdk')(ref, key, userId);
}
