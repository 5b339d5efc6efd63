import { appLogger } from '../../../../core/logging/app-logger';
import { refreshRunnerProvider } from '../../../../core/providers/shared-providers';
import {
  cardDetailsRefreshRequest,
  homeAndScoreRefreshRequest,
  runRefreshRequest,
} from '../../../../core/session/refresh-requests';
import type { ProviderRef } from '../../../../core/state/provider';
import { appRouter } from '../../../../navigation/app-router';
import { HomeRoute } from '../../../../navigation/route-requests';

/** The card's two refreshes after its block changed; started, not awaited. */
export function dispatchCardRefreshActions(ref: ProviderRef): void {
  const runner = ref.read(refreshRunnerProvider);
  for (const request of [cardDetailsRefreshRequest, homeAndScoreRefreshRequest]) {
    void runRefreshRequest(request, runner).catch((error: unknown) =>
      appLogger().logWarning(`Refresh ${request.name} failed`, error),
    );
  }
}

/** Leaves the block-resolution flow: the stack becomes the home page alone. */
export async function goHomeFromBlockResolution(): Promise<void> {
  appLogger().logInfo('Attempting to go home');
  await appRouter().replaceRouteStack([HomeRoute()]);
}
