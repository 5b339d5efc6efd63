/*
 * Takes the parked path from the holder, reports it and turns its table row into navigation or
 * sheets on the host. The actions come from a replaceable set, read afresh on each run, while
 * routes go through the host's router. Many steps wait for data first, and several check
 * afterwards that the screen is still mounted before they show anything.
 */
import { eventTrackerProvider } from '../../core/analytics/event-tracker';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../core/config/remote-config';
import { HomeRoute, InviteFriendsRoute, SettingsRoute } from '../route-requests';
import {
  CheckingAccountRoute,
  CreditCardRoute,
  CreditFactorRoute,
  SavingsBuilderRoute,
  ZivoPlusSubscriptionRoute,
} from '../route-requests-flows';
import type { AnyRouteRequest } from '../route-request';
import type { ScoreFactorType } from '../route-args';
import { DEEP_LINK_OPENED_EVENT } from './app-link-intake';
import { deepLinkActions, type DeepLinkHost } from './deep-link-actions';
import { deepLinkActionFor, type CreditFactorKey, type DeepLinkAction } from './deep-link-paths';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';
import { openSubscriptionOffer } from './subscription-offer';

/** Takes the waiting path, reports it, and acts on it through the link table. */
export async function handlePendingDeepLink(host: DeepLinkHost): Promise<void> {
  // Taking empties both slots, so a second call from a later build gets the empty text and stops
  // at the next line.
  const path = host.ref.read(pendingDeepLinkHolderProvider).takePendingDeepLinkPath();
  if (path === '') return;
  // Reported before the table lookup, so a path that names no row is still counted although
  // nothing opens for it.
  await host.ref
    .read(eventTrackerProvider)
    .trackNamedEvent(DEEP_LINK_OPENED_EVENT, { deeplink_path: path });
  const action = deepLinkActionFor(path);
  if (action) await runDeepLinkAction(host, action);
}

/**
 * Keyed by the route names of the "push" action, so adding a name to that union without an entry
 * here fails to compile.
 */
const PUSH_ROUTES: Record<
  Extract<DeepLinkAction, { kind: 'push' }>['route'],
  () => AnyRouteRequest
> = {
  InviteFriendsRoute: () => InviteFriendsRoute({ isFromRegistrationFlow: false }),
  ZivoPlusSubscriptionRoute: () => ZivoPlusSubscriptionRoute,
  SettingsRoute: () => SettingsRoute,
  CheckingAccountRoute: () => CheckingAccountRoute,
};

/** The score-history sheet after a credit link, with fresh data first. */
export async function refreshAfterCreditDeepLink(host: DeepLinkHost): Promise<void> {
  const actions = deepLinkActions();
  await actions.runCreditRefresh(host);
  // Invalidated only after the refresh has finished; done earlier, the details could be read again
  // from data that predates it.
  actions.invalidateCreditScoreDetails(host);
  await actions.showScoreHistorySheet(host);
}

async function openCreditFactor(
  host: DeepLinkHost,
  factorType: ScoreFactorType,
  factorKey: CreditFactorKey,
): Promise<void> {
  const actions = deepLinkActions();
  const details = await actions.readCreditScoreDetails(host);
  const factor = details?.factors[factorKey];
  // The details may be missing, the factor may be absent from them, or the screen may have gone
  // during the read; in each case nothing opens.
  if (!host.isMounted() || factor === undefined || factor === null) return;
  const request = CreditFactorRoute({ scoreFactorType: factorType, scoreFactor: factor });
  // With a factor page already on top, a second factor link swaps it instead of stacking another,
  // and skips the home invalidation and the refresh below.
  if (host.router.isRouteOnTop('CreditFactorRoute')) {
    void host.router.popAndPushRoute(request);
    return;
  }
  actions.invalidateHome(host);
  await host.router.pushRoute(request);
  if (host.isMounted()) await refreshAfterCreditDeepLink(host);
}

export async function runDeepLinkAction(host: DeepLinkHost, action: DeepLinkAction): Promise<void> {
  const actions = deepLinkActions();
  // Puts a step off through the host's afterFrame and drops its promise, so runDeepLinkAction
  // returns before the step has run.
  const afterFrame = (step: () => void | Promise<void>) =>
    host.afterFrame(() => {
      void step();
    });
  switch (action.kind) {
    case 'selectHomeTab':
      afterFrame(() => actions.selectHomeTab(host, action.tab));
      return;
    case 'savingsBuilder':
      afterFrame(async () => {
        // Both "savings_builder" and "wallet" arrive here. The flag is read when the deferred step
        // runs and chooses between a page of its own and the Loan tab.
        if (isRemoteFlagEnabled(RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024)) {
          await host.router.pushRoute(SavingsBuilderRoute);
        } else {
          actions.selectHomeTab(host, 'Loan');
        }
      });
      return;
    case 'creditUpdates': {
      const details = await actions.readCreditScoreDetails(host);
      const changes = details?.scoreChangeCount ?? 0;
      if (!host.isMounted()) return;
      // Missing details count as 0 changes and take the refresh path, as 1 or 2 do; from 3 on the
      // changes sheet opens with the details just read.
      if (changes < 3) await refreshAfterCreditDeepLink(host);
      else if (details) await actions.showScoreChangesSheet(host, details);
      return;
    }
    case 'credit':
      if (host.isMounted()) await refreshAfterCreditDeepLink(host);
      return;
    case 'creditFactor':
      await openCreditFactor(host, action.factorType, action.factorKey);
      return;
    case 'push':
      void host.router.pushRoute(PUSH_ROUTES[action.route]());
      return;
    case 'creditCardStart':
      // The card check is awaited, so mounting is tested after it; members who already have a card
      // get nothing from this link.
      if (!(await actions.memberHasCard(host)) && host.isMounted()) {
        await actions.startCreditCardFlow(host);
      }
      return;
    case 'creditCard':
      if (await actions.memberHasCard(host)) void host.router.pushRoute(CreditCardRoute());
      return;
    case 'ccStatement':
      if ((await actions.memberHasCard(host)) && host.isMounted()) {
        // Same flow as "credit_card_start" but for members with a card, with a callback that opens
        // the statements sheet.
        await actions.startCreditCardFlow(host, () => actions.showMonthlyStatementsSheet(host));
      }
      return;
    case 'savingsBuilderStart':
      if (!(await actions.memberHasSavingsBuilder(host))) {
        // Reached only without a savings builder; the callback handed to the intro invalidates the
        // loan types.
        afterFrame(() =>
          actions.openSecureLoanActivationIntro(host, () => actions.invalidateLoanTypes(host)),
        );
      }
      return;
    case 'replaceWithHome':
      await host.router.replaceRouteStack([HomeRoute()]);
      return;
    case 'subscriptionOffer':
      await openSubscriptionOffer(host);
      return;
  }
}
