/*
 * Drives the activation poller through its life with a fake clock: ticks, answers, settling,
 * time-out, sign-out, reset and disposal. Most cases hand it a scripted request function, move the
 * clock, and compare the number of requests with the states its listeners saw. The last case uses
 * the app's provider and the mock backend instead. Listeners must be attached before the states
 * they should record, since earlier notifications are not replayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { resetScenario } from '../../../../mocks/db';
import {
  navigationTestScope,
  disposeNavigationTestScope,
} from '../../../../navigation/next-step/testing';
import { ProductActivation } from '../api/activation-records';
import {
  INITIAL_POLL_STATE,
  LoanActivationPoller,
  loanActivationPollerProvider,
  type LoanActivationPollState,
} from './activation-poller';

/**
 * What one poll gets back: a record for a successful request, or 'fail' for a failed one.
 */
type Answer = ProductActivation | 'fail';

/**
 * Builds the record through fromJson, so a status string the app does not know takes the same path
 * as one from the backend.
 */
const record = (status: string, mitigationType?: string) =>
  ProductActivation.fromJson({
    zivoProduct: 'SAVINGS_BUILDER',
    productActivationStatus: status,
    failureMitigation: mitigationType ? { mitigationType } : null,
  });

const result = (answer: Answer) =>
  answer === 'fail'
    ? Either.failure<NetworkException, ProductActivation>(toNetworkException(new Error('offline')))
    : Either.success<NetworkException, ProductActivation>(answer);

/** A backend that answers from the list, the last answer again once the list is used up. */
function backend(answers: readonly Answer[]) {
  let sent = 0;
  // The index is capped at the last answer: with two answers, calls one to four get the first,
  // then the second three times. An empty list yields 'fail'.
  const request = vi.fn(async () =>
    result(answers[Math.min(sent++, answers.length - 1)] ?? 'fail'),
  );
  return request;
}

/**
 * Collects the state at each notification. The poller replaces its state object instead of
 * changing it, so earlier entries keep their values.
 */
function watch(poller: LoanActivationPoller): LoanActivationPollState[] {
  const seen: LoanActivationPollState[] = [];
  poller.addListener(() => seen.push(poller.state));
  return seen;
}

/** Moves the clock and lets each tick's answer land. */
async function advance(ms: number): Promise<void> {
  // The async form also runs pending promise callbacks between timers; the synchronous one would
  // leave a tick's awaited answer unapplied.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the activation poller', () => {
  it('asks first at 3 s, then every 3 s; five PENDING then READY: five pending states, one settled, no seventh request', async () => {
    const pending = record('PENDING');
    const request = backend([
      pending,
      pending,
      pending,
      pending,
      pending,
      record('READY_TO_ACTIVATE'),
    ]);
    const poller = new LoanActivationPoller(request);
    const seen = watch(poller);
    poller.startActivationStatusPolling();
    // One millisecond short of the first period: starting sends nothing by itself.
    await advance(2_999);
    expect(request).not.toHaveBeenCalled();
    await advance(1);
    expect(request).toHaveBeenCalledTimes(1);
    // This reaches 18 s, with ticks at 3, 6, 9, 12, 15 and 18 s, hence six requests.
    await advance(15_000);
    expect(request).toHaveBeenCalledTimes(6);
    expect(seen.map((s) => [s.isSettled, s.status.kind])).toEqual([
      ...Array.from({ length: 5 }, () => [false, 'pending']),
      [true, 'ready'],
    ]);
    // Room for twenty more ticks; the READY answer cancelled the interval, so none comes.
    await advance(60_000);
    expect(request).toHaveBeenCalledTimes(6);
    expect(poller.running).toBe(false);
  });

  // NOT_STARTED and unknown statuses leave the state untouched and notify nobody, while a failed
  // request is reported as pending. All three use up a tick, so the limit holds for each.
  it.each<[string, Answer]>([
    ['NOT_STARTED forever', record('NOT_STARTED')],
    ['an unknown status forever', record('SOMETHING_NEW')],
    ['every request failing', 'fail'],
  ])('%s: exactly 120 requests, then the time-out state, once', async (_case, answer) => {
    const request = backend([answer]);
    const poller = new LoanActivationPoller(request);
    const seen = watch(poller);
    poller.startActivationStatusPolling();
    await advance(120 * 3_000);
    expect(request).toHaveBeenCalledTimes(120);
    // After 360 s the last request is out but the time-out is not yet declared; that takes the
    // tick at 363 s.
    expect(poller.state.status.kind).not.toBe('failed');
    await advance(3_000);
    // isSettled stays false because the backend never decided; the null status tells this failure
    // from a refusal.
    expect(poller.state).toEqual({
      isSettled: false,
      status: { kind: 'failed', status: null, failureMitigation: null },
    });
    await advance(30_000);
    expect(request).toHaveBeenCalledTimes(120);
    expect(seen.filter((s) => s.status.kind === 'failed')).toHaveLength(1);
  });

  it('a refusal settles with its mitigation and stops', async () => {
    const request = backend([record('FAILED_PRE_CONDITIONS', 'UNDERWRITING_FAILED')]);
    const poller = new LoanActivationPoller(request);
    poller.startActivationStatusPolling();
    // Ten periods pass, yet the first answer ends the polling.
    await advance(30_000);
    expect(request).toHaveBeenCalledTimes(1);
    const status = poller.state.status;
    expect(poller.state.isSettled).toBe(true);
    // If the kind were not 'failed', the expression would be false and the comparison would fail;
    // the check also narrows the type so that failureMitigation can be read.
    expect(status.kind === 'failed' && String(status.failureMitigation?.mitigationType)).toBe(
      'ProductActivationFailureMitigationMitigationType.underwritingFailed',
    );
  });

  it('a sign-out under way ends the polling at the next tick', async () => {
    const request = backend([record('PENDING')]);
    let leaving = false;
    const poller = new LoanActivationPoller(request, undefined, () => leaving);
    poller.startActivationStatusPolling();
    await advance(3_000);
    // The poller asks about leaving at the start of each tick, so the tick at 6 s cancels the
    // interval before sending anything.
    leaving = true;
    await advance(9_000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(poller.running).toBe(false);
  });

  it('a second start while running sends one series', async () => {
    const request = backend([record('PENDING')]);
    const poller = new LoanActivationPoller(request);
    poller.startActivationStatusPolling();
    await advance(1_500);
    poller.startActivationStatusPolling();
    // At 10.5 s the one series has ticked at 3, 6 and 9 s. A second interval started at 1.5 s
    // would have added ticks at 4.5, 7.5 and 10.5 s, making six requests.
    await advance(9_000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('an answer landing after another tick settled the run still applies; after a reset or the disposal, none does', async () => {
    // Holds the resolver of each request in sending order, so the test decides when, and in which
    // order, the answers land.
    const answers: ((answer: Answer) => void)[] = [];
    const request = vi.fn(
      () =>
        new Promise<ReturnType<typeof result>>((resolve) =>
          answers.push((a) => resolve(result(a))),
        ),
    );
    const poller = new LoanActivationPoller(request);
    poller.startActivationStatusPolling();
    await advance(6_000);
    expect(answers).toHaveLength(2);
    // The later request is answered first and settles the run while the earlier one is still out.
    answers[1]?.(record('READY_TO_ACTIVATE'));
    await advance(0);
    expect(poller.state).toMatchObject({ isSettled: true, status: { kind: 'ready' } });
    // Settling cancels the interval but keeps the run number, so this older answer still passes
    // the check and moves the state from ready back to pending. Polling does not resume.
    answers[0]?.(record('PENDING'));
    await advance(0);
    expect(poller.state).toMatchObject({ isSettled: false, status: { kind: 'pending' } });
    expect(poller.running).toBe(false);

    poller.resetActivationStatus();
    poller.startActivationStatusPolling();
    await advance(3_000);
    // The third request carries the run number of its start; the reset raises the number, so its
    // answer no longer matches and is dropped.
    poller.resetActivationStatus();
    answers[2]?.(record('READY_TO_ACTIVATE'));
    await advance(0);
    expect(poller.state).toEqual(INITIAL_POLL_STATE);
    expect(poller.running).toBe(false);

    poller.startActivationStatusPolling();
    await advance(3_000);
    // Watching begins after the start and its tick, so an entry could come only from the disposal
    // or the late answer.
    const seen = watch(poller);
    poller.dispose();
    answers[3]?.(record('READY_TO_ACTIVATE'));
    await advance(0);
    expect(seen).toEqual([]);
  });
});

describe('the poller of the app', () => {
  afterEach(() => disposeNavigationTestScope());

  it('asks the local backend: PENDING twice after the creation, then READY', async () => {
    resetScenario('loan-activation');
    const scope = navigationTestScope();
    // Narrows the fake clock from beforeEach to the interval functions, so other timers the mock
    // backend may use run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { createLoanActivation } = await import('../api/activation-service');
    // The activation has to exist before polling; the backend's PENDING answers are counted from
    // this creation.
    await createLoanActivation();
    const poller = scope.container.read(loanActivationPollerProvider);
    const seen = watch(poller);
    poller.startActivationStatusPolling();
    for (let tick = 0; tick < 3; tick++) {
      await vi.advanceTimersByTimeAsync(3_000);
      // Waits for this tick's answer before the next period, so that answers cannot overlap and
      // the order of states is fixed.
      await vi.waitFor(() => expect(seen).toHaveLength(tick + 1));
    }
    expect(seen.map((s) => s.status.kind)).toEqual(['pending', 'pending', 'ready']);
  });
});
