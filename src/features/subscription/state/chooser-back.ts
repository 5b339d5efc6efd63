import { createElement } from 'react';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY } from '../../../core/session/local-session-keys';
import type { ProviderRef } from '../../../core/state/provider';
import { UserPlaidLinkStatus, type GetUserResponseV2 } from '../../../data/records/member';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { SubscriptionChooserRouteArgs } from '../../../navigation/route-args';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { LinkPlaidRoute, MobileNumberRoute } from '../../../navigation/route-requests';
import {
  AttributionQuestionnaireRoute,
  WhatsMoreImportantRoute,
} from '../../../navigation/route-requests-flows';
import { showModalSheet } from '../../../design/sheets/modal-sheet';

export function subscriptionUpdatesOn(): boolean {
  return isRemoteFlagEnabled(RemoteConfigBoolKey.enableCreditBuilderSubscriptionUpdates022024);
}

/**
 * Asks before the member leaves a plan chooser: true for "Leave". With the subscription
 * updates off, nothing is asked and the answer is false.
 */
export async function maybeShowSubscriptionUpdate(router: AppRouter): Promise<boolean> {
  if (!subscriptionUpdatesOn()) return false;
  const { MoneyBackGuaranteeSheet } = await import('../components/money-back-sheet');
  // Not closed by a tap outside or a drag; back closes it without an answer: the member stays.
  const answer = await showModalSheet<boolean>(router, createElement(MoneyBackGuaranteeSheet), {
    dismissible: false,
    closesOnBack: true,
  });
  return answer === true;
}

/** Where the chooser's back leads when it may not simply pop and has no back route. */
export async function chooserBackRoute(
  ref: ProviderRef,
  user: GetUserResponseV2 | undefined,
): Promise<AnyRouteRequest> {
  if (user?.user.plaid.plaidLinkStatus !== UserPlaidLinkStatus.pending) return LinkPlaidRoute();
  if (isRemoteFlagEnabled(RemoteConfigBoolKey.regFlowVarnel)) return WhatsMoreImportantRoute;
  const seen =
    (await ref.read(preferencesProvider).getBool(HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY)) === true;
  if (!isRemoteFlagEnabled(RemoteConfigBoolKey.showAttributionQuestionnaire) || seen) {
    return MobileNumberRoute({ changePhoneFlow: false });
  }
  return AttributionQuestionnaireRoute;
}

export interface PlanChooserBackOptions {
  readonly router?: AppRouter;
  /** The sheet that asks before leaving; answers true for "Leave". */
  readonly ask?: (router: AppRouter) => Promise<boolean>;
  /** Runs right before the chooser pops itself, so that its back guard lets it go. */
  readonly beforePop?: () => void;
}

/**
 * The registration chooser's back: asks first (the member may stay), then pops when the chooser
 * may, else replaces it with its back route or the registration step it came after.
 */
export async function onPlanChooserBack(
  ref: ProviderRef,
  args: Pick<SubscriptionChooserRouteArgs, 'canPop' | 'backButtonRoute'>,
  user: GetUserResponseV2 | undefined,
  options: PlanChooserBackOptions = {},
): Promise<void> {
  const { router = appRouter(), ask = maybeShowSubscriptionUpdate, beforePop } = options;
  if ((await ask(router)) !== true) return;
  if (args.canPop === true) {
    beforePop?.();
    await router.popRoute();
    return;
  }
  const target = args.backButtonRoute ?? (await chooserBackRoute(ref, user));
  // Settles when the new page closes; the chooser is gone already.
  void router.replaceTopRoute(target);
}
