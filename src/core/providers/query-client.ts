/*
 * Holds one lazily created query client and, once per run, gives it cache times and an error
 * listener that writes to the logger. The client works before it is configured, but then with the
 * library's own defaults and no error entries.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import type { AppLogger } from '../logging/app-logger';

export const QUERY_STALE_TIME_MS = 10_000;
export const QUERY_GC_TIME_MS = 120_000;

let client: QueryClient | undefined;
let configured = false;

/** The app's one query client. */
export function queryClient(): QueryClient {
  client ??= new QueryClient();
  return client;
}

function keyText(key: QueryKey): string {
  // A key of one text is logged bare; ['referralCampaignProvider', 'a'] is logged as its JSON
  // text.
  return key.length === 1 && typeof key[0] === 'string' ? key[0] : JSON.stringify(key);
}

/** Global query defaults and the error logger; later calls change nothing. */
export function configureQueryClient(logger: AppLogger, target: QueryClient = queryClient()): void {
  if (configured) return;
  configured = true;
  // Setting defaults replaces the whole object, so the existing ones are spread in first to
  // survive.
  target.setDefaultOptions({
    ...target.getDefaultOptions(),
    queries: {
      ...target.getDefaultOptions().queries,
      staleTime: QUERY_STALE_TIME_MS,
      gcTime: QUERY_GC_TIME_MS,
    },
  });
  target.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'error') {
      const error = event.action.error;
      logger.logError(
        `Error executing query ${keyText(event.query.queryKey)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  });
}

/** Tests start from a fresh client. */
export function resetQueryClientForTests(): void {
  client = undefined;
  // Cleared together with the client; otherwise the next client would never be configured.
  configured = false;
}
