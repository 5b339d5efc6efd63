/*
 * Finds out what stands between a member and cancelling, by running checks in a fixed order and
 * stopping at the first with something to show. The order is offers, outstanding balance,
 * early-cancellation fee, savings-builder account, linked bank account; a check that finds nothing
 * in the way calls the next one from its decide callback. Larger results travel through holder
 * providers, while the returned outcome only says where to go. The checks share one busy flag, and
 * cancellationEntries lets a screen join at the point it has reached.
 */
import { createElement } from 'react';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColors } from '../../../design/tokens/colors';
import { Either } from '../../../data/errors/either';
import { networkErrorMessage, networkErrorTitle } from '../../../data/errors/messages';
import { NetworkException } from '../../../data/errors/network-exception';
import { toNetworkException } from '../../../data/errors/to-network-exception';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { fetchCancellationOffers } from '../api/subscription-service';
import type { CancellationOffersResponse } from '../api/subscription-records';
import type {
  EarlyCancellationDetailsResponse,
  OutstandingBalanceResponse,
} from './cancellation-records';
import {
  cancellationOffersLoaderProvider,
  cancellationStepModelProvider,
  earlyCancellationDetailsHolderProvider,
  earlyCancellationNotifierProvider,
  outstandingBalanceHolderProvider,
  outstandingBalanceLoaderProvider,
  savingsBuilderCheckNotifierProvider,
  storeCancellationOffers,
} from './cancellation-holders';
import { fetchEarlyCancellationDetails, fetchOutstandingBalance } from './cancellation-service';

/** Where the chain of checks stopped; the caller routes on it (none when a check failed). */
export type CancellationStepOutcome =
  | { kind: 'proceed' }
  | { kind: 'acknowledgmentRequired'; accountText: string }
  | { kind: 'earlyCancellation' }
  | { kind: 'paymentRequired' }
  | { kind: 'showWinBackOffer' }
  | { kind: 'showPriceUpdate' };

type Read<T> = Promise<Either<NetworkException, T>>;

/** The reads behind the checks; tests hand in their own. */
export interface CancellationReads {
  offers(): Read<CancellationOffersResponse>;
  outstandingBalance(): Read<OutstandingBalanceResponse>;
  earlyCancellation(): Read<EarlyCancellationDetailsResponse>;
  /** Whether the fresh home summary holds a savings-builder account. */
  hasSavingsBuilder(ref: ProviderRef): Read<boolean>;
  /** The last linked bank account's text, or the failure's snack-bar text. */
  bankAccountText(ref: ProviderRef): Promise<Either<string, string>>;
  /**
   * Takes a finished text, with title and message already joined.
   */
  showFailure(text: string): void;
}

export const CANCELLATION_SNACK_BAR_MS = 4_000;

/** Red, 4 s, the title and the message on two lines. */
export function showCancellationFailure(text: string, router: AppRouter = appRouter()): void {
  router.showSnackBar({
    content: createElement(
      'span',
      { 'data-testid': 'cancellation-error', style: { whiteSpace: 'pre-line' } },
      text,
    ),
    backgroundColor: AppColors.errorRed,
    durationMs: CANCELLATION_SNACK_BAR_MS,
  });
}

/**
 * The newline appears as a line break because the snack bar's span is styled pre-line.
 */
export const failureText = (exception: NetworkException) =>
  `${networkErrorTitle(exception)}\n${networkErrorMessage(exception)}`;

/** A query's state as an `Either`: its error, else "No data found" without data, else the data. */
export function decodeResultOrNoData<T>(
  state: { data?: T | undefined; error?: unknown } | undefined,
): Either<NetworkException, T> {
  // The error is looked at first because TanStack Query keeps the last good data beside the error
  // of a failed refetch; testing data first would pass the old answer off as current.
  if (state?.error !== null && state?.error !== undefined) {
    return Either.failure(toNetworkException(state.error));
  }
  // Null counts as no data, but 0, false and an empty list are real answers: a state with data 3
  // gives a success holding 3.
  if (state?.data === undefined || state.data === null) {
    return Either.failure(NetworkException.notFound('No data found'));
  }
  return Either.success(state.data);
}

export const appCancellationReads: CancellationReads = {
  // Sends the flag as an explicit false, which is a different request from leaving it out.
  offers: () => fetchCancellationOffers(false),
  outstandingBalance: fetchOutstandingBalance,
  earlyCancellation: fetchEarlyCancellationDetails,
  async hasSavingsBuilder(ref) {
    // Imported on demand, which keeps the home module out of this module's static imports.
    const { refetchHomeSummary } = await import('../../home/module');
    const home = decodeResultOrNoData(await refetchHomeSummary(ref));
    // A home answer without a savings-builder summary is not a failure: the optional chain gives
    // undefined, !! makes it false, and the cancellation goes on.
    return home.isSuccess()
      ? Either.success(!!home.data.getHomeApiResponse?.savingsBuilderSummaryResponse)
      : Either.failure(home.failure);
  },
  async bankAccountText(ref) {
    const { loadBankLinkStatusReader, loadDescribeLastLinkedAccount } =
      await import('../../banking/module');
    const [readerProvider, describe] = await Promise.all([
      loadBankLinkStatusReader(),
      loadDescribeLastLinkedAccount(),
    ]);
    // This starting value is the answer if the reader finishes without calling either callback.
    // The callbacks overwrite it, so it is returned only after the await.
    let result: Either<string, string> = Either.failure('Something went wrong');
    await ref.read(readerProvider).fetchPlaidLinkStatusForScreen(
      (text) => (result = Either.failure(text)),
      (link) => (result = Either.success(describe(link.account))),
    );
    return result;
  },
  showFailure: (text) => showCancellationFailure(text),
};

type Check = (
  ref: ProviderRef,
  reads: CancellationReads,
) => Promise<CancellationStepOutcome | undefined>;

/** Every check holds the steps' busy flag; a failure clears it, shows the bar, gives no outcome. */
function step<T>(
  ref: ProviderRef,
  reads: CancellationReads,
  read: () => Promise<Either<NetworkException, T>>,
  decide: (data: T) => Promise<CancellationStepOutcome | undefined> | CancellationStepOutcome,
): Promise<CancellationStepOutcome | undefined> {
  const steps = ref.read(cancellationStepModelProvider);
  // Raised before the read starts, so the wait for the first answer is covered too.
  steps.setBusy(true);
  return read().then(async (result) => {
    if (!result.isSuccess()) {
      // The undefined returned here passes up through the enclosing checks as their own result,
      // and none of them shows a second message.
      steps.setBusy(false);
      reads.showFailure(failureText(result.failure));
      return undefined;
    }
    try {
      // The await matters: decide may run the whole rest of the chain, and returning its promise
      // without awaiting would clear the busy flag while the next check was still reading. The
      // finally also clears the flag when decide throws.
      return await decide(result.data);
    } finally {
      steps.setBusy(false);
    }
  });
}

/** The bank account's text under the steps' busy flag; a failure shows its bar and gives none. */
export async function readBankAccountText(
  ref: ProviderRef,
  reads: CancellationReads,
): Promise<string | undefined> {
  const steps = ref.read(cancellationStepModelProvider);
  steps.setBusy(true);
  // Follows the same steps as step, which cannot serve here because it builds its message from a
  // NetworkException, while this read fails with a text ready to show.
  const text = await reads.bankAccountText(ref);
  steps.setBusy(false);
  if (!text.isSuccess()) {
    reads.showFailure(text.failure);
    return undefined;
  }
  return text.data;
}

/**
 * The last link of the chain. An undefined text means that the failure has already been shown, so
 * it is passed on as no outcome.
 */
export const lookUpLinkedBankAccount: Check = async (ref, reads) => {
  const accountText = await readBankAccountText(ref, reads);
  return accountText === undefined ? undefined : { kind: 'acknowledgmentRequired', accountText };
};

/**
 * The one check that can answer "proceed". With a savings builder the bank account's text is still
 * needed, and a failure there leaves the chain without an outcome.
 */
export const checkSavingsBuilderStep: Check = (ref, reads) =>
  step(
    ref,
    reads,
    () => ref.read(savingsBuilderCheckNotifierProvider).run(() => reads.hasSavingsBuilder(ref)),
    (has) => (has ? lookUpLinkedBankAccount(ref, reads) : { kind: 'proceed' }),
  );

export const startEarlyCancellationStep: Check = (ref, reads) =>
  step(
    ref,
    reads,
    () => ref.read(earlyCancellationNotifierProvider).run(reads.earlyCancellation),
    (answer) => {
      if (!answer.details) return checkSavingsBuilderStep(ref, reads);
      // Stored before the outcome is returned, because the outcome carries only its kind and
      // whoever acts on it has to find the amounts here.
      ref.read(earlyCancellationDetailsHolderProvider).setHolderValue(answer.details);
      return { kind: 'earlyCancellation' };
    },
  );

export const checkOutstandingBalance: Check = (ref, reads) =>
  step(
    ref,
    reads,
    () => ref.read(outstandingBalanceLoaderProvider).run(reads.outstandingBalance),
    (answer) => {
      // Stored whether or not anything is owed, so an answer without details replaces an earlier
      // one in the holder.
      ref.read(outstandingBalanceHolderProvider).setHolderValue(answer);
      return answer.details ? { kind: 'paymentRequired' } : startEarlyCancellationStep(ref, reads);
    },
  );

export const checkCancellationOffers: Check = (ref, reads) =>
  step(
    ref,
    reads,
    () => ref.read(cancellationOffersLoaderProvider).run(reads.offers),
    (offers) => {
      // Stored before any decision, so the offers and the selected plan are in place when the
      // caller acts on the outcome. With plans MONTH, YEAR, YEAR the first yearly one is selected.
      storeCancellationOffers(ref, offers);
      // The order of these tests is a rule: a pricing update wins even when plans are offered as
      // well. With neither, the chain moves on to the balance.
      if (offers.pricingUpdate) return { kind: 'showPriceUpdate' };
      if (offers.plans.length > 0) return { kind: 'showWinBackOffer' };
      return checkOutstandingBalance(ref, reads);
    },
  );

/**
 * Where the screens enter the chain: "Cancel anyways" at the offers; the offer's and the price
 * update's cancel at the balance; the acknowledgment in balance mode at the early cancellation;
 * the early-cancellation summary's Continue at the savings-builder check.
 */
export const cancellationEntries = {
  // Each entry runs its own check and those after it, and does not repeat earlier ones. Screens
  // pass only the ref and get the app's reads by default.
  fromScoreWarning: (ref: ProviderRef, reads = appCancellationReads) =>
    checkCancellationOffers(ref, reads),
  fromOffer: (ref: ProviderRef, reads = appCancellationReads) =>
    checkOutstandingBalance(ref, reads),
  fromBalanceAcknowledgment: (ref: ProviderRef, reads = appCancellationReads) =>
    startEarlyCancellationStep(ref, reads),
  fromEarlyCancellation: (ref: ProviderRef, reads = appCancellationReads) =>
    checkSavingsBuilderStep(ref, reads),
};
