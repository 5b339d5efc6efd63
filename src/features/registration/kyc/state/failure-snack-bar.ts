import { appRouter } from '../../../../navigation/app-router';

export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please try again later.';

/** For failures that would otherwise leave the member without any sign of them. */
export function showGenericFailure(message: string = GENERIC_FAILURE_MESSAGE): void {
  try {
    appRouter().showSnackBar({ content: message });
  } catch {
    // No router outside the app; the caller has logged the failure.
  }
}
