import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { safeGet } from '../../../data/http/safe-request';
import { appRouter } from '../../../navigation/app-router';
import type { BusyModel } from '../../../navigation/next-step/contracts';
import { HomeRoute, MonthlyRentRoute } from '../../../navigation/route-requests';

/* The local stand-ins for what the rent-reporting area gives, until it is built. */

/** Whether the rent-reporting user reads with "NO_ERROR". */
export async function checkRentReportingUserNoError(): Promise<boolean> {
  try {
    const service = apiServiceRegistry().rentReportingRepository;
    const result = await safeGet(service.client, '/v1/rentReporting/user', (json) =>
      z.object({ errorCode: z.nullish(z.string()) }).parse(json),
    );
    return result.isSuccess() && result.data.errorCode === 'NO_ERROR';
  } catch {
    return false;
  }
}

/** Opens the monthly-rent step over the home; manages busy. */
export async function routeAfterRentReportingCheck(model: BusyModel): Promise<void> {
  model.setBusy(true);
  try {
    await appRouter().replaceRouteStack([HomeRoute(), MonthlyRentRoute({ fromKycFlow: false })]);
  } finally {
    model.setBusy(false);
  }
}
