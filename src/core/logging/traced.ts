import { crashReports, type TraceSpan } from '../../platform/crash-reports';
import { appLogger } from './app-logger';

async function runTraced<T>(name: string, action: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const service = crashReports();
  const current = service.currentSpan();
  const span: TraceSpan = current
    ? current.isNoop
      ? current
      : current.startChild('execute')
    : service.startTransaction(`operation: ${name}`, 'execute');
  const elapsed = () => Math.round(performance.now() - started);
  return service.withSpan(span, async () => {
    try {
      const result = await action();
      appLogger().logOperationDuration(elapsed(), name);
      span.finish();
      return result;
    } catch (error) {
      span.setError(error);
      span.setStatus('internal_error', 500);
      appLogger().logOperationDuration(elapsed(), name);
      span.finish();
      throw error;
    }
  });
}

/** Times one backend request; the name is the request path. */
export function runTracedRequest<T>(name: string, action: () => Promise<T>): Promise<T> {
  return runTraced(name, action);
}

/**
 * Times a use case; the name is the use case's type name, given as text where minifying would
 * rename the type.
 */
export function runTracedUseCase<T>(
  useCase: object | string,
  action: () => Promise<T>,
): Promise<T> {
  return runTraced(typeof useCase === 'string' ? useCase : useCase.constructor.name, action);
}

const RETRY_BASE_MS = 200;
const RETRY_FACTOR = 0.25;
const RETRY_MAX_MS = 30_000;
export const RETRY_MAX_ATTEMPTS = 6;

/** Back-off before retry `attempt` of the home data loader, in milliseconds. */
export function retryBackoffDelay(attempt: number, random: () => number = Math.random): number {
  if (attempt < 1) return 0;
  const raw = RETRY_BASE_MS * 2 ** Math.min(attempt, 31) * (1 + RETRY_FACTOR * (2 * random() - 1));
  return Math.min(raw, RETRY_MAX_MS);
}
