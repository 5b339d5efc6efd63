import type { FeatureModule } from '../../core/features/feature-module';
import { apiServiceRegistry } from '../../core/providers/shared-providers-registry';

/** The landing decision's steps: the first missing step, the KYC run, the fail-action routes. */
export const loadLandingSteps = () => import('./state/landing-steps');
const loadSignOut = () => import('./state/sign-out');

/** POST "/v1/tos": the member's acceptance of an agreement version (the card's too). Never throws. */
export async function acceptTermsOfService(userId: string, version: string) {
  return (await import('./kyc/api/kyc-service')).acceptTermsOfServiceVersion(userId, version);
}

/** The registration area's public face: the only file other areas and the app import. */
export const registrationModule: FeatureModule = {
  name: 'registration',
  pages: {
    routes: [
      'TellUsAboutYourselfRoute',
      'DateOfBirthRoute',
      'SsnRoute',
      'AddressRoute',
      'ConfirmYourInformationRoute',
      'EditYourInformationRoute',
      'StateNotSupportedRoute',
      'CouldNotVerifyIdentityRoute',
      'KycAgreementRoute',
      'KycFlowRoute',
      'EmploymentStatusRoute',
      'IncomeInputRoute',
      'WhatsMoreImportantRoute',
      'FraudErrorRoute',
      'NoneErrorRoute',
      'BlockResolutionRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    // The loan hand-off's "I want to build credit".
    submitUserIntent: async (ref, referrer, targetUri, targetUrl) => {
      const intent = await import('./identity/goal/user-intent');
      const model = ref.read(intent.registrationIntentViewModelProvider);
      await intent.submitUserIntent(model, referrer, targetUri, targetUrl);
    },
    submitKyc: async (userId) =>
      (await loadLandingSteps()).submitKyc(apiServiceRegistry().userRepository, userId),
    routeForRegistrationStatus: async (ref, status, response, sessionState) => {
      const steps = await loadLandingSteps();
      return steps.routeForRegistrationStatus(
        ref.read(steps.registrationFlowServiceProvider),
        status,
        response,
        sessionState,
      );
    },
  },
  signOut: {
    load: loadSignOut,
    reset: async (ref) => (await loadSignOut()).resetRegistrationSession(ref),
  },
};

// What the sign-in area uses of registration: the member's status and the phone verification
// step's code.
export { signInNameHintProvider } from './state/sign-in-name-hint';
export { currentUserStoreProvider, registrationStatusProvider } from './state/registration-status';
export { verificationCodeProvider } from './identity/form/registration-providers';

/** Screens that other areas show, each behind its own import. */
export const registrationScreens = {
  kycQuestions: () => import('./kyc/screens/kyc-question-screens'),
};

/** The bank-link start and error events, loaded when a link starts. */
export const loadBankLinkAnalytics = () => import('./kyc/state/registration-analytics');

/** The KYC screens' credit-limit timed screen view, for the rent screen the registration opens. */
export const loadKycScreenViews = () => import('./kyc/state/kyc-screen-views');
