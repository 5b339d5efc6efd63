/*
 * Lists what the subscription area holds for a signed-in member and hands the rows to the shared
 * sign-out suite together with the subscription module. A row says how to put a value into a
 * holder, how to read it back and what the holder gives when nothing is held. The row helpers
 * cover holders with a plain value, state flags and loaded providers. The rows written out by hand
 * cover state that is reached through its own method or property. A holder added to this area
 * needs a row here to be covered.
 */
import { cardSetupViewModelProvider } from '../../../core/providers/shared-providers-payments';
import { containerRef } from '../../../core/state/provider-scope';
import { describeSignOut, holderRow, loadedRow, stateRow } from '../../auth/testing';
import { CancellationOffersResponse, SubscriptionPlan } from '../api/subscription-records';
import {
  cancellationAcknowledgmentStateProvider,
  cancellationFlowNotifierProvider,
  cancellationOffersHolderProvider,
  cancellationPaymentFlagProvider,
  earlyCancellationDetailsHolderProvider,
  offerPlanChooserProvider,
  outsideCancellationFlowFlagProvider,
  outstandingBalanceHolderProvider,
  storeCancellationOffers,
  winBackResultHolderProvider,
  winBackStateHolderProvider,
} from '../cancellation/cancellation-holders';
import {
  EarlyCancellationDetails,
  OutstandingBalanceResponse,
} from '../cancellation/cancellation-records';
import { LOCAL_PLANS } from '../mocks/subscriptions';
import { subscriptionModule } from '../module';
import { WIN_BACK_ACCEPTANCE } from '../testing';
import { settingsPlansProvider } from '../settings/settings-providers';
import { promoCodeNotifierProvider, selectedPlanHolderProvider } from './plan-holders';
import { annualUpgradeFlagProvider, subscriptionProvider } from './subscription-providers';

/**
 * The spread comes first, so the id and interval given here replace those of the local plan. The
 * same plan serves as the chosen plan and, through its JSON form, as the one plan among the
 * cancellation offers.
 */
const YEAR = SubscriptionPlan.fromJson({ ...LOCAL_PLANS[0], id: 'plan-year', interval: 'YEAR' });

describeSignOut(
  'the subscription area',
  [subscriptionModule],
  [
    holderRow('the applied promo code', promoCodeNotifierProvider, 'MEMBERA1'),
    holderRow('the chosen plan', selectedPlanHolderProvider, YEAR),
    {
      holder: 'the card set-up waiting for its plans',
      // The id is pushed into the array the view model already holds; nothing is assigned.
      fill: (c) => c.read(cardSetupViewModelProvider).pendingPlanIds.push('plan-year'),
      // The view model is read from the container again here, so the check sees whichever instance
      // the container gives at that moment.
      read: (c) => c.read(cardSetupViewModelProvider).pendingPlanIds,
      empty: [],
    },
    {
      holder: 'the typed cancellation reason',
      // The text goes in through the notifier's setter and is read from its property, where
      // undefined means nothing was typed.
      fill: (c) => c.read(cancellationFlowNotifierProvider).setOtherText('Moving abroad'),
      read: (c) => c.read(cancellationFlowNotifierProvider).otherText,
      empty: undefined,
    },
    holderRow(
      'the early-cancellation details',
      earlyCancellationDetailsHolderProvider,
      EarlyCancellationDetails.fromJson({
        subscriptionTitle: 'Zivo Monthly',
        subscriptionEndDate: '2025-03-07',
        amountPaidInCents: 12_000,
        cancellationFeeInCents: 2_000,
        zivoCreditCardBalanceInCents: 1_500,
      }),
    ),
    holderRow(
      'the balance owed',
      outstandingBalanceHolderProvider,
      OutstandingBalanceResponse.fromJson({
        details: { amountOwedInCents: 1_234, creditCardLastFour: '1234' },
      }),
    ),
    {
      holder: 'the cancellation offers and the plan picked among them',
      // The store function takes a ref, so the container is wrapped first. This one call is the
      // only fill for both providers read below.
      fill: (c) =>
        storeCancellationOffers(
          containerRef(c),
          CancellationOffersResponse.fromJson({
            plans: [YEAR.toJson()],
            copy: { title: 't', description: 'd', campaignId: 'c' },
            pricingUpdate: null,
          }),
        ),
      // Both values are compared as one pair, so a plan left selected fails the row even when the
      // offers themselves are gone.
      read: (c) => [
        c.read(cancellationOffersHolderProvider).value,
        c.read(offerPlanChooserProvider).selectedPlan,
      ],
      empty: [undefined, undefined],
    },
    holderRow('the accepted win-back offer', winBackResultHolderProvider, WIN_BACK_ACCEPTANCE),
    stateRow(
      'the win-back page’s state',
      winBackStateHolderProvider,
      'congrats',
      'beforeLeavingOffer',
    ),
    {
      holder: 'the acknowledgment’s balance mode',
      // The setter and the property read below have different names but belong to the same state;
      // true is written because the empty value is false.
      fill: (c) => c.read(cancellationAcknowledgmentStateProvider).setCancellationFlowValue(true),
      read: (c) => c.read(cancellationAcknowledgmentStateProvider).outstandingBalanceMode,
      empty: false,
    },
    stateRow('the annual-upgrade flag', annualUpgradeFlagProvider, true, false),
    stateRow('the outside-the-flow flag', outsideCancellationFlowFlagProvider, true, false),
    stateRow('the cancellation payment flag', cancellationPaymentFlagProvider, true, false),
    loadedRow('the membership', subscriptionProvider),
    loadedRow('the settings’ plans', settingsPlansProvider),
  ],
);
