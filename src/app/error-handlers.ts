import { appLogger } from '../core/logging/app-logger';
import { crashReports } from '../platform/crash-reports';
import { debugPrint } from '../platform/debug-console/debug-console';

/** An error the UI toolkit reported (the error boundaries). */
export interface UiToolkitErrorDetails {
  /** The toolkit's hook that reported it. */
  hook: string;
  exception: unknown;
  stack?: string;
  context?: string;
  information: string[];
}

/** What an error boundary was told, as the handler takes it; `hook` names the boundary. */
export function uiErrorDetails(
  hook: string,
  error: unknown,
  info: { readonly componentStack?: string | null },
): UiToolkitErrorDetails {
  const componentStack = info.componentStack?.trim();
  return {
    hook,
    exception: error,
    ...(error instanceof Error && error.stack !== undefined ? { stack: error.stack } : {}),
    context: 'while rendering',
    information: componentStack ? [componentStack] : [],
  };
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function handleUiToolkitError(details: UiToolkitErrorDetails): void {
  debugPrint(
    `${details.hook}: ${describeError(details.exception)}` +
      (details.context ? ` (${details.context})` : ''),
  );
  appLogger().handleError(details.exception, details.stack);
  crashReports().recordError({
    error: details.exception,
    ...(details.stack !== undefined ? { stack: details.stack } : {}),
    fatal: false,
    ...(details.context !== undefined ? { reason: details.context } : {}),
    information: details.information.join('\n'),
  });
}

/** Errors nothing caught, asynchronous ones included. Returns true: the error counts as handled. */
export function handleUncaughtPlatformError(
  error: unknown,
  stack?: string,
  hook = 'onerror',
): boolean {
  debugPrint(`${hook}: ${describeError(error)}, ${stack ?? ''}`);
  appLogger().handleError(error, stack);
  crashReports().recordError({ error, ...(stack !== undefined ? { stack } : {}), fatal: true });
  return true;
}

/** The product-analytics client's error handler. */
export function handleAnalyticsError(error: unknown): void {
  appLogger().handleError(error);
  crashReports().captureException(error);
}

type UiToolkitErrorHook = (details: UiToolkitErrorDetails) => void;

let uiToolkitErrorHook: UiToolkitErrorHook | undefined;

/** Start-up installs the handler; the error boundaries call it. */
export function installUiToolkitErrorHook(hook: UiToolkitErrorHook): void {
  uiToolkitErrorHook = hook;
}

export function reportUiToolkitError(details: UiToolkitErrorDetails): void {
  (uiToolkitErrorHook ?? handleUiToolkitError)(details);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Window hooks for uncaught errors and unhandled rejections. Returns the uninstall. */
export function installPlatformErrorHook(
  handler: (error: unknown, stack: string | undefined, hook: string) => boolean,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    if (handler(error, stackOf(error), 'window.onerror')) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    if (handler(error, stackOf(error), 'window.onunhandledrejection')) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
