/*
 * Gives components a callback that opens the secure loan intro, handing
 * openSecureLoanActivationIntro two steps: one invalidates the loan types, the other imports the
 * route and pushes it.
 */
import { useProviderRef } from '../../../../core/state/provider-scope';
import { useAppRouter } from '../../../../navigation/page-context';
import { loanTypesProvider } from '../../state/loan-providers';
import { openSecureLoanActivationIntro } from '../../state/secure-loan-intro';

/** The loan intro, with fresh loan types behind it; its route loads with the push. */
export function useOpenLoanIntro(): () => Promise<void> {
  const ref = useProviderRef();
  const router = useAppRouter();
  // A new function is returned on each render, so an effect that depends on it would run again.
  return () =>
    openSecureLoanActivationIntro(
      () => ref.invalidate(loanTypesProvider),
      async () => {
        const { SecureLoanActivationIntroRoute } =
          await import('../../../../navigation/route-requests-flows');
        return router.pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
      },
    );
}
