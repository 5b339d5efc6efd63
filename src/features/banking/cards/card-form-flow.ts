/*
 * Decides what happens around saving a card: what the form starts with, which message greets the
 * member, and where a saved STRIPE card leads. On opening, `openCardForm` has to run before
 * `rememberEntryMessage`, since it settles the pending setup whose warning the latter reads. After
 * a save, `afterStripeSetup` chooses the path from the pending setup's action, the payment's
 * product type and the membership. These functions share their state through view models read from
 * the provider ref.
 */
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import {
  cardErrorNoticeViewModelProvider,
  cardSetupViewModelProvider,
  paymentResultHolderProvider,
} from '../../../core/providers/shared-providers-payments';
import { featureContract } from '../../../core/features/installed-features';
import { sessionContract } from '../../../core/session/contracts';
import type { SharedListNotifier } from '../../../core/state/base-view-model';
import type { ProviderRef } from '../../../core/state/provider';
import { PaymentSetupAction, type RegistrationFailAction } from '../../../data/records/member';
import { appRouter } from '../../../navigation/app-router';
import { CardFormScreenType, type RouteCallback } from '../../../navigation/route-args';
import { HomeRoute } from '../../../navigation/route-requests';
import { readFutureValue } from '../../content/module';
import { identify, logStepScreen } from '../../identity-steps/registration-analytics';
import { trackStepForm } from '../../identity-steps/step-actions-analytics';
import { savedCardsProvider } from '../module';
import { paymentViewModelProvider, savedCardsLoaderProvider } from '../payments/pay-now-providers';
import { runPayNow, setPaymentTarget } from '../payments/payment-entry-points';
import {
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
  PaymentResponse,
} from '../payments/payment-records';
import { showConfirmationSheet } from '../payments/payment-routing';
import { createCardToken } from './api/cards-service';
import { CreateCardTokenRequestPaymentProcessor } from './api/card-records';
import { failedToLinkCardText } from './debit-card-checks';

export const CARD_PAYMENT_SCREEN = 'CC Payment';
export const SECURITY_NOTE = '256-bit encryption keeps your data secure';
export const LOCK_ICON = 'assets/icons/Lock Icon.svg';

/** Identifies the member with the registration-flow traits, then logs "CC Payment". */
export async function logCardPaymentScreen(ref: ProviderRef): Promise<void> {
  await logStepScreen(ref, {
    name: CARD_PAYMENT_SCREEN,
    categoryFlow: '8a',
    referrerScreen: currentReferrerScreenName(),
    screenCategory: 'Registration',
    withGoalTraits: true,
  });
}

/** "Form Submitted" of a saved card, after identifying the member. */
export async function trackCardPaymentForm(ref: ProviderRef): Promise<void> {
  await identify(ref, true);
  await trackStepForm(ref, { name: CARD_PAYMENT_SCREEN, numberOfFields: '5' });
}

/** The backend's fresh setup secret for a STRIPE card. */
export const createStripeToken = () =>
  createCardToken(CreateCardTokenRequestPaymentProcessor.stripe);

/** The ids of the saved STRIPE cards as last read; null when they could not be read. */
export async function savedStripeCardIds(ref: ProviderRef): Promise<ReadonlySet<string> | null> {
  // A failed read must stay null and not become an empty set: against an empty set every listed
  // card would look newly added.
  const cards = await readFutureValue(ref.container, savedCardsProvider).catch(() => null);
  return cards ? new Set(cards.cards.map((card) => card.id)) : null;
}

export interface CardFormArgs {
  readonly screenType: CardFormScreenType;
  /**
   * A setup the backend already asked for; when present, the form opens as a STRIPE subscription
   * payment whatever its screen type.
   */
  readonly chargeSubscription?: RegistrationFailAction | undefined;
  /**
   * Runs in place of the return to home once the setup is confirmed and the member has a
   * membership.
   */
  readonly nextRouteNavigation?: RouteCallback | undefined;
  /**
   * Only matters when the pending setup has a confirmed action; the go-back and pricing paths
   * ignore it.
   */
  readonly logUserSubscribedEvent: boolean;
}

/** The form's first frame: its own list emptied, a setup the backend asked for taken on. */
export function openCardForm(
  ref: ProviderRef,
  args: CardFormArgs,
  errors: SharedListNotifier<string>,
): void {
  // Comes first, so that the warning added further down is not wiped.
  errors.clearSharedList();
  const setup = ref.read(cardSetupViewModelProvider);
  const charge = args.chargeSubscription;
  // A payment form opened without a charge matches neither branch and keeps whatever setup is
  // pending, so the membership flow can still complete it.
  if (charge) {
    setPaymentTarget(ref, { productType: PaymentRequestPaymentProductType.subscription });
    ref.read(paymentViewModelProvider).setPaymentProcessor(PaymentRequestPaymentProcessor.stripe);
    setup.setSelectionOrReset(charge);
    if (charge.warning) errors.addUniqueAndNotify(charge.warning.description);
  } else if (args.screenType === CardFormScreenType.addCard) {
    // A setup left by an earlier flow would make this card pay for it.
    setup.dropPendingSetup();
  }
}

/** The message the member reads on entry: the setup's warning, else the last payment error. */
export function rememberEntryMessage(ref: ProviderRef): void {
  const pending = ref.read(cardSetupViewModelProvider).pendingSetup;
  const held = ref.read(paymentResultHolderProvider).value;
  // `??` falls through only on null or undefined. A warning with an empty description therefore
  // hides the payment error, and the check below then shows nothing. The holder can contain other
  // values, hence the `instanceof`.
  const text =
    pending?.warning?.description ??
    (held instanceof PaymentResponse ? held.errorResponse?.errorMessage : undefined);
  if (text) ref.read(cardErrorNoticeViewModelProvider).showErrorNotice(text);
}

/**
 * What the flow needs from the screen that started it, so that it can report errors and tell
 * whether the form is still open without knowing the component.
 */
export interface CardFormHost {
  showFormError(message: string): void;
  /**
   * A function and not a value, because the answer is needed after several awaits, when it may
   * have changed.
   */
  isMounted(): boolean;
  /** The saved cards before this setup, to find the card it added. */
  readonly cardsBefore: Promise<ReadonlySet<string> | null>;
}

/**
 * The actions that count as a setup carried out on the backend's request. Any other action is
 * treated as if no setup were pending.
 */
const confirmedActions: ReadonlySet<unknown> = new Set([
  PaymentSetupAction.confirmSetupIntent,
  PaymentSetupAction.confirmPayment,
]);

/** Where a saved STRIPE card leads: back, a payment with it, the membership, or home. */
export async function afterStripeSetup(
  ref: ProviderRef,
  args: CardFormArgs,
  host: CardFormHost,
): Promise<void> {
  // A tracking failure is swallowed so that it cannot keep the member from moving on.
  await trackCardPaymentForm(ref).catch(() => undefined);
  // The list read before the save lacks the new card, so later readers must not be served from it.
  ref.invalidate(savedCardsProvider);
  const action = ref.read(cardSetupViewModelProvider).pendingSetup?.action ?? null;
  // A failed status read counts as no membership, which leads a confirmed setup to plan
  // authorisation below.
  const hasSubscription = await sessionContract('fetchSubscriptionStatusFlag')(ref).catch(
    () => false,
  );
  // No confirmed setup: the card was saved for its own sake or to pay with. With a `creditCard`
  // target the form goes back; with a `subscription` target the new card is priced.
  if (action === null || !confirmedActions.has(action)) {
    const payment = ref.read(paymentViewModelProvider);
    if (payment.paymentProductType !== PaymentRequestPaymentProductType.subscription) {
      appRouter().maybePop();
      return;
    }
    // Pricing can report errors on the form and open a sheet, so it is skipped if the form closed
    // during the awaits above.
    if (host.isMounted()) await payWithAddedCard(ref, host);
    return;
  }
  // The event flag and next step are handed over to the subscription area, and the return keeps
  // them from being handled here as well.
  if (!hasSubscription) {
    await featureContract('authorizeSelectedPlan')(ref, {
      logUserSubscribedEvent: args.logUserSubscribedEvent,
      nextRouteNavigation: args.nextRouteNavigation,
    });
    return;
  }
  if (args.logUserSubscribedEvent) await ref.read(eventTrackerProvider).trackUserSubscribed();
  if (args.nextRouteNavigation) await args.nextRouteNavigation();
  else await appRouter().replaceRouteStack([HomeRoute()]);
}

/** Prices the membership with the card this setup added; none found is a failed link. */
async function payWithAddedCard(ref: ProviderRef, host: CardFormHost): Promise<void> {
  // This promise was created before the setup, so it still describes the cards as they were then,
  // however late it is awaited.
  const before = await host.cardsBefore;
  await ref.read(savedCardsLoaderProvider).loadSavedCards(
    host.showFormError,
    async ({ cards }) => {
      // With `pm-local-4242` before and `pm-local-4242` plus `pm-local-1111-2` now, the second is
      // picked. If the earlier cards are unknown, nothing is picked, as any guess could charge the
      // wrong card.
      const added = before ? cards.find((card) => !before.has(card.id)) : undefined;
      if (!added) {
        host.showFormError(failedToLinkCardText);
        return;
      }
      const payment = ref.read(paymentViewModelProvider);
      // `runPayNow` is not given the card as an argument, so the card and processor must be in the
      // view model before it is called.
      payment.setPaymentCardId(added.id);
      payment.setPaymentProcessor(PaymentRequestPaymentProcessor.stripe);
      await runPayNow(
        ref,
        {
          onError: host.showFormError,
          onSuccess: async (answer) => {
            // Stored before the sheet opens, so the pricing answer is already in the holder when
            // the sheet is built.
            ref.read(paymentResultHolderProvider).setHolderValue(answer);
            await showConfirmationSheet({
              cardId: null,
              processor: null,
              alignContentAtStart: false,
            });
          },
        },
        true,
      );
    },
    PaymentRequestPaymentProcessor.stripe,
  );
}
