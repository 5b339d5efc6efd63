import type { FeatureModule } from '../../core/features/feature-module';
import { rootContainer } from '../../core/state/provider-scope';
import { startRouteOf, startSession } from './session-start';
import { signInHandOffs, startSignIn } from './sign-in/sign-in-start';
import { deviceRiskContracts } from './sign-in/state/device-risk';
import { logOut } from './state/logout';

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
    logOut,
    ...deviceRiskContracts(),
    ...signInHandOffs,
    startRouteResolver: startRouteOf(rootContainer),
  },
  localBackend:
    import.meta.env.MODE === 'production' ? undefined : () => import('./mocks/local-backend'),
  start: (container) => {
    startSession(container);
    startSignIn(container);
  },
};
