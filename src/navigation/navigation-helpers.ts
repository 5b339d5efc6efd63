import type { ReactNode } from 'react';
import { showModalSheet } from '../design/sheets/modal-sheet';
import type { AppRouter } from './app-router';
import type { RouteCallback } from './route-args';
import { ErrorRoute } from './route-requests';

/**
 * Pushes the error page with the given texts and retry; a plain error without message stands
 * in when none is given. The back arrow is hidden.
 */
export function pushErrorRoute<T = unknown>(
  router: AppRouter,
  buttonText: string | undefined,
  message: string | undefined,
  onRetry: RouteCallback,
  error?: unknown,
): Promise<T | undefined> {
  const e = error ?? new Error();
  const stackTrace = new Error().stack ?? '';
  return router.pushRoute<T>(
    ErrorRoute({ e, onRetry, stackTrace, buttonText, message, hideBackButton: true }),
  );
}

export interface AppSheetOptions {
  /** CSS colour; the presenter's white when absent. */
  readonly sheetColor?: string;
  readonly plainLayout?: boolean;
  /** Also governs the close control. */
  readonly dismissible?: boolean;
}

/** A modal bottom sheet on the app router's root navigator; gives the sheet's result. */
export function showAppSheet<T = unknown>(
  router: AppRouter,
  content: ReactNode,
  { sheetColor, plainLayout = false, dismissible = true }: AppSheetOptions = {},
): Promise<T | undefined> {
  return showModalSheet<T>(router, content, {
    ...(sheetColor !== undefined ? { sheetColor } : {}),
    plainLayout,
    dismissible,
  });
}
