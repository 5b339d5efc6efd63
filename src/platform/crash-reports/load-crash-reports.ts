import type { CrashReports } from './crash-reports';
import { DeferredCrashReports } from './deferred-crash-reports';
import { LocalCrashReports } from './local-crash-reports';

/**
 * Sentry when a DSN is configured, loaded beside start-up: the returned service takes reports
 * at once and hands them to Sentry when it has loaded. Otherwise the in-memory service.
 */
export function loadCrashReports(dsn: string): CrashReports {
  if (!dsn) return new LocalCrashReports();
  return new DeferredCrashReports(
    import('./sentry-crash-reports').then(({ SentryCrashReports }) => new SentryCrashReports()),
  );
}
