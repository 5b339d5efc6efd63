import { networkErrorMessage } from '../../../data/errors/messages';
import { BaseViewModel } from '../../../core/state/base-view-model';
import {
  changeNotifierProvider,
  futureProvider,
  stateProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { PaymentProductType } from '../../../navigation/route-args';
import { HomeRoute } from '../../../navigation/route-requests';
import { CreditCardRoute, SavingsBuilderRoute } from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/module';
import {
  homeProductSources,
  loadHomeSummaryProvider,
  type HomeSummaryResponse,
} from '../../home/module';
import { creditCardResponseProvider } from '../state/card-response';
import {
  PaymentDueDayRequest,
  type CardDueDateResponse,
  type DueDateRangeResponse,
} from './due-date-records';
import {
  fetchCardDueDate,
  fetchCardDueDateRange,
  fetchLoanDueDateRange,
  setCardPaymentDueDay,
  setLoanPaymentDueDay,
} from './due-date-service';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';
export const SELECT_NEW_DUE_DATE = 'Please select a new due date.';
export const SNACK_BAR_MS = 4_000;

/** The product a due-date change is for: the card or the savings-builder loan. */
export type DueDateProduct = Extract<PaymentProductType, 'CREDIT_CARD' | 'LOAN'>;

/** The day the member picked on the choose screen; each road starts with none. */
export const selectedDueDayProvider = stateProvider<number | null>('selectedDueDayProvider', null);

async function currentHome(ref: ProviderRef): Promise<HomeSummaryResponse | null> {
  return readFutureValue(ref.container, await loadHomeSummaryProvider());
}

const cardIdOf = (home: HomeSummaryResponse | null) =>
  home?.getHomeApiResponse?.creditCardSummaryResponse?.creditCardId ?? '';
const loanIdOf = (home: HomeSummaryResponse | null) =>
  home?.getHomeApiResponse?.savingsBuilderSummaryResponse?.loanId ?? '';

/** The card's current due day, for the note and the choose screen; a failure is its error. */
export const cardDueDateProvider = futureProvider<CardDueDateResponse>(
  'cardDueDateProvider',
  async (ref) => {
    const result = await fetchCardDueDate(cardIdOf(await currentHome(ref)));
    if (!result.isSuccess()) throw result.failure;
    return result.data;
  },
);

/** Both roads' steps; the ids are read anew from the home at each one. */
export class ChangeDueDateViewModel extends BaseViewModel {
  constructor(
    private readonly ref: ProviderRef,
    private readonly router: () => AppRouter = appRouter,
  ) {
    super();
  }

  /** The loan road's first step: the range the date picker offers. */
  async startLoanDueDateChange(
    onFailure: (message: string | null) => void,
    onSuccess: (range: DueDateRangeResponse) => Promise<void> | void,
    product: DueDateProduct,
  ): Promise<void> {
    const home = await currentHome(this.ref);
    const result =
      product === 'LOAN'
        ? await fetchLoanDueDateRange(loanIdOf(home))
        : await fetchCardDueDateRange(cardIdOf(home));
    if (!result.isSuccess()) {
      onFailure(networkErrorMessage(result.failure));
      return;
    }
    await onSuccess(result.data);
  }

  async changeDueDay(day: number, product: DueDateProduct): Promise<void> {
    const home = await currentHome(this.ref);
    const request = new PaymentDueDayRequest({ dueDay: day });
    const result =
      product === 'LOAN'
        ? await setLoanPaymentDueDay(loanIdOf(home), request)
        : await setCardPaymentDueDay(cardIdOf(home), request);
    if (result.isSuccess()) {
      await this.returnToCardScreen(home);
      return;
    }
    // The error page's "Ok" leaves the road the same way.
    this.handleViewModelError(result.failure, () => this.returnToCardScreen(home));
  }

  /**
   * Both products' data are read again; the member lands on the card screen over home, or on
   * the savings-builder screen when they have no card.
   */
  async returnToCardScreen(home: HomeSummaryResponse | null): Promise<void> {
    this.ref.invalidate(creditCardResponseProvider);
    this.ref.invalidate(homeProductSources().savingsBuilderProvider);
    this.ref.invalidate(cardDueDateProvider);
    const hasCard = cardIdOf(home) !== '';
    await this.router().replaceRouteStack([
      HomeRoute(),
      hasCard ? CreditCardRoute() : SavingsBuilderRoute,
    ]);
  }
}

export const changeDueDateViewModelProvider = changeNotifierProvider(
  'changeDueDateViewModelProvider',
  (ref) => new ChangeDueDateViewModel(ref),
);

/**
 * The confirm screen's slide: a new day that differs from a known current one is sent; any
 * other case says why nothing was sent. Returns normally, so the slide always completes.
 */
export async function confirmNewDueDate(
  model: ChangeDueDateViewModel,
  current: number | undefined,
  next: number | undefined,
  showSnackBar: (message: string) => void,
): Promise<void> {
  if (current !== next && current === undefined) {
    showSnackBar(SOMETHING_WENT_WRONG);
    return;
  }
  if (current !== next && next !== undefined) {
    await model.changeDueDay(next, 'CREDIT_CARD');
    return;
  }
  showSnackBar(SELECT_NEW_DUE_DATE);
}
