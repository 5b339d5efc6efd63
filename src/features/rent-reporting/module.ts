/*
 * Describes the rent-reporting area to the app as one FeatureModule: its routes, the contracts
 * other areas call and its sign-out work. Pages, card, routers, service and sign-out code sit
 * behind dynamic imports, while the providers are imported statically because the contracts and
 * the invalidate list need the objects themselves. The contract key rentReportingUserProvider
 * holds rentReportingEnrolledProvider; the provider exported below under that same name is the one
 * the contracts call rentReportingUserReadProvider.
 */
import type { ComponentType } from 'react';
import type { FeatureModule } from '../../core/features/feature-module';
import { lazyView } from '../../design/lazy-component';
import {
  rentPartnerPagePath,
  rentReportingEnrolledProvider,
  rentReportingEnrollmentProvider,
  rentReportingUserProvider,
} from './state/rent-reporting-providers';

/**
 * Shared by the contract and the exported function below; repeated calls resolve to the same
 * loaded module.
 */
const routers = () => import('./state/rent-routers');

/** The Home card in its own small chunk, fetched when the Home tab first shows it. */
const HomeRentReportingCard: ComponentType = lazyView(
  async () => (await import('./components/rent-reporting-card')).RentReportingCard,
);

const rentReportingService = () => import('./api/rent-reporting-service');
/**
 * Both load and reset go through this import, so a chunk fetched ahead by load is the one reset
 * runs.
 */
const loadSignOut = () => import('./state/sign-out');

/** The rent-reporting area's public face: the only file other areas and the app import. */
export const rentReportingModule: FeatureModule = {
  name: 'rent-reporting',
  pages: {
    routes: [
      'RentReportingActivationIntroRoute',
      'RentReportingMoveInRoute',
      'MonthlyRentRoute',
      'RentReportingPlaidCheckRoute',
      'RentReportingPreflightIssueRoute',
      'RentStatusRoute',
      'RentNotFoundRoute',
      'BoomPaySdkRoute',
    ],
    // The names listed above are the keys of the pages record in this module, so a route added or
    // renamed must change in both places.
    load: () => import('./pages'),
  },
  contracts: {
    checkRentReportingUserNoError: async () =>
      (await rentReportingService()).hasNoRentReportingError(),
    routeAfterRentReportingCheck: async (model) =>
      (await routers()).routeAfterRentReportingCheck(model),
    rentReportingEnrolmentProvider: rentReportingEnrollmentProvider,
    rentReportingUserReadProvider: rentReportingUserProvider,
    rentReportingUserProvider: rentReportingEnrolledProvider,
    homeRentReportingCard: HomeRentReportingCard,
  },
  signOut: {
    invalidate: [
      rentReportingUserProvider,
      rentReportingEnrolledProvider,
      rentReportingEnrollmentProvider,
      rentPartnerPagePath,
    ],
    load: loadSignOut,
    reset: async (ref) => (await loadSignOut()).resetRentReportingSession(ref),
  },
};

/** The routers, for the rent screens and the next-step router (loaded on first use). */
export async function routeAfterRentReportingEnrollment(
  ...args: Parameters<Awaited<ReturnType<typeof routers>>['routeAfterRentReportingEnrollment']>
): Promise<void> {
  return (await routers()).routeAfterRentReportingEnrollment(...args);
}

export {
  rentPartnerPagePath,
  rentReportingEnrollmentProvider,
  rentReportingSelectedProvider,
  rentReportingUserProvider,
} from './state/rent-reporting-providers';
export type { RentUserResult } from './api/rent-records';
