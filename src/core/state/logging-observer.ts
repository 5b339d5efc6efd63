import type { AppLogger } from '../logging/app-logger';
import type { ProviderObserver } from './provider';

/**
 * Logs provider events by name and kind only. Values never reach the log: card details,
 * SSNs and tokens pass through providers.
 */
export function loggingProviderObserver(logger: AppLogger): ProviderObserver {
  return {
    didAddProvider: (name, kind) => logger.logVerbose(`provider added: ${name} (${kind})`),
    didUpdateProvider: (name, kind) => logger.logVerbose(`provider updated: ${name} (${kind})`),
    didDisposeProvider: (name, kind) => logger.logVerbose(`provider disposed: ${name} (${kind})`),
    providerDidFail: (name, kind) => logger.logWarning(`provider failed: ${name} (${kind})`),
  };
}
