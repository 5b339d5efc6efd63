import { optionalFeatureContract } from '../../../core/features/installed-features';
import type { ProviderRef } from '../../../core/state/provider';
import { decodeApiErrorResponse, type ApiError } from '../../../data/errors/api-error';
import type { ApiResponse } from '../../../data/http/http-client';
import { Either } from '../../../data/errors/either';
import type { SubscriptionResponse } from '../api/subscription-records';
import { subscriptionProvider } from '../state/subscription-providers';
import {
  CancelSubscriptionRequest,
  QuestionnaireCustomAnswer,
  type QuestionnaireAnswer,
} from './cancellation-records';
import { failureText } from './cancellation-chain';
import {
  cancellationFlowNotifierProvider,
  cancellationNotifierProvider,
  cancellationPaymentFlagProvider,
  cancellationStepModelProvider,
} from './cancellation-holders';
import {
  fetchCancellationQuestionnaire,
  SubscriptionCancellationApi,
} from './cancellation-service';
import { appQueryClient } from '../../../data/cache/query-client';

/** A number in [0, 1); tests hand in a seeded one. */
export type RandomSource = () => number;

/** Fisher–Yates over a copy. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** Loads the reasons in a random order; on failure the questionnaire stays as it was. */
export async function loadCancellationQuestionnaire(
  ref: ProviderRef,
  then: () => void | Promise<void>,
  options: { random?: RandomSource; showFailure?: (text: string) => void } = {},
): Promise<boolean> {
  const steps = ref.read(cancellationStepModelProvider);
  steps.setBusy(true);
  const result = await ref.read(cancellationNotifierProvider).run(fetchCancellationQuestionnaire);
  steps.setBusy(false);
  if (!result.isSuccess()) {
    const show =
      options.showFailure ?? (await import('./cancellation-chain')).showCancellationFailure;
    show(failureText(result.failure));
    return false;
  }
  ref
    .read(cancellationFlowNotifierProvider)
    .setOptions(shuffled(result.data.answers, options.random ?? Math.random));
  await then();
  return true;
}

export type CancellationFailure = ApiError | { kind: 'noSubscription' };

const failed = (response: ApiResponse) =>
  Either.failure<CancellationFailure, never>(decodeApiErrorResponse(response));

/**
 * Posts the answer, reads the subscription's id and cancels it. Without a subscription id
 * nothing is cancelled.
 */
export async function submitCancellation(
  ref: ProviderRef,
): Promise<Either<CancellationFailure, void>> {
  const flow = ref.read(cancellationFlowNotifierProvider);
  flow.setBusy(true);
  try {
    // Every submit posts the answer, a retry after a refused cancel too.
    const chosen: QuestionnaireAnswer | undefined =
      flow.selectedIndex !== undefined && !flow.otherSelected
        ? flow.options[flow.selectedIndex]
        : undefined;
    const posted = await SubscriptionCancellationApi.postCancellationQuestionnaire(
      new QuestionnaireCustomAnswer({
        id: chosen?.id ?? null,
        userCustomAnswer: flow.otherText ?? null,
      }),
    );
    if (!posted.ok) return failed(posted);
    const record = await SubscriptionCancellationApi.fetchSubscriptionRecord();
    if (!record.ok) return failed(record);
    const id = (record.body as SubscriptionResponse | null)?.subscription?.id ?? '';
    if (id === '') return Either.failure({ kind: 'noSubscription' });
    const cancelled = await SubscriptionCancellationApi.cancelSubscription(
      new CancelSubscriptionRequest({
        subscriptionId: id,
        cancelSavingsBuilder: true,
        forceCancellation: false,
      }),
    );
    if (!cancelled.ok) return failed(cancelled);
    return Either.success(undefined);
  } finally {
    flow.setBusy(false);
  }
}

export const GENERIC_CANCELLATION_ERROR =
  'Something went wrong\nWe couldn’t find your subscription. Please try again.';

/** The snack bar's text for a failed submission. */
export function cancellationErrorText(failure: CancellationFailure): string {
  if ('kind' in failure) return GENERIC_CANCELLATION_ERROR;
  return (
    failure.errorMessage ??
    `Status code: ${failure.status}. Something went wrong. Please try again later.`
  );
}

/** After a cancellation: the payment flag off, and every read the cancellation changed re-run. */
export async function resetAfterCancellation(ref: ProviderRef): Promise<void> {
  ref.setState(cancellationPaymentFlagProvider, false);
  const { subscriptionQueryKeys } = await import('../api/subscription-service');
  // The provider reads through the query, which would otherwise answer from its fresh cache.
  await appQueryClient().invalidateQueries({
    queryKey: subscriptionQueryKeys.subscription,
    refetchType: 'none',
  });
  ref.invalidate(subscriptionProvider);
  const [home, offers] = await Promise.all([
    import('../../home/module'),
    import('../../offers/module'),
  ]);
  ref.invalidate(await home.loadHomeSummaryProvider());
  // The savings builder's and the rent reporting's reads, as their areas give them.
  invalidateGiven(ref, 'savingsBuilderProvider');
  ref.invalidate(offers.debtSummaryProvider);
  ref.invalidate(offers.refinanceOffersProvider);
  ref.invalidate(offers.offersProvider);
  invalidateGiven(ref, 'rentReportingUserReadProvider');
}

function invalidateGiven(
  ref: ProviderRef,
  name: 'savingsBuilderProvider' | 'rentReportingUserReadProvider',
): void {
  const provider = optionalFeatureContract(name);
  if (provider) ref.invalidate(provider);
}
