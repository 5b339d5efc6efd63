import type { ProviderRef } from '../../../core/state/provider';

/** What the loan hand-off asks of the registration area by name. */
export interface UserIntentContracts {
  /** Submits the member's intent as the user-intent question does, with its busy flag. */
  submitUserIntent: (
    ref: ProviderRef,
    referrerScreen: string,
    targetUri: URL | undefined,
    targetUrl: string | undefined,
  ) => Promise<void>;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends UserIntentContracts {}
}
