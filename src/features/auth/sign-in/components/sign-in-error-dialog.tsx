import { showErrorDialog } from '../../../../design/feedback/error-dialog';
import type { SheetPresenter } from '../../../../design/sheets/sheet-presenter';
import { appRouter } from '../../../../navigation/app-router';

/**
 * The sign-in paths' error dialog over the current screen; "Something went wrong" when no
 * message is given. Completes when the member closes it.
 */
export function showSignInErrorDialog(
  message?: string,
  presenter: SheetPresenter = appRouter(),
): Promise<void> {
  return showErrorDialog(presenter, message, { dismissible: true });
}
