import type { SnackBarSpec } from './snack-bar-messenger';

export const SNACK_FALLBACK_MESSAGE = 'Something went wrong. Please try again later.';

/** Whatever shows snack bars: the app's router, or a test's stand-in. */
export interface SnackBarShower {
  showSnackBar(spec: SnackBarSpec): unknown;
}

/** A snack bar of the given text, or of the general failure text when there is none (4 s). */
export function showSnackbarWithFallback(messenger: SnackBarShower, text?: string | null): void {
  messenger.showSnackBar({ content: text || SNACK_FALLBACK_MESSAGE, durationMs: 4000 });
}
