import type { ProviderRef } from '../../../core/state/provider';
import { forgetIssuerDetails } from './card-issuer-identity';

/** Sign-out: the card's issuer credentials leave memory with their member. */
export function resetCardSession(_ref: ProviderRef): void {
  forgetIssuerDetails();
}
