import { createElement } from 'react';
import { futureProvider, type ProviderRef } from '../../../core/state/provider';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { appRouter } from '../../../navigation/app-router';
import {
  CancelingAnnualRoute,
  PaymentMethodRoute,
  PaymentRequiredRoute,
  QuestionnaireAndGoodbyeRoute,
} from '../../../navigation/route-requests-flows';
import { GENERIC_ERROR_MESSAGE } from '../../../core/state/base-view-model';
import { loadPayments } from '../../banking/module';
import {
  appCancellationReads,
  readBankAccountText,
  showCancellationFailure,
  type CancellationReads,
  type CancellationStepOutcome,
} from './cancellation-chain';
import {
  cancellationAcknowledgmentStateProvider,
  cancellationFlowNotifierProvider,
  cancellationPaymentFlagProvider,
  cancellationStepModelProvider,
} from './cancellation-holders';
import { loadCancellationQuestionnaire, type RandomSource } from './cancellation-submit';
import { openWinBackFromChain } from '../retention/win-back-entries';

/** Whether the screen that started a step is still shown. */
export type Mounted = () => boolean;

/**
 * Runs one step of the chain unless another one is running: a second tap, or a tap on a screen
 * under an open sheet, starts nothing while the steps are busy.
 */
export function startCancellationStep(
  ref: ProviderRef,
  step: (ref: ProviderRef) => Promise<CancellationStepOutcome | undefined>,
): Promise<CancellationStepOutcome | undefined> {
  if (ref.read(cancellationStepModelProvider).busy) return Promise.resolve(undefined);
  return step(ref);
}

/** The reasons in a random order, then the questionnaire. */
export function openQuestionnaire(ref: ProviderRef, random?: RandomSource): Promise<boolean> {
  if (ref.read(cancellationStepModelProvider).busy) return Promise.resolve(false);
  return loadCancellationQuestionnaire(
    ref,
    () => void appRouter().pushRoute(QuestionnaireAndGoodbyeRoute),
    random ? { random } : {},
  );
}

/** The acknowledgment sheet with the member's bank account text; resolves when it closes. */
export async function showAcknowledgmentSheet(accountText: string): Promise<void> {
  const { CancellationAcknowledgmentSheet } = await import('./acknowledgment-sheet');
  await showModalSheet(
    appRouter(),
    createElement(CancellationAcknowledgmentSheet, { accountText }),
  );
}

/** Opens the screen that a chain's outcome names; no outcome (a failed check) does nothing. */
export async function routeCancellationOutcome(
  ref: ProviderRef,
  outcome: CancellationStepOutcome | undefined,
  mounted: Mounted,
): Promise<void> {
  if (!outcome) return;
  const router = appRouter();
  switch (outcome.kind) {
    case 'proceed':
      if (mounted()) await openQuestionnaire(ref);
      return;
    case 'acknowledgmentRequired':
      ref.read(cancellationAcknowledgmentStateProvider).setCancellationFlowValue(false);
      if (mounted()) await showAcknowledgmentSheet(outcome.accountText);
      return;
    case 'earlyCancellation':
      void router.pushRoute(CancelingAnnualRoute);
      return;
    case 'paymentRequired':
      void router.pushRoute(PaymentRequiredRoute);
      return;
    case 'showWinBackOffer':
    case 'showPriceUpdate':
      void openWinBackFromChain(ref, outcome.kind, router);
      return;
  }
}

/**
 * The offer's and the price update's "No, I want to cancel": awaits the step and routes on it;
 * before the questionnaire the reason state starts afresh.
 */
export async function routeWinBackResult(
  ref: ProviderRef,
  step: Promise<CancellationStepOutcome | undefined>,
  mounted: Mounted,
): Promise<void> {
  const outcome = await step;
  if (outcome?.kind === 'proceed') ref.invalidate(cancellationFlowNotifierProvider);
  await routeCancellationOutcome(ref, outcome, mounted);
}

/** False after 2 s; the settings' loading view waits on it before it shows a spinner. */
export const delayedFalseProvider = futureProvider(
  'delayedFalseProvider',
  () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2_000)),
);

/** "Pay later": the member's bank account, for the text of the acknowledgment. */
export async function lookUpBankAccountForPayLater(
  ref: ProviderRef,
  onFound: (accountText: string) => void | Promise<void>,
  reads: CancellationReads = appCancellationReads,
): Promise<void> {
  if (ref.read(cancellationStepModelProvider).busy) return;
  const accountText = await readBankAccountText(ref, reads);
  if (accountText !== undefined) await onFound(accountText);
}

/**
 * "Pay … now" on the payment-required screen: the card's balance through the payment chooser.
 * Without a card to pay, the member is told rather than left with a dead button.
 */
export async function payOwedBalanceNow(
  ref: ProviderRef,
  amountOwedInCents: number,
): Promise<void> {
  const [{ loadHomeSummaryProvider }, { readFutureValue }, payments] = await Promise.all([
    import('../../home/module'),
    import('../../content/module'),
    loadPayments(),
  ]);
  const home = await readFutureValue(ref.container, await loadHomeSummaryProvider()).catch(
    () => null,
  );
  const cardId = home?.getHomeApiResponse?.creditCardSummaryResponse?.creditCardId;
  if (!cardId) {
    showCancellationFailure(GENERIC_ERROR_MESSAGE);
    return;
  }
  payments.setPaymentTarget(ref, {
    productId: cardId,
    productType: payments.PaymentRequestPaymentProductType.creditCard,
    amountInCents: amountOwedInCents,
  });
  ref
    .read(payments.paymentViewModelProvider)
    .setPaymentProcessor(payments.PaymentRequestPaymentProcessor.checkout);
  ref.setState(cancellationPaymentFlagProvider, true);
  void appRouter().pushRoute(PaymentMethodRoute());
}
