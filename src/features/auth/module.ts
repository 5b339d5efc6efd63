import type { FeatureModule } from '../../core/features/feature-module';
import { rootContainer } from '../../core/state/provider-scope';
import { startRouteOf, startSession } from './session-start';
import { signInHandOffs, startSignIn } from './sign-in/sign-in-start';
import {
  deviceRiskContracts,
  deviceRiskServiceProvider,
  verifyUserWithDeviceRisk,
} from './sign-in/state/device-risk';
import { phoneSignInViewModelProvider, setPhoneNumber } from './state/sign-in-view-models';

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
    ...deviceRiskContracts(),
    ...signInHandOffs,
    startRouteResolver: startRouteOf(rootContainer),
    prefillPhoneNumber: (ref, phoneNumber) =>
      setPhoneNumber(ref.read(phoneSignInViewModelProvider), phoneNumber),
    verifyDeviceRisk: (ref) => verifyUserWithDeviceRisk(ref.read(deviceRiskServiceProvider)),
  },
  start: (container) => {
    startSession(container);
    startSignIn(container);
  },
};

// Records other areas hand to the sign-in pages.
export { DuplicateUserResponse } from './sign-in/phone/sms-records';

/** The device check before bank linking, loaded when a link starts. */
export const loadDeviceCheck = () => import('./sign-in/state/device-risk');
