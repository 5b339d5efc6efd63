import type { RequestHandler } from 'msw';
import { blockResolutionHandlers } from '../../features/registration/mocks/block-resolution';
import { cmsHandlers } from './cms';
import { homeHandlers } from '../../features/home/mocks/home';
import { kycHandlers } from '../../features/registration/mocks/kyc';
import { notificationHandlers } from './notifications';
import { offerHandlers } from '../../features/offers/mocks/offers';
import { plaidHandlers } from '../../features/banking/mocks/plaid';
import { referralHandlers } from '../../features/referral/mocks/referrals';
import { registrationCheckHandlers } from '../../features/registration/mocks/registration-checks';
import { registrationIdentityHandlers } from '../../features/registration/mocks/registration-identity';
import { rentReportingHandlers } from '../../features/rent-reporting/mocks/rent-reporting';
import { signInHandlers } from '../../features/auth/mocks/sign-in';
import { subscriptionHandlers } from '../../features/subscription/mocks/subscriptions';
import { systemHandlers } from './system';
import { userFeatureHandlers } from './user-features';
import { userHandlers } from './users';

/** Every area's handlers; each area of the backend has its own file here. */
export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...userHandlers,
  ...userFeatureHandlers,
  ...homeHandlers,
  ...subscriptionHandlers,
  ...plaidHandlers,
  ...rentReportingHandlers,
  ...registrationCheckHandlers,
  ...registrationIdentityHandlers,
  ...signInHandlers,
  ...kycHandlers,
  ...blockResolutionHandlers,
  ...notificationHandlers,
  ...offerHandlers,
  ...referralHandlers,
  ...cmsHandlers,
];
