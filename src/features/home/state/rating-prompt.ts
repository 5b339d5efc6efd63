import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import { stateProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { fetchFeedbackStatus } from '../api/feedback-status';

// Whether to ask for a rating is decided with the first home data; the sheets and the form's
// state load only when the prompt shows.

export const RATING_PROMPT_DELAY_MS = 5_000;

/** True until the prompt has been shown in this signed-in session. */
export const canShowRatingPromptProvider = stateProvider('canShowRatingPromptProvider', true);

/**
 * Once per signed-in session, and only while the backend has no answer: waits five seconds, then
 * shows the prompt, provided home is still the top route and the same member still signed in,
 * both before and after `load` has brought the prompt's code. Gives whether the prompt was
 * scheduled.
 */
export async function maybeShowRatingPrompt(
  ref: ProviderRef,
  show: () => void,
  delayMs = RATING_PROMPT_DELAY_MS,
  router: () => AppRouter = appRouter,
  load: () => Promise<unknown> = async () => undefined,
): Promise<boolean> {
  const memberId = currentUserId(ref.read(signedInSessionProvider));
  const status = await fetchFeedbackStatus(apiServiceRegistry().feedbackService);
  if (!status.isSuccess()) return false;
  if (status.data.hasAnswered || !ref.read(canShowRatingPromptProvider)) return false;
  ref.setState(canShowRatingPromptProvider, false);
  // The member may have moved on, or signed out, while the prompt waited or its code loaded.
  const stillThere = () => {
    const top = router().stack.at(-1)?.route;
    if (top?.kind !== 'page' || top.name !== 'HomeRoute') return false;
    const now = currentUserId(ref.read(signedInSessionProvider));
    return memberId !== '' && now === memberId;
  };
  setTimeout(() => {
    if (!stillThere()) return;
    void load().then(
      () => {
        if (stillThere()) show();
      },
      () => undefined,
    );
  }, delayMs);
  return true;
}
