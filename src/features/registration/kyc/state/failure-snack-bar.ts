import {
  SNACK_FALLBACK_MESSAGE,
  showSnackbarWithFallback,
} from '../../../../design/scaffold/snack-bar-fallback';
import { appRouter } from '../../../../navigation/app-router';

export const GENERIC_FAILURE_MESSAGE = SNACK_FALLBACK_MESSAGE;

/** For failures that would otherwise leave the member without any sign of them. */
export function showGenericFailure(message?: string): void {
  try {
    showSnackbarWithFallback(appRouter(), message);
  } catch {
    // No router outside the app; the caller has logged the failure.
  }
}
