/*
 * Drives the card record provider against the mock backend and judges it by two things: the value
 * it settles on and the card requests the backend logged. Scenarios and handler overrides are put
 * in place before the read they are meant for. The polling tests also swap in fake timers, start
 * the read, wait for its first request and then move the clock, so the waits between reads run on
 * fake time. The last test keeps one container through several changes and counts the reads after
 * each.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { optionalDateProvider } from '../../../core/providers/shared-providers';
import { api } from '../../../mocks/config';
import { backendIdle } from '../../../mocks/backend-idle';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { homeArea } from '../../home/mocks/home';
import { loadHomeSummaryProvider } from '../../home/module';
import { settled } from '../../home/testing';
import { cardTestScope } from '../testing';
import { CARD_PENDING_MAX_READS, creditCardResponseProvider } from './card-response';

/**
 * Filters by path, so home requests do not disturb the counts.
 */
const cardReads = () => db.requests.filter((r) => r.path.startsWith('/v2/creditCards/'));

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Resolves once the card's first read has reached the local backend: the clock moves only then,
 * not while the code before that read is still loading.
 */
function cardReadStarted(): Promise<void> {
  return new Promise((resolve) => {
    const seen = ({ request }: { request: Request }) => {
      // Other requests, such as the home's, are passed over and the listener stays on until a card
      // read comes.
      if (!new URL(request.url).pathname.startsWith('/v2/creditCards/')) return;
      server.events.removeListener('request:start', seen);
      resolve();
    };
    server.events.on('request:start', seen);
  });
}

/**
 * Fakes just the timeout functions and the date; other timers stay real. With shouldAdvanceTime
 * the fake clock also follows real time, so a timeout set while modules and the home still load
 * fires without the test moving the clock.
 */
function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
}

describe('the card record provider', () => {
  it('gives the card of the id the home names', async () => {
    const { container } = cardTestScope();
    const value = await settled(container, creditCardResponseProvider);
    expect(value.status === 'data' && value.value?.creditCardResponse?.creditCardId).toBe(
      'card-3001',
    );
    // Comparing the whole list also proves that a ready first answer leads to no second read.
    expect(cardReads().map((r) => r.path)).toEqual(['/v2/creditCards/card-3001']);
  });

  it('asks a pending card again every two seconds and keeps the first ready answer', async () => {
    resetScenario('card-pending');
    fakeTimers();
    const { container } = cardTestScope();
    // Date is faked too, so these stamps are on the same clock as the provider's two-second wait.
    const times: number[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.startsWith('/v2/creditCards/')) times.push(Date.now());
    });
    // Listening starts before settled sets the provider going, so the first request cannot slip
    // by.
    const read = cardReadStarted();
    const value = settled(container, creditCardResponseProvider);
    await read;
    // Reads fall at 0, 2 and 4 seconds; the rest of the ten seconds would show a fourth read if
    // the loop went on after the ready answer.
    await vi.advanceTimersByTimeAsync(10_000);
    // Takes off the stamping listener above, which has no name to remove it by.
    server.events.removeAllListeners('request:start');
    const result = await value;
    expect(result.status === 'data' && result.value?.pending).toBe(false);
    expect(times).toHaveLength(3);
    expect([times[1]! - times[0]!, times[2]! - times[1]!]).toEqual([2_000, 2_000]);
  });

  it('gives up on a card that stays pending after about two minutes: no card', async () => {
    resetScenario('card-pending-forever');
    fakeTimers();
    const { container } = cardTestScope();
    const read = cardReadStarted();
    const value = settled(container, creditCardResponseProvider);
    await read;
    // Sixty reads have 59 waits of two seconds between them, 118 seconds in all, so three minutes
    // run past the limit. The sixtieth pending answer gives null without another wait.
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(await value).toEqual({ status: 'data', value: null });
    expect(cardReads()).toHaveLength(CARD_PENDING_MAX_READS);
  });

  it('stops asking once it is dropped while the card is pending', async () => {
    resetScenario('card-pending-forever');
    fakeTimers();
    const { container } = cardTestScope();
    const read = cardReadStarted();
    // A plain read starts the provider without waiting for a value, since this card would stay
    // pending for the whole test.
    container.read(creditCardResponseProvider);
    await read;
    await vi.advanceTimersByTimeAsync(5_000);
    const asked = cardReads().length;
    // Five seconds hold the reads at 0, 2 and 4 seconds.
    expect(asked).toBe(3);
    // Dropping the provider sets its stopped flag, clears the timer and wakes the pending wait, so
    // the loop ends. Twenty more seconds would otherwise bring about ten reads.
    container.invalidate(creditCardResponseProvider);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cardReads()).toHaveLength(asked);
  });

  it.each([
    [
      'a failed read',
      () =>
        server.use(
          http.get(api('/v2/creditCards/:id'), () => HttpResponse.json({}, { status: 500 })),
        ),
    ],
    [
      'a failure during the pending loop',
      () => {
        // The first read is pending and the second fails, so the failure arrives inside the loop.
        // This case keeps the real clock and sits through the real two-second wait.
        let reads = 0;
        server.use(
          http.get(api('/v2/creditCards/:id'), () =>
            ++reads === 1
              ? HttpResponse.json({ creditCardResponse: null, pending: true })
              : HttpResponse.json({}, { status: 503 }),
          ),
        );
      },
    ],
  ])('gives no card after %s, never an error', async (_, arrange) => {
    // The override must be in place before the container starts its first read.
    arrange();
    const { container } = cardTestScope();
    expect(await settled(container, creditCardResponseProvider)).toEqual({
      status: 'data',
      value: null,
    });
  });

  it('sends no request for a member whose home names no card', async () => {
    resetScenario('kyc-agreement');
    const { container } = cardTestScope();
    expect(await settled(container, creditCardResponseProvider)).toEqual({
      status: 'data',
      value: null,
    });
    // An empty card id ends the provider before it loads the card service.
    expect(cardReads()).toEqual([]);
  });

  it('reads again when the home names another card or the simulated date changes, not when the home only reloads', async () => {
    const { container } = cardTestScope();
    await settled(container, creditCardResponseProvider);
    const home = await loadHomeSummaryProvider();
    // The reloaded home names the same id, so the provider's subscription to it finds nothing to
    // re-run for and the count stays at one.
    container.invalidate(home);
    await settled(container, home);
    await backendIdle();
    await settled(container, creditCardResponseProvider);
    expect(cardReads()).toHaveLength(1);

    // Months count from zero, so this is June 1st. The provider watches the date and reads the
    // same card once more.
    container.setState(optionalDateProvider, new Date(2024, 5, 1));
    await settled(container, creditCardResponseProvider);
    expect(cardReads()).toHaveLength(2);

    server.use(
      http.get(api('/v1/home'), () => {
        // The new id is written into a copy, not into the object homeArea returned.
        const body = structuredClone(homeArea().home) as {
          getHomeApiResponse: { creditCardSummaryResponse: { creditCardId: string } };
        };
        body.getHomeApiResponse.creditCardSummaryResponse.creditCardId = 'card-9';
        return HttpResponse.json(body);
      }),
    );
    container.invalidate(home);
    // The card screen watches the record; here a read stands for it.
    await vi.waitFor(() => {
      container.read(creditCardResponseProvider);
      // Looks at the newest read alone and is retried until the reloaded home has named card-9.
      expect(cardReads().at(-1)?.path).toBe('/v2/creditCards/card-9');
    });
  });
});
