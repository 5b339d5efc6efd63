/*
 * Follows a sign-in link that arrives as the page address, from the address bar to a signed-in
 * member. The setup installs the sign-in hand-offs and starts sign-in on a fresh scope; a test
 * then passes a stand-alone location and history to the function, so the real window's address is
 * not touched.
 */
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emailLinkSignInViewModelProvider } from '../state/sign-in-view-models';
import { signInHandOffs, startSignIn, takeSignInLinkFromPage } from './sign-in-start';
import { sendSignInLink } from './state/email-link-sign-in';
import { settle, signInTestScope, type SignInTestScope } from './testing';

let scope: SignInTestScope;
beforeEach(() => {
  scope = signInTestScope();
  // The link handler reaches the sign-in flows through these hand-offs, so they have to be
  // installed before a link is opened.
  overrideFeatureContracts(signInHandOffs);
  startSignIn(scope.container);
});

describe('a sign-in link as the page address', () => {
  it('takes the link before the router, shows check-e-mail and signs in through the deep-link handler', async () => {
    const model = scope.ref.read(emailLinkSignInViewModelProvider);
    await sendSignInLink(model, 'new.person@example.com', () => undefined);
    const link = scope.identity.latestLinkFor('new.person@example.com') ?? '';
    const history = { replaceState: vi.fn() };
    const path = new URL(link).pathname;

    expect(
      takeSignInLinkFromPage(
        scope.ref,
        { pathname: path, href: link },
        history,
        () => scope.router,
      ),
    ).toBe(true);
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/onboarding');
    expect(scope.names()).toEqual(['OnBoardingRoute', 'EmailVerificationRoute']);
    // The hand-off loads its modules on demand and signs in asynchronously, so the final stack
    // appears some time after the call has returned true.
    await vi.waitFor(() => expect(scope.names()).toEqual(['KycFlowRoute']));
    expect(scope.identity.currentUser()?.email).toBe('new.person@example.com');
    const opened = scope.analytics.productAnalytics.queued.find(
      (e) => e.name === 'Deep Link Opened',
    );
    // Reported without the query: the code in it signs a member in.
    expect(opened?.properties).toMatchObject({ email_link: `${new URL(link).origin}${path}` });
  });

  it.each(['/', '/home', '/login-linked'])('leaves %s to the router', async (pathname) => {
    const history = { replaceState: vi.fn() };
    // No router is passed: an address that is not a link returns before the router is asked for.
    expect(
      takeSignInLinkFromPage(scope.ref, { pathname, href: `http://localhost${pathname}` }, history),
    ).toBe(false);
    await settle();
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
