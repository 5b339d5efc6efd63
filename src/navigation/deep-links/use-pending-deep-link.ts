import { useEffect } from 'react';
import { useProviderRef } from '../../core/state/provider-scope';
import { useAppRouter } from '../page-context';
import { scheduleDeepLinkHandling } from './pending-deep-link-schedule';

/**
 * A link that came in before the member got to this screen is handled once the screen shows
 * (again whenever `enabled` or `rerunKey` change); nothing acts on it after the screen is gone.
 */
export function usePendingDeepLinkHandling(enabled = true, rerunKey?: unknown): void {
  const ref = useProviderRef();
  const router = useAppRouter();
  useEffect(() => {
    if (!enabled) return undefined;
    let mounted = true;
    void scheduleDeepLinkHandling({
      ref,
      router,
      isMounted: () => mounted,
      afterFrame: (callback) => void setTimeout(callback, 0),
    });
    return () => {
      mounted = false;
    };
  }, [enabled, ref, router, rerunKey]);
}
