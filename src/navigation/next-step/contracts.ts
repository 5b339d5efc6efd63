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
 * What the navigation steps call of the feature areas; each registers its own at start-up,
 * a local stand-in until then.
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
  /** Rent reporting: the declaration that reads "/v1/rentReporting/user". */
  rentReportingUserProvider: Provider<unknown> | null;
}

const registered: Partial<NextStepContracts> = {};

export function registerNextStepContracts(contracts: Partial<NextStepContracts>): void {
  Object.assign(registered, contracts);
}

export function registerMissingNextStepContracts(contracts: NextStepContracts): void {
  for (const name of Object.keys(contracts) as (keyof NextStepContracts)[]) {
    if (registered[name] === undefined) Object.assign(registered, { [name]: contracts[name] });
  }
}

export function nextStepContract<K extends keyof NextStepContracts>(name: K): NextStepContracts[K] {
  const contract = registered[name];
  if (contract === undefined) throw new Error(`${name} is not registered`);
  return contract;
}

export function resetNextStepContracts(): void {
  for (const name of Object.keys(registered) as (keyof NextStepContracts)[]) {
    delete registered[name];
  }
}
