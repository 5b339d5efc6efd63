import type { FlavorConfig } from '../core/config/flavor';
import type { CrashReportOptions } from '../platform/crash-reports';

export const CODE_PUSH_PATCH_TAG = 'code_push_patch';

/** One DSN for every flavour; the environment name says which flavour reported. */
export function crashReportOptions(config: FlavorConfig): CrashReportOptions {
  return {
    dsn: config.crashReportDsn || undefined,
    tracesSampleRate: 0.25,
    profilesSampleRate: 1.0,
    replaysSessionSampleRate: 0.25,
    replaysOnErrorSampleRate: 1.0,
    environment: config.crashReportEnvironment,
    debug: false,
  };
}
