import { featureContract } from '../../core/features/installed-features';
import type { GetUserResponseV2 } from '../../data/records/member';
import type { RegistrationStatus } from '../../core/session/session-providers';
import type { Provider, ProviderRef } from '../../core/state/provider';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';
import type { AnyRouteRequest } from '../route-request';

/** The part of the next-step view model the rent-reporting router works with. */
export interface BusyModel {
  readonly ref: ProviderRef;
  setBusy(value: boolean): void;
}

/**
 * What the navigation steps call of the feature areas; each area's module gives its own (an
 * area not built yet gives a local stand-in).
 */
export interface NextStepContracts {
  /** Sign-in: the route of the member's next registration step, a fail-action screen or home. */
  routeForRegistrationStatus(
    ref: ProviderRef,
    status: RegistrationStatus,
    response: GetUserResponseV2,
    sessionState: LocalPreferences,
  ): AnyRouteRequest | Promise<AnyRouteRequest>;
  /** Rent reporting: runs its eligibility checks and opens its own screens; manages busy. */
  routeAfterRentReportingCheck(model: BusyModel): Promise<void>;
  /** Rent reporting: the declaration that posts to "/v1/rentReporting/user". */
  rentReportingEnrolmentProvider: Provider<unknown> | null;
}

declare module '../../core/features/feature-module' {
  interface FeatureContracts extends NextStepContracts {}
}

export function nextStepContract<K extends keyof NextStepContracts>(name: K): NextStepContracts[K] {
  return featureContract(name);
}
