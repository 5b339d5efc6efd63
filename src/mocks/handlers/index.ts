import type { RequestHandler } from 'msw';
import { blockResolutionHandlers } from './block-resolution';
import { cmsHandlers } from './cms';
import { homeHandlers } from './home';
import { kycHandlers } from './kyc';
import { notificationHandlers } from './notifications';
import { offerHandlers } from './offers';
import { plaidHandlers } from './plaid';
import { registrationCheckHandlers } from './registration-checks';
import { registrationIdentityHandlers } from './registration-identity';
import { rentReportingHandlers } from './rent-reporting';
import { signInHandlers } from './sign-in';
import { subscriptionHandlers } from './subscriptions';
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
  ...cmsHandlers,
];
