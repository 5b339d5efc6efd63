import type { FeatureModule } from '../../core/features/feature-module';
import type { ProviderRef } from '../../core/state/provider';
import { rootContainer } from '../../core/state/provider-scope';
import { startRouteOf, startSession } from './session-start';
import { signInHandOffs, startSignIn } from './sign-in/sign-in-start';
import { lazyFunctions } from '../../core/features/lazy-contracts';

/** The device check, loaded when a bank link starts. */
export const loadDeviceCheck = () => import('./sign-in/state/device-risk');

/** The sign-in area's public face: the only file other areas and the app import. */
export const authModule: FeatureModule = {
  name: 'auth',
  pages: {
    routes: [
      'OnBoardingRoute',
      'MobileNumberRoute',
      'EmailRoute',
      'MobileVerificationRoute',
      'EmailVerificationRoute',
      'LogIntoYourAccountRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    // The logout reaches into every area's state; it loads when a member first signs out.
    logOut: async (model) => (await import('./state/logout')).logOut(model),
    ...lazyFunctions(
      // The session start loads when a member's device-risk session opens.
      async () => (await import('./sign-in/state/device-risk-session')).deviceRiskContracts(),
      ['requestDeviceRiskSessionKey', 'setUpDeviceRiskSdk'],
    ),
    ...signInHandOffs,
    startRouteResolver: startRouteOf(rootContainer),
    prefillPhoneNumber: async (ref, phoneNumber) => {
      const { phoneSignInViewModelProvider, setPhoneNumber } =
        await import('./state/sign-in-view-models');
      setPhoneNumber(ref.read(phoneSignInViewModelProvider), phoneNumber);
    },
    verifyDeviceRisk: async (ref) => {
      const { deviceRiskServiceProvider, verifyUserWithDeviceRisk } = await loadDeviceCheck();
      return verifyUserWithDeviceRisk(ref.read(deviceRiskServiceProvider));
    },
  },
  start: (container) => {
    startSession(container);
    startSignIn(container);
  },
};

/** Attributes the signed-in member to a referrer's campaign; never fails. */
export async function postAffiliateAttribution(
  ref: ProviderRef,
  campaignId: string,
  referrerId: string,
): Promise<void> {
  const { affiliateAttributionServiceProvider } =
    await import('./sign-in/state/referral-attribution');
  await ref
    .read(affiliateAttributionServiceProvider)
    .postAffiliateAttribution(campaignId, referrerId);
}

// Records other areas hand to the sign-in pages.
export { DuplicateUserResponse } from './sign-in/phone/sms-records';
