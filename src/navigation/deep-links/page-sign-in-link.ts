/** The paths of the e-mail sign-in link, by flavour. */
export const SIGN_IN_LINK_PATHS = [
  '/login-link',
  '/login-link-sandbox',
  '/login-link-dev',
] as const;

/** Where the web build starts when the page is a sign-in link: the sign-in screen. */
export const SIGN_IN_LINK_START_PATH = '/onboarding';

export interface PageLocation {
  readonly pathname: string;
  readonly href: string;
}

export interface PageHistory {
  replaceState(data: unknown, unused: string, url?: string): void;
}

let captured: string | undefined;

/**
 * In the web build a sign-in link opens the app as the page itself. It must be taken before
 * the router reads the address (the router and the history would drop its query): the link is
 * kept for the sign-in area and the address becomes the sign-in screen's. Returns the link.
 */
export function capturePageSignInLink(
  location: PageLocation = window.location,
  history: PageHistory = window.history,
): string | undefined {
  if (!(SIGN_IN_LINK_PATHS as readonly string[]).includes(location.pathname)) return undefined;
  captured = location.href;
  history.replaceState(null, '', SIGN_IN_LINK_START_PATH);
  return captured;
}

/** The captured link, once. */
export function takeCapturedPageSignInLink(): string | undefined {
  const link = captured;
  captured = undefined;
  return link;
}
