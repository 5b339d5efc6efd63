import type { PushPromptPresenter } from '../../../core/push/push-prompt-model';
import { AppColors } from '../../../design/tokens/colors';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { showAppSheet } from '../../../navigation/navigation-helpers';

/** Shows the bank-linking step's push prompt as a sheet on the app's navigator. */
export function pushPromptSheetPresenter(router: () => AppRouter = appRouter): PushPromptPresenter {
  return async () => {
    // The prompt shows on one step of bank linking; its screen loads when that step asks.
    const { PushPromptScreen } = await import('./push-prompt-screen');
    await showAppSheet(router(), <PushPromptScreen />, {
      sheetColor: AppColors.background,
      plainLayout: true,
    });
  };
}
