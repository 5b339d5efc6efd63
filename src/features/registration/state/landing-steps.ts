// What the landing decision and the KYC and status contracts use, loaded when they first run.
export { kycCompletionProvider } from './kyc-completion';
export {
  firstMissingStep,
  routeForFailAction,
  routeForRegistrationStatus,
  UNKNOWN_STATUS_TEXT,
} from './registration-status-router';
export { submitKyc } from '../api/kyc';
export { registrationFlowServiceProvider } from './registration-flow';
