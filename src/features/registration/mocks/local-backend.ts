import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { blockResolutionHandlers, BLOCK_SCENARIOS } from './block-resolution';
import { kycHandlers, KYC_SCENARIOS } from './kyc';
import { registrationCheckHandlers } from './registration-checks';
import { registrationIdentityHandlers } from './registration-identity';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [
    ...registrationCheckHandlers,
    ...registrationIdentityHandlers,
    ...kycHandlers,
    ...blockResolutionHandlers,
  ],
  scenarios: [...KYC_SCENARIOS, ...BLOCK_SCENARIOS],
};
