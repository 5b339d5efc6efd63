import type { BackButtonSource } from '../platform/back-button';
import type { AppRouter } from './app-router';

/**
 * The system back button pops like the browser's back: the top route is asked first. On the
 * first page, with nothing left to pop, it leaves the app.
 */
export function bindBackButton(router: AppRouter, source: BackButtonSource): () => void {
  return source.onBackButton(() => {
    if (router.stack.length <= 1) {
      source.exitApp();
      return;
    }
    router.maybePop();
  });
}
