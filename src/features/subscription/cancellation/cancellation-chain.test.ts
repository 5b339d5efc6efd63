/*
 * Runs the cancellation chain on scripted reads and checks where it stops, which reads it made and
 * in what order. readsFor turns a World into a set of reads that log their name before answering,
 * so a case also proves that later checks were not made. Each case gets its own ProviderContainer,
 * because the chain leaves the busy flag, the selected plan and the fee details in providers. The
 * last block tests decodeResultOrNoData without the chain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { Either } from '../../../data/errors/either';
import { networkErrorMessage } from '../../../data/errors/messages';
import { NetworkException } from '../../../data/errors/network-exception';
import { CancellationOffersResponse } from '../api/subscription-records';
import {
  EarlyCancellationDetailsResponse,
  OutstandingBalanceResponse,
} from './cancellation-records';
import {
  cancellationEntries,
  decodeResultOrNoData,
  type CancellationReads,
} from './cancellation-chain';
import {
  cancellationStepModelProvider,
  earlyCancellationDetailsHolderProvider,
  offerPlanChooserProvider,
} from './cancellation-holders';

/**
 * Holds only a plan's required fields; the optional ones are absent and read as null. The interval
 * matters for the case on the preselected plan.
 */
const plan = (id: string, interval: string) => ({
  id,
  priceCents: 999,
  interval,
  title: id,
  description: '',
  paymentTermText: '',
  billedText: '',
  bestDeal: false,
});
const PRICING = {
  message: 'm',
  currentUserPricePlanId: 'a',
  currentUserPricePaymentTermText: '$1/month',
  newPricePlanId: 'b',
  newPricePaymentTermText: '$2/month',
  savingsText: 's',
};
/**
 * Decoded with fromJson so that the chain receives a real record. An empty list and no pricing
 * update make the answer that lets the chain move on.
 */
const offers = (plans: unknown[], pricingUpdate: unknown = null) =>
  CancellationOffersResponse.fromJson({
    plans,
    copy: { title: 't', description: 'd', campaignId: 'c' },
    pricingUpdate,
  });
const EARLY = {
  subscriptionTitle: 'Zivo Annual',
  subscriptionEndDate: '2025-03-07',
  amountPaidInCents: 12_000,
  cancellationFeeInCents: 2_000,
  zivoCreditCardBalanceInCents: 1_500,
};
/**
 * The never type lets this one failure serve reads of any data type. Its message, "Busy",
 * reappears in the case on the two-line text.
 */
const fail = () => Either.failure<NetworkException, never>(NetworkException.conflict('Busy'));

/**
 * A field left out means the answer that raises no obstacle: no offers, nothing owed, no fee, no
 * savings builder. An empty World therefore runs through to "proceed", while "fail" makes that one
 * read fail.
 */
interface World {
  offers?: CancellationOffersResponse | 'fail';
  owed?: boolean | 'fail';
  early?: boolean | 'fail';
  savings?: boolean | 'fail';
  bank?: 'fail';
}

/**
 * The two arrays are handed out at once and fill up as the chain runs, so they tell the full story
 * only after the chain has been awaited.
 */
function readsFor(world: World) {
  const calls: string[] = [];
  const failures: string[] = [];
  const reads: CancellationReads = {
    offers: async () => {
      calls.push('offers');
      return world.offers === 'fail' ? fail() : Either.success(world.offers ?? offers([]));
    },
    outstandingBalance: async () => {
      calls.push('balance');
      if (world.owed === 'fail') return fail();
      return Either.success(
        OutstandingBalanceResponse.fromJson({
          details: world.owed ? { amountOwedInCents: 1_234, creditCardLastFour: '1234' } : null,
        }),
      );
    },
    earlyCancellation: async () => {
      calls.push('early');
      if (world.early === 'fail') return fail();
      return Either.success(
        EarlyCancellationDetailsResponse.fromJson({ details: world.early ? EARLY : null }),
      );
    },
    hasSavingsBuilder: async () => {
      calls.push('home');
      return world.savings === 'fail' ? fail() : Either.success(world.savings === true);
    },
    // This read fails with a finished text where the others fail with an exception, so the chain
    // shows it as it stands.
    bankAccountText: async () => {
      calls.push('bank');
      return world.bank === 'fail'
        ? Either.failure('Something went wrong\nNo link')
        : Either.success('First Local Bank ending with 4321');
    },
    showFailure: (text) => failures.push(text),
  };
  return { reads, calls, failures };
}

let container: ProviderContainer;
beforeEach(() => (container = new ProviderContainer()));
afterEach(() => container.dispose());

describe('the chain from the score warning', () => {
  // Each row gives a name, the world, the expected kind and the expected reads. The full order is
  // offers, balance, early, home, bank, and each expected list is a leading part of it. An
  // undefined kind marks a failed check.
  it.each<[string, World, string | undefined, string[]]>([
    [
      'a price update beats offered plans',
      { offers: offers([plan('y', 'YEAR')], PRICING) },
      'showPriceUpdate',
      ['offers'],
    ],
    ['offered plans', { offers: offers([plan('y', 'YEAR')]) }, 'showWinBackOffer', ['offers']],
    [
      'empty plans fall through to the balance',
      { owed: true },
      'paymentRequired',
      ['offers', 'balance'],
    ],
    ['a fee', { early: true }, 'earlyCancellation', ['offers', 'balance', 'early']],
    ['nothing in the way', {}, 'proceed', ['offers', 'balance', 'early', 'home']],
    [
      'a savings-builder account',
      { savings: true },
      'acknowledgmentRequired',
      ['offers', 'balance', 'early', 'home', 'bank'],
    ],
    ['a failed offers read', { offers: 'fail' }, undefined, ['offers']],
    ['a failed balance read', { owed: 'fail' }, undefined, ['offers', 'balance']],
    ['a failed home read', { savings: 'fail' }, undefined, ['offers', 'balance', 'early', 'home']],
    [
      'a failed bank read',
      { savings: true, bank: 'fail' },
      undefined,
      ['offers', 'balance', 'early', 'home', 'bank'],
    ],
  ])('%s', async (_, world, outcome, calls) => {
    const run = readsFor(world);
    const result = await cancellationEntries.fromScoreWarning(containerRef(container), run.reads);
    expect(result?.kind).toBe(outcome);
    expect(run.calls).toEqual(calls);
    // One message for a failed check and none otherwise. The checks are nested, so the exact count
    // also shows that the outer ones do not report the same failure again.
    expect(run.failures).toHaveLength(outcome === undefined ? 1 : 0);
    // The flag must be down after success and failure alike, however deep the chain went.
    expect(container.read(cancellationStepModelProvider).busy).toBe(false);
  });

  it('a failure shows the title and the message on two lines', async () => {
    const run = readsFor({ early: 'fail' });
    await cancellationEntries.fromScoreWarning(containerRef(container), run.reads);
    // The first line is the title for the exception and "Busy" is its own message, joined by
    // failureText.
    expect(run.failures).toEqual(['Something went wrong\nBusy']);
  });

  it('the account text goes with the acknowledgment', async () => {
    const run = readsFor({ savings: true });
    const result = await cancellationEntries.fromEarlyCancellation(
      containerRef(container),
      run.reads,
    );
    expect(result).toEqual({
      kind: 'acknowledgmentRequired',
      accountText: 'First Local Bank ending with 4321',
    });
    // This entry starts at the savings-builder check, so offers, balance and early cancellation
    // are not read again.
    expect(run.calls).toEqual(['home', 'bank']);
  });

  it('keeps the fee details and selects the first yearly plan', async () => {
    const ref = containerRef(container);
    await cancellationEntries.fromScoreWarning(
      ref,
      readsFor({ offers: offers([plan('m', 'MONTH'), plan('y1', 'YEAR'), plan('y2', 'YEAR')]) })
        .reads,
    );
    // The monthly plan comes first in the list but is passed over, and of the two yearly plans the
    // earlier one wins: y1, not m or y2.
    expect(container.read(offerPlanChooserProvider).selectedPlan?.id).toBe('y1');
    // Enters again on the same container with other reads. The outcome carries only its kind, so
    // the fee figures are looked for in the holder.
    await cancellationEntries.fromBalanceAcknowledgment(ref, readsFor({ early: true }).reads);
    expect(container.read(earlyCancellationDetailsHolderProvider).value?.amountPaidInCents).toBe(
      12_000,
    );
  });
});

describe('decodeResultOrNoData', () => {
  // A missing state and a state with neither field both become a failure, so a caller does not get
  // a success that holds undefined.
  it.each([
    ['neither data nor error', {}, 'No data found'],
    ['no state', undefined, 'No data found'],
  ])('%s: "No data found"', (_, state, message) => {
    const result = decodeResultOrNoData(state);
    // The && narrows the Either before failure is read. An unexpected success would yield false,
    // which does not equal the message and fails the case.
    expect(!result.isSuccess() && networkErrorMessage(result.failure)).toBe(message);
  });

  it('data wins when there is no error', () => {
    const result = decodeResultOrNoData({ data: 3 });
    expect(result.isSuccess() && result.data).toBe(3);
  });
});
