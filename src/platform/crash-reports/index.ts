import type { CrashReports } from './crash-reports';
import { LocalCrashReports } from './local-crash-reports';

export type * from './crash-reports';
export { DeferredCrashReports } from './deferred-crash-reports';
export { LocalCrashReports, LocalSpan } from './local-crash-reports';
export { loadCrashReports } from './load-crash-reports';

let instance: CrashReports = new LocalCrashReports();

/** The process's crash-report service; start-up swaps in the vendor adapter when a DSN is configured. */
export function crashReports(): CrashReports {
  return instance;
}

export function setCrashReports(service: CrashReports): void {
  instance = service;
}
