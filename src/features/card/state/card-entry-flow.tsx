/*
 * Decides where opening the card leads: the activation intro without a card record, the card
 * screen for a member, or a sheet for a card holder without membership. Cached state is dropped
 * first, so the choice rests on a new answer. The caller sets the model busy beforehand; each
 * branch clears it before navigating, and a thrown error is left to the caller's catch.
 */
import { buttonClickedEvent } from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { sessionContract } from '../../../core/session/contracts';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { AppColorValues } from '../../../design/tokens/colors';
import type { AppRouter } from '../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  CreditCardActivationIntroRoute,
  CreditCardRoute,
} from '../../../navigation/route-requests-flows';
import { loadHomeForCardEntry } from '../../home/module';
import { CardWithoutMembershipSheet } from '../components/card-without-membership-sheet';
import { creditCardMetadataProvider } from './card-metadata';
import { creditCardResponseProvider, settledCardResponse } from './card-response';
import type { CardEntryViewModel, CardSuccessOperation } from './card-entry';

/** Opens the start of the card; not awaited, so the entry ends as the intro opens. */
export function openCardActivationIntro(router: AppRouter, beforeNavigate: () => void): void {
  // Runs before the push, so state it invalidates is already dropped when the intro opens.
  beforeNavigate();
  void router.pushRoute(CreditCardActivationIntroRoute({ isActive: false }));
}

/** The entry's decision, from a fresh card record. */
export async function runCardEntry(
  model: CardEntryViewModel,
  onSuccessOperation: CardSuccessOperation | undefined,
): Promise<void> {
  const { ref } = model;
  const router = model.router();
  const home = await loadHomeForCardEntry();
  home.dispatchHomeRefreshAction(ref);
  // The score feature may be absent, in which case there is nothing to invalidate.
  const scoreDetails = optionalFeatureContract('creditScoreDetailsProvider');
  if (scoreDetails) ref.invalidate(scoreDetails);
  // Has to precede the wait for the settled card below, or an earlier answer could decide the
  // branch.
  ref.invalidate(creditCardResponseProvider);
  ref.invalidate(home.homeProvider);
  const card = await settledCardResponse(ref);
  if (!card) {
    // Awaited, so a rejection here ends the entry before the intro opens.
    await ref.read(eventTrackerProvider).trackEvent(
      buttonClickedEvent({
        screenName: 'Home',
        buttonName: 'start_cc',
        buttonText: home.ctaButtonText(ref),
        buttonColor: 'Zivo purple',
        argb: AppColorValues.brandPurple,
      }),
    );
    await ref.read(nextStepViewModelProvider).resetCreditLimitStatusPushed();
    model.setBusy(false);
    openCardActivationIntro(router, () => ref.invalidate(creditCardMetadataProvider));
    return;
  }
  const hasMembership = await sessionContract('fetchSubscriptionStatusFlag')(ref);
  // Cleared ahead of the awaits below, so the model does not stay busy for as long as the route or
  // sheet takes to settle.
  model.setBusy(false);
  if (hasMembership) {
    await router.pushRoute(
      CreditCardRoute(onSuccessOperation ? { onSuccessOperation: () => onSuccessOperation() } : {}),
    );
  } else {
    await showModalSheet(router, <CardWithoutMembershipSheet />);
  }
}
