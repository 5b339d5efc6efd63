import type { AppRouter } from '../../../navigation/app-router';
import { ERROR_RED } from './offer-views';

/** A red bar for four seconds; the text's line break shows as one. */
export function showErrorSnackBar(router: AppRouter, text: string): void {
  router.showSnackBar({
    content: (
      <span data-testid="error-snack-bar" style={{ whiteSpace: 'pre-line' }}>
        {text}
      </span>
    ),
    backgroundColor: ERROR_RED,
    durationMs: 4000,
  });
}
