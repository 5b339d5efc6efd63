import type { ProviderContainer } from '../core/state';
import { registerSessionFeature } from '../features/auth/register-session';
import {
  bankingModule,
  bankLinkAnalyticsSources,
  bankLinkAccountsProvider,
  bankLinkErrorViewBuilder,
} from '../features/banking/module';
import { registerBankLinkAnalyticsSources } from '../features/registration/kyc/state/registration-analytics';
import { registerBankLinkErrorView } from '../features/registration/state/kyc-completion';
import { registerSignInFeature } from '../features/auth/sign-in/register-sign-in';
import { registerSignOutTargets } from '../features/auth/state/logout';
import { homeSignOutCleanup, registerHomeFeature } from '../features/home/register-home';
import { registerHomeProductSources } from '../features/home/state/home-product-sources';
import { homeProvider } from '../features/home/state/home-requests';
import {
  resetIdentityEditState,
  resetIdentityForm,
} from '../features/registration/identity/sign-out';
import { appUpdateGateProvider } from './screens/app-update-gate';

/**
 * Each feature hands the foundation what the foundation may not import (routers, screens,
 * flows), replacing the foundation's stand-ins. Loaded as its own chunk beside the first
 * render; the splash's launch decision and the link intake wait for it.
 */
export function registerFeatures(container: ProviderContainer): void {
  registerSessionFeature(container);
  registerSignInFeature(container);
  registerHomeFeature();
  registerHomeProductSources({ appUpdateGateProvider, bankLinkAccountsProvider });
  bankingModule.start?.(container);
  registerBankLinkErrorView(bankLinkErrorViewBuilder);
  registerBankLinkAnalyticsSources(bankLinkAnalyticsSources);
  registerSignOutTargets({ homeProvider, signOutCleanup: homeSignOutCleanup });
  registerSignOutTargets({
    resetRegistrationForm: resetIdentityForm,
    resetRegistrationEditState: resetIdentityEditState,
  });
}
