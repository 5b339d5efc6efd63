import { apiServiceRegistry } from '../../core/providers/shared-providers-registry';
import { registerSessionContracts } from '../../core/session/contracts';
import type { ProviderContainer } from '../../core/state/provider';
import { registerNextStepContracts } from '../../navigation/next-step/contracts';
import { registerStartRouteResolver } from '../../navigation/start-route';
import { submitKyc } from '../registration/api/kyc';
import { registrationFlowServiceProvider } from '../registration/state/registration-flow';
import { routeForRegistrationStatus } from '../registration/state/registration-status-router';
import { logOut } from './state/logout';
import { signedInUserProvider } from './state/session-providers';
import { sessionViewModelProvider } from './state/session-view-model';

/**
 * Hands the session's operations to the layers below that call them (logout, KYC submission,
 * the registration-status router, the landing decision) and starts following the identity
 * service's account.
 */
export function registerSessionFeature(container: ProviderContainer): void {
  registerSessionContracts({
    logOut,
    submitKyc: (userId) => submitKyc(apiServiceRegistry().userRepository, userId),
  });
  registerNextStepContracts({
    routeForRegistrationStatus: (ref, status, response, sessionState) =>
      routeForRegistrationStatus(
        ref.read(registrationFlowServiceProvider),
        status,
        response,
        sessionState,
      ),
  });
  registerStartRouteResolver(() => container.read(sessionViewModelProvider).nextRoute());
  // Keeps the account stream alive for the run, so every sign-in and sign-out reaches the
  // session declarations at once.
  container.read(signedInUserProvider);
  // Not under Vitest: a late import after a test file ends fails its run.
  if (
    typeof window !== 'undefined' &&
    import.meta.env.MODE !== 'production' &&
    !import.meta.env.VITEST
  ) {
    void import('./dev-session-hook').then(({ installDevSessionHook }) =>
      installDevSessionHook(container),
    );
  }
}
