import { registerPushPromptPresenter } from '../../../core/push/push-prompt-model';
import { AppColors } from '../../../design/tokens/colors';
import type { AppRouter } from '../../../navigation/app-router';
import { showAppSheet } from '../../../navigation/navigation-helpers';
import { PushPromptScreen } from './push-prompt-screen';

/** Lets the bank-linking step's offer show the prompt as a sheet on the app's navigator. */
export function registerPushPromptSheet(router: AppRouter): () => void {
  registerPushPromptPresenter(async () => {
    await showAppSheet(router, <PushPromptScreen />, {
      sheetColor: AppColors.background,
      plainLayout: true,
    });
  });
  return () => registerPushPromptPresenter(undefined);
}
