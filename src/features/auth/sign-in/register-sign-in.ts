import { containerRef } from '../../../core/state/provider-scope';
import type { ProviderContainer, ProviderRef } from '../../../core/state';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { AppLinkIntake } from '../../../navigation/deep-links/app-link-intake';
import {
  registerEmailLinkSignIn,
  registerOneTimeTokenSignIn,
} from '../../../navigation/deep-links/sign-in-hand-offs';
import { EmailVerificationRoute } from '../../../navigation/route-requests';
import { emailLinkSignInViewModelProvider } from '../state/sign-in-view-models';
import { registerDeviceRiskContracts } from './state/device-risk';
import { SIGN_IN_LINK_PATHS, signInWithEmailLink } from './state/email-link-sign-in';
import { signInFromOneTimeTokenLink } from './state/one-time-token-link';

export interface PageLocation {
  readonly pathname: string;
  readonly href: string;
}

export interface PageHistory {
  replaceState(data: unknown, unused: string, url?: string): void;
}

/** Where the web build starts when the page is a sign-in link: the sign-in screen. */
export const SIGN_IN_LINK_START_PATH = '/onboarding';

function whenStarted(router: AppRouter, run: () => void): void {
  if (router.isStarted) {
    run();
    return;
  }
  const stop = router.subscribe(() => {
    if (!router.isStarted) return;
    stop();
    run();
  });
}

/**
 * In the web build a sign-in link opens the app as the page itself. The link is taken before
 * the router reads the address (the router and the history would otherwise drop its query),
 * the app starts on the sign-in screen with the check-e-mail screen on top, where the member
 * left it, and the link goes to the deep-link handler. Returns whether the page was a link.
 */
export function takeSignInLinkFromPage(
  ref: ProviderRef,
  location: PageLocation = window.location,
  history: PageHistory = window.history,
  router: () => AppRouter = appRouter,
): boolean {
  if (!(SIGN_IN_LINK_PATHS as readonly string[]).includes(location.pathname)) return false;
  const link = location.href;
  history.replaceState(null, '', SIGN_IN_LINK_START_PATH);
  const app = router();
  whenStarted(app, () => {
    void app.pushRoute(EmailVerificationRoute);
    new AppLinkIntake(ref).handleAppLink(link);
  });
  return true;
}

/** What the sign-in area hands the foundation; runs once before the first render. */
export function registerSignInFeature(container: ProviderContainer): void {
  const ref = containerRef(container);
  registerEmailLinkSignIn((r, link) =>
    signInWithEmailLink(r.read(emailLinkSignInViewModelProvider), link),
  );
  registerOneTimeTokenSignIn(signInFromOneTimeTokenLink);
  registerDeviceRiskContracts();
  if (typeof window === 'undefined') return;
  takeSignInLinkFromPage(ref);
  if (import.meta.env.MODE !== 'production') {
    void import('./dev-sign-in-hook').then(({ installDevSignInHook }) => installDevSignInHook(ref));
  }
}
