import type { FeatureModule } from '../../core/features/feature-module';
import { rootContainer } from '../../core/state/provider-scope';
import { startRouteOf, startSession } from './session-start';
import { signInHandOffs, startSignIn } from './sign-in/sign-in-start';
import * as deviceCheck from './sign-in/state/device-risk';

/**
 * The device check for the bank link. Start-up opens a signed-in member's device-risk session,
 * so its code is in from the start.
 */
export const loadDeviceCheck = async () => deviceCheck;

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
    ...deviceCheck.deviceRiskContracts(),
    ...signInHandOffs,
    startRouteResolver: startRouteOf(rootContainer),
    prefillPhoneNumber: async (ref, phoneNumber) => {
      const { phoneSignInViewModelProvider, setPhoneNumber } =
        await import('./state/sign-in-view-models');
      setPhoneNumber(ref.read(phoneSignInViewModelProvider), phoneNumber);
    },
    verifyDeviceRisk: (ref) =>
      deviceCheck.verifyUserWithDeviceRisk(ref.read(deviceCheck.deviceRiskServiceProvider)),
  },
  start: (container) => {
    startSession(container);
    startSignIn(container);
  },
};

// Records other areas hand to the sign-in pages.
export { DuplicateUserResponse } from './sign-in/phone/sms-records';
