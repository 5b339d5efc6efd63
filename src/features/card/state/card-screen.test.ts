/*
 * Tests the provider that joins the card answer, the payment messages and the action states into
 * the card screen's data, along with its refresh and its trace. Rebuilds are seen by object
 * identity: a kept object means the provider did not run again, a new one means it did. Card
 * requests are counted beside that, because a rebuild for a message or an action state must reuse
 * the card answer already there. The trace tests install their own crash reports before the
 * container reads anything.
 */
import { describe, expect, it } from 'vitest';
import { appLogger } from '../../../core/logging/app-logger';
import { noticeListProvider } from '../../../core/providers/shared-providers';
import {
  overrideWith,
  type AsyncValue,
  type ProviderContainer,
} from '../../../core/state/provider';
import { LocalCrashReports, setCrashReports } from '../../../platform/crash-reports';
import { backendIdle } from '../../../mocks/backend-idle';
import { db } from '../../../mocks/db';
import { settled } from '../../home/testing';
import { cardTestScope } from '../testing';
import type { CreditCardResponseWrapper } from '../api/card-records';
import { creditCardResponseProvider } from './card-response';
import {
  CARD_SCREEN_USE_CASE,
  cardScreenActionStateProviders,
  creditCardScreenControllerProvider,
  creditCardScreenProvider,
  IDLE_ACTION,
  type CreditCardScreenData,
} from './card-screen';

const cardReads = () => db.requests.filter((r) => r.path.startsWith('/v2/creditCards/')).length;

/**
 * Waits for the provider to settle and unwraps its data; an error state throws here, so a test
 * stops with the status instead of failing later on a missing field.
 */
async function screenData(container: ProviderContainer): Promise<CreditCardScreenData> {
  const value = await settled(container, creditCardScreenProvider);
  if (value.status !== 'data') throw new Error(`no screen data: ${value.status}`);
  return value.value;
}

/**
 * A loading value stands for an action in progress.
 */
const running: AsyncValue<void> = { status: 'loading' };

describe('the card screen’s data', () => {
  it('holds the card of the card answer, no messages and two idle actions', async () => {
    const { container } = cardTestScope();
    const data = await screenData(container);
    expect(data.creditCardResponse?.creditCardId).toBe('card-3001');
    expect(data.paymentMessages).toEqual([]);
    // There are three action state holders, but the data carries the first two.
    expect(data.actionStates).toEqual([IDLE_ACTION, IDLE_ACTION]);
  });

  it('is rebuilt with a new payment message, not when the same one comes again', async () => {
    const { container } = cardTestScope();
    const first = await screenData(container);
    container.read(noticeListProvider).addUniqueAndNotify('Your payment failed');
    const second = await screenData(container);
    // The provider compares the list's items by reference, so a new message must bring a new items
    // array to cause the rebuild.
    expect(second).not.toBe(first);
    expect(second.paymentMessages).toEqual(['Your payment failed']);
    container.read(noticeListProvider).addUniqueAndNotify('Your payment failed');
    expect(await screenData(container)).toBe(second);
  });

  // The third state is not watched by the screen's provider, so moving it leaves the data object
  // as it was.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('action state %i moving rebuilds it: %s; the card is not read again', async (at, rebuilt) => {
    const { container } = cardTestScope();
    const before = await screenData(container);
    const reads = cardReads();
    container.setState(cardScreenActionStateProviders[at]!, running);
    const after = await screenData(container);
    expect(after !== before).toBe(rebuilt);
    // Counting waits for the backend to go idle, so a read set off by the rebuild would still be
    // caught.
    await backendIdle();
    expect(cardReads()).toBe(reads);
  });

  it('refresh reads the card again and puts every action state back to idle', async () => {
    const { container } = cardTestScope();
    await screenData(container);
    // All three holders are moved off idle first, otherwise the reset would not show.
    for (const holder of cardScreenActionStateProviders) container.setState(holder, running);
    const reads = cardReads();
    container.read(creditCardScreenControllerProvider).refresh();
    const data = await screenData(container);
    // Refresh drops the card provider once, and the rebuilt screen data reads it once.
    expect(cardReads()).toBe(reads + 1);
    expect(data.actionStates).toEqual([IDLE_ACTION, IDLE_ACTION]);
    // The holders are read directly because the third one does not appear in the screen's data.
    for (const holder of cardScreenActionStateProviders) {
      expect(container.read(holder)).toEqual(IDLE_ACTION);
    }
  });
});

describe('the card screen’s data under its trace', () => {
  // The log history can hold entries from earlier runs, so the test compares counts before and
  // after instead of expecting one entry.
  const timings = () =>
    appLogger().history.filter((entry) =>
      entry.message.startsWith(`${CARD_SCREEN_USE_CASE} completed in`),
    );

  it('is timed once the card has answered, on a finished trace of its own name', async () => {
    const reports = new LocalCrashReports();
    setCrashReports(reports);
    const before = timings().length;
    const { container } = cardTestScope();
    await screenData(container);
    // The provider also runs while the card is loading, but then returns before the traced part.
    // Just the run that has the answer adds a timing.
    expect(timings()).toHaveLength(before + 1);
    const traces = reports.transactions.filter(
      (t) => t.name === `operation: ${CARD_SCREEN_USE_CASE}`,
    );
    // One trace in the list also means the loading run opened none. A success leaves the status
    // unset.
    expect(traces.map((t) => [t.finished, t.status])).toEqual([[true, undefined]]);
  });

  it('a failing card answer marks its trace and is the screen’s error', async () => {
    const reports = new LocalCrashReports();
    setCrashReports(reports);
    const boom = new Error('card answer broke');
    const failed: AsyncValue<CreditCardResponseWrapper | null> = { status: 'error', error: boom };
    // The override puts the provider straight into its error state, because the real one turns a
    // failed read into null.
    const { container } = cardTestScope({
      overrides: [overrideWith(creditCardResponseProvider, failed)],
    });
    const value = await settled(container, creditCardScreenProvider);
    // The error is thrown inside the traced use case and must come out as the same object, not
    // wrapped.
    expect(value).toMatchObject({ status: 'error', error: boom });
    const [trace] = reports.transactions.filter(
      (t) => t.name === `operation: ${CARD_SCREEN_USE_CASE}`,
    );
    // Optional access makes a missing trace fail as a readable mismatch instead of a TypeError.
    expect([trace?.finished, trace?.status, trace?.httpStatus, trace?.error]).toEqual([
      true,
      'internal_error',
      500,
      boom,
    ]);
  });
});
