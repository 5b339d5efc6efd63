import type { FeatureModule } from '../../core/features/feature-module';
import { apiServiceRegistry } from '../../core/providers/shared-providers-registry';
import { submitKyc } from './api/kyc';
import { kycCompletionProvider } from './state/kyc-completion';
import {
  clearCurrentUser,
  registrationFlowServiceProvider,
  signInNameHintProvider,
} from './state/registration-flow';
import { currentUserStoreProvider } from './state/registration-status';
import { routeForRegistrationStatus } from './state/registration-status-router';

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
    submitKyc: (userId) => submitKyc(apiServiceRegistry().userRepository, userId),
    routeForRegistrationStatus: (ref, status, response, sessionState) =>
      routeForRegistrationStatus(
        ref.read(registrationFlowServiceProvider),
        status,
        response,
        sessionState,
      ),
  },
  signOut: {
    // A KYC completion run of this member must not poll or navigate after the logout.
    invalidate: [kycCompletionProvider],
    reset: async (ref) => {
      clearCurrentUser(ref.read(currentUserStoreProvider), ref.read(signInNameHintProvider));
      // The identity form loads with its screens; the sign-out brings it only when it runs.
      const { resetIdentityEditState, resetIdentityForm } = await import('./identity/sign-out');
      resetIdentityForm(ref);
      resetIdentityEditState(ref);
    },
  },
};

// What the sign-in area uses of registration: the landing decision's steps and the phone
// verification step's code.
export { kycCompletionProvider } from './state/kyc-completion';
export { signInNameHintProvider } from './state/registration-flow';
export { currentUserStoreProvider, registrationStatusProvider } from './state/registration-status';
export {
  firstMissingStep,
  routeForFailAction,
  UNKNOWN_STATUS_TEXT,
} from './state/registration-status-router';
export { verificationCodeProvider } from './identity/form/registration-providers';

/** Screens that other areas show, each behind its own import. */
export const registrationScreens = {
  kycQuestions: () => import('./kyc/screens/kyc-question-screens'),
};

/** The bank-link start and error events, loaded when a link starts. */
export const loadBankLinkAnalytics = () => import('./kyc/state/registration-analytics');
