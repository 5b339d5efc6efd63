import { createElement } from 'react';
import { AppColors } from '../../../design/tokens/colors';
import { appRouter, type AppRouter } from '../../../navigation/app-router';

export const PAYMENT_SNACK_BAR_MS = 4_000;

/** A payment that cannot say what it pays for is never sent. */
export const NO_PRODUCT_TYPE_MESSAGE =
  'Something went wrong\nWe couldn’t tell what this payment is for. Please try again.';

/** The payments' error bar: red, 4 s, the two-line texts kept on two lines. */
export function showErrorSnackBar(text: string, router: AppRouter = appRouter()): void {
  router.showSnackBar({
    content: createElement(
      'span',
      { 'data-testid': 'payment-error', style: { whiteSpace: 'pre-line' } },
      text,
    ),
    backgroundColor: AppColors.errorRed,
    durationMs: PAYMENT_SNACK_BAR_MS,
  });
}
