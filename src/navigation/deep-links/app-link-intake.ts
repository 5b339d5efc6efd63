import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../core/analytics/analytics-services';
import { eventTrackerProvider } from '../../core/analytics/event-tracker';
import { plainProvider, type ProviderRef } from '../../core/state';
import type { AppLinkSource } from '../../platform/app-links';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { ROUTE_TABLE } from '../route-table';
import { appLinkOrigins, parseAppLink, safeLinkText } from './deep-link-paths';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';
import { startEmailLinkSignIn } from './sign-in-hand-offs';

export const DEEP_LINK_OPENED_EVENT = 'Deep Link Opened';

/** The same link arriving again this soon is the platform delivering it twice. */
export const DUPLICATE_LINK_WINDOW_MS = 2_000;

/** Paths the router itself opens from the page address: the entries before the wildcard. */
const routerOpenedPaths: ReadonlySet<string> = (() => {
  const paths = new Set<string>(['/']);
  for (const entry of ROUTE_TABLE) {
    if (entry.kind === 'redirect' && entry.path === '*') break;
    paths.add(entry.path);
  }
  return paths;
})();

export interface AppLinkIntakeOptions {
  allowedOrigins?: readonly string[];
  now?: () => number;
}

/**
 * The e-mail sign-in links taken in this app run, whichever intake took them: the web build
 * hands the page's link both to the sign-in area and to the start-up intake.
 */
const seenSignInLinksProvider = plainProvider('seenSignInLinksProvider', () => new Set<string>());

/** Takes each incoming link once, whichever way the platform delivers it. */
export class AppLinkIntake {
  private last: { text: string; at: number } | undefined;
  private readonly allowedOrigins: readonly string[];
  private readonly now: () => number;

  constructor(
    private readonly ref: ProviderRef,
    options: AppLinkIntakeOptions = {},
  ) {
    this.allowedOrigins = options.allowedOrigins ?? appLinkOrigins();
    this.now = options.now ?? Date.now;
  }

  handleAppLink(text: string): void {
    const at = this.now();
    if (this.last && this.last.text === text && at - this.last.at < DUPLICATE_LINK_WINDOW_MS)
      return;
    this.last = { text, at };
    const link = parseAppLink(text, this.allowedOrigins);
    switch (link.kind) {
      case 'emailSignIn': {
        // The code inside is good for one sign-in only.
        const seen = this.ref.read(seenSignInLinksProvider);
        if (seen.has(link.link)) return;
        seen.add(link.link);
        const services = this.ref.read(analyticsServicesProvider);
        startEmailLinkSignIn(this.ref, link.link).catch((error: unknown) =>
          reportAnalyticsError(services, 'E-mail link sign-in failed', error),
        );
        void this.ref
          .read(eventTrackerProvider)
          .trackNamedEvent(DEEP_LINK_OPENED_EVENT, { email_link: link.safeLink });
        return;
      }
      case 'path':
        this.ref.read(pendingDeepLinkHolderProvider).setAppLinkPath(link.path);
        return;
      case 'ignored':
        debugPrint(`AppLinks: link ignored: ${link.safeLink}`);
        return;
    }
  }
}

/**
 * Starts the link intake: the link that opened the app, then every later one. The web build's
 * page address counts only when the router does not open it as a page itself.
 * Returns the stop of the subscription.
 */
export async function startAppLinkIntake(
  ref: ProviderRef,
  source: AppLinkSource,
  options: AppLinkIntakeOptions = {},
): Promise<{ intake: AppLinkIntake; stop: () => void }> {
  const intake = new AppLinkIntake(ref, options);
  const stop = source.onLink((link) => {
    debugPrint(`AppLinks.uriLinkStream: uri = ${safeLinkText(link)}`);
    intake.handleAppLink(link);
  });
  const initial = await source.initialLink();
  if (initial && !(source.initialLinkIsPageUrl && isRoutePage(initial))) {
    debugPrint(`AppLinks.getInitialAppLink: appLink = ${safeLinkText(initial)}`);
    intake.handleAppLink(initial);
  }
  return { intake, stop };
}

function isRoutePage(link: string): boolean {
  try {
    const { pathname } = new URL(link);
    return routerOpenedPaths.has(pathname);
  } catch {
    return false;
  }
}
