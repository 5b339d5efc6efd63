import type { CrashReports } from './crash-reports';
import { LocalCrashReports } from './local-crash-reports';

/** Sentry when a DSN is configured (loaded on demand); otherwise the in-memory service. */
export async function loadCrashReports(dsn: string): Promise<CrashReports> {
  if (!dsn) return new LocalCrashReports();
  const { SentryCrashReports } = await import('./sentry-crash-reports');
  return new SentryCrashReports();
}
