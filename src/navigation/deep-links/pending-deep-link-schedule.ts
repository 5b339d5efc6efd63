import { preferencesProvider } from '../../core/providers/app-providers';
import type { DeepLinkHost } from './deep-link-actions';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';

export const IS_LOGGED_IN_KEY = 'isLoggedIn';

/**
 * Called by the home screen on every build: handles a waiting path once a member is signed in.
 * The link table loads only when a path is waiting.
 */
export async function scheduleDeepLinkHandling(host: DeepLinkHost): Promise<void> {
  const signedIn = (await host.ref.read(preferencesProvider).getBool(IS_LOGGED_IN_KEY)) ?? false;
  if (!signedIn) return;
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const holder = host.ref.read(pendingDeepLinkHolderProvider);
  if (holder.appLinkPath === undefined && holder.attributionLinkPath === undefined) return;
  const { handlePendingDeepLink } = await import('./pending-deep-link-handling');
  await handlePendingDeepLink(host);
}
