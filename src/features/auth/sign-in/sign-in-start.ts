import { containerRef } from '../../../core/state/provider-scope';
import type { ProviderContainer, ProviderRef } from '../../../core/state';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { AppLinkIntake } from '../../../navigation/deep-links/app-link-intake';
import {
  capturePageSignInLink,
  takeCapturedPageSignInLink,
  type PageHistory,
  type PageLocation,
} from '../../../navigation/deep-links/page-sign-in-link';
import { EmailVerificationRoute } from '../../../navigation/route-requests';
import { assetUrl } from '../../../design/images/asset-url';
import { identity } from '../../../platform/identity';

/** The sign-in screen's pictures: the first slide's and the two sign-in buttons' icons. */
const SIGN_IN_PICTURES = [
  'assets/images/Credit Score Device.svg',
  'assets/icons/google.svg',
  'assets/icons/email.svg',
];

/** With nobody recorded the app opens on the sign-in screen: its pictures load beside its code. */
function preloadSignInPictures(): void {
  if (identity().currentUser() !== null) return;
  for (const path of SIGN_IN_PICTURES) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = assetUrl(path);
    document.head.append(link);
  }
}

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

/** Opens a sign-in link that came as the page: check-e-mail on top, then the link handler. */
function openPageSignInLink(ref: ProviderRef, link: string, router: () => AppRouter): void {
  const app = router();
  whenStarted(app, () => {
    void app.pushRoute(EmailVerificationRoute);
    new AppLinkIntake(ref).handleAppLink(link);
  });
}

/**
 * The app starts on the sign-in screen with the check-e-mail screen on top, where the member
 * left it, and the link goes to the deep-link handler. Returns whether the page was a link.
 */
export function takeSignInLinkFromPage(
  ref: ProviderRef,
  location: PageLocation = window.location,
  history: PageHistory = window.history,
  router: () => AppRouter = appRouter,
): boolean {
  const link = capturePageSignInLink(location, history);
  if (!link) return false;
  takeCapturedPageSignInLink();
  openPageSignInLink(ref, link, router);
  return true;
}

/** The sign-in hand-offs of the link intake; the sign-in flows load when a link arrives. */
export const signInHandOffs = {
  emailLinkSignIn: async (ref: ProviderRef, link: string) => {
    const [{ signInWithEmailLink }, { emailLinkSignInViewModelProvider }] = await Promise.all([
      import('./state/email-link-sign-in'),
      import('../state/sign-in-view-models'),
    ]);
    return signInWithEmailLink(ref.read(emailLinkSignInViewModelProvider), link);
  },
  oneTimeTokenSignIn: async (ref: ProviderRef, oneTimeToken: string) =>
    (await import('./state/one-time-token-link')).signInFromOneTimeTokenLink(ref, oneTimeToken),
};

/** Opens a sign-in link that start-up took off the page; runs once at start-up. */
export function startSignIn(container: ProviderContainer): void {
  const ref = containerRef(container);
  if (typeof window === 'undefined') return;
  preloadSignInPictures();
  // Start-up took the link off the page before the router read the address.
  const link = takeCapturedPageSignInLink();
  if (link) openPageSignInLink(ref, link, appRouter);
  if (import.meta.env.MODE !== 'production') {
    void import('./dev-sign-in-hook').then(({ installDevSignInHook }) => installDevSignInHook(ref));
  }
}
