import { BaseViewModel, ValueHolderViewModel } from '../../../core/state/base-view-model';
import {
  changeNotifierProvider,
  ChangeNotifier,
  stateProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import type { Either } from '../../../data/errors/either';
import type { NetworkException } from '../../../data/errors/network-exception';
import type { CancellationOffersResponse, SubscriptionPlan } from '../api/subscription-records';
import type {
  EarlyCancellationDetails,
  OutstandingBalanceResponse,
  QuestionnaireAnswer,
  WinBackOfferAcceptance,
} from './cancellation-records';

/** A view model whose one read sets its busy flag around the request. */
export class ReadViewModel extends BaseViewModel {
  async run<T>(read: () => Promise<Either<NetworkException, T>>) {
    this.setBusy(true);
    try {
      return await read();
    } finally {
      this.setBusy(false);
    }
  }
}

/** The busy flag of the running check; the flow's buttons show their loading state from it. */
export class CancellationStepsNotifier extends BaseViewModel {}
export class CancellationNotifier extends ReadViewModel {}
export class EarlyCancellationNotifier extends ReadViewModel {}
export class OutstandingBalanceLoader extends ReadViewModel {}
export class SavingsBuilderCheckNotifier extends ReadViewModel {}
export class CancellationOffersLoader extends ReadViewModel {}

export const cancellationStepModelProvider = changeNotifierProvider(
  'cancellationStepModelProvider',
  () => new CancellationStepsNotifier(),
);
export const cancellationNotifierProvider = changeNotifierProvider(
  'cancellationNotifierProvider',
  () => new CancellationNotifier(),
);
export const earlyCancellationNotifierProvider = changeNotifierProvider(
  'earlyCancellationNotifierProvider',
  () => new EarlyCancellationNotifier(),
);
export const outstandingBalanceLoaderProvider = changeNotifierProvider(
  'outstandingBalanceLoaderProvider',
  () => new OutstandingBalanceLoader(),
);
export const savingsBuilderCheckNotifierProvider = changeNotifierProvider(
  'savingsBuilderCheckNotifierProvider',
  () => new SavingsBuilderCheckNotifier(),
);
export const cancellationOffersLoaderProvider = changeNotifierProvider(
  'cancellationOffersLoaderProvider',
  () => new CancellationOffersLoader(),
);

/** The reason questionnaire: the options, one flag more than options (the last is "Other"). */
export class CancellationFlowNotifier extends BaseViewModel {
  options: readonly QuestionnaireAnswer[] = [];
  selectionFlags: readonly boolean[] = [];
  selectedIndex: number | undefined = undefined;
  otherText: string | undefined = undefined;
  otherSelected = false;

  /** A fresh load replaces the options; the selection and the typed text stay. */
  setOptions(options: readonly QuestionnaireAnswer[]): void {
    this.options = options;
    this.selectionFlags = Array.from({ length: options.length + 1 }, () => false);
    this.notifyListeners();
  }

  selectAnswer(index: number): void {
    this.selectedIndex = index;
    this.selectionFlags = Array.from({ length: this.options.length + 1 }, (_, i) => i === index);
    this.otherSelected = index === this.options.length;
    this.notifyListeners();
  }

  setOtherText(text: string): void {
    this.otherText = text;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    if (this.selectedIndex === undefined) return false;
    if (!this.otherSelected) return true;
    return (this.otherText ?? '').trim() !== '';
  }
}

export const cancellationFlowNotifierProvider = changeNotifierProvider(
  'cancellationFlowNotifierProvider',
  () => new CancellationFlowNotifier(),
);

/** One-value view model: which text the acknowledgment sheet shows. */
export class CancellationAcknowledgmentState extends BaseViewModel {
  outstandingBalanceMode = false;

  setCancellationFlowValue(value: boolean): void {
    this.outstandingBalanceMode = value;
    this.notifyListenersLater();
  }
}

export const cancellationAcknowledgmentStateProvider = changeNotifierProvider(
  'cancellationAcknowledgmentStateProvider',
  () => new CancellationAcknowledgmentState(),
);

export class EarlyCancellationDetailsHolder extends ValueHolderViewModel<EarlyCancellationDetails> {}
export class OutstandingBalanceHolder extends ValueHolderViewModel<OutstandingBalanceResponse> {}
export class CancellationOffersHolder extends ValueHolderViewModel<CancellationOffersResponse> {}
export class WinBackResultHolder extends ValueHolderViewModel<WinBackOfferAcceptance> {}

export const earlyCancellationDetailsHolderProvider = changeNotifierProvider(
  'earlyCancellationDetailsHolderProvider',
  () => new EarlyCancellationDetailsHolder(),
);
export const outstandingBalanceHolderProvider = changeNotifierProvider(
  'outstandingBalanceHolderProvider',
  () => new OutstandingBalanceHolder(),
);
export const cancellationOffersHolderProvider = changeNotifierProvider(
  'cancellationOffersHolderProvider',
  () => new CancellationOffersHolder(),
);
export const winBackResultHolderProvider = changeNotifierProvider(
  'winBackResultHolderProvider',
  () => new WinBackResultHolder(),
);

/** The offer screens' plans and the plan selected there; selecting notifies at once. */
export class OfferPlanChooserNotifier extends ChangeNotifier {
  selectedPlan: SubscriptionPlan | undefined = undefined;

  constructor(readonly plans: readonly SubscriptionPlan[]) {
    super();
  }

  selectPlan(plan: SubscriptionPlan): void {
    this.selectedPlan = plan;
    this.notifyListeners();
  }
}

/** Made once from the offers held at its first use. */
export const offerPlanChooserProvider = changeNotifierProvider(
  'offerPlanChooserProvider',
  (ref) =>
    new OfferPlanChooserNotifier([
      ...(ref.read(cancellationOffersHolderProvider).value?.plans ?? []),
    ]),
);

export type WinBackState = 'importantPriceUpdate' | 'beforeLeavingOffer' | 'congrats';
export const winBackStateHolderProvider = stateProvider<WinBackState>(
  'winBackStateHolderProvider',
  'beforeLeavingOffer',
);
/** True when the offer screen opened from outside the cancellation flow. */
export const outsideCancellationFlowFlagProvider = stateProvider(
  'outsideCancellationFlowFlagProvider',
  false,
);
/** Set when the member chose to pay the outstanding balance from the payment-required screen. */
export const cancellationPaymentFlagProvider = stateProvider(
  'cancellationPaymentFlagProvider',
  false,
);

/** Keeps the offers for the win-back screen and selects the first yearly plan, if any. */
export function storeCancellationOffers(
  ref: ProviderRef,
  offers: CancellationOffersResponse,
): void {
  ref.read(cancellationOffersHolderProvider).setHolderValue(offers);
  const yearly = offers.plans.find((plan) => plan.interval.wire === 'YEAR');
  if (yearly) ref.read(offerPlanChooserProvider).selectPlan(yearly);
}
