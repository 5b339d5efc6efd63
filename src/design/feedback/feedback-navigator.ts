import { appLogger } from '../../core/logging/app-logger';

/** Routes the shared feedback views open; the design layer knows them by name only. */
export type FeedbackRouteName =
  'BlockResolutionRoute' | 'RefinanceSaveRoute' | 'ApprovedOnlineServicesRoute' | 'HomeRoute';

/** What the feedback views need of the router; the navigation layer registers it at start-up. */
export interface FeedbackNavigator {
  /** Pushes the route (no arguments) and settles when its page is closed. */
  push(routeName: FeedbackRouteName): Promise<unknown>;
}

let navigator: FeedbackNavigator | undefined;

export function setFeedbackNavigator(next: FeedbackNavigator | undefined): void {
  navigator = next;
}

export function pushFeedbackRoute(routeName: FeedbackRouteName): Promise<unknown> {
  if (!navigator) {
    appLogger().logWarning(`No navigator registered for ${routeName}`);
    return Promise.resolve(undefined);
  }
  return navigator.push(routeName);
}

/** The maker's web site, opened for savings-monitor notifications. */
export const MAKER_WEBSITE_URL: string =
  (import.meta.env.VITE_MAKER_WEBSITE_URL as string | undefined) ?? 'https://www.zivo.example';

/** Opens the maker's web site when the platform lets us; nothing else. */
export function openMakerWebsite(url: string = MAKER_WEBSITE_URL): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (parsed.protocol !== 'https:') return;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
}
