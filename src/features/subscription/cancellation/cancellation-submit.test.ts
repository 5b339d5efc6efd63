/*
 * Checks the questionnaire's load and the submission of a cancellation against the mocked server,
 * and the shuffle and the error texts as plain functions. Tests that need a member call signedIn,
 * which picks a scenario, registers the API services and opens a fresh container. The holders are
 * read from that same container, so a test sees what the code under test wrote there. The request
 * log in db shows which calls went out and in which order; it is emptied before a step whose own
 * calls are compared.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../core/providers/service-locator';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ProviderContainer } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { db, resetScenario, type ScenarioName } from '../../../mocks/db';
import '../mocks/subscriptions';
import { cancellationFlowNotifierProvider } from './cancellation-holders';
import {
  cancellationErrorText,
  loadCancellationQuestionnaire,
  shuffled,
  submitCancellation,
} from './cancellation-submit';

let container: ProviderContainer;
/** The containers the test opened; a test that signs no one in opens none. */
const opened = new Set<ProviderContainer>();

/**
 * The locator is emptied before the test registry goes in, and each call opens a new container, so
 * no services or holder state carry over from an earlier test.
 */
function signedIn(scenario: ScenarioName) {
  resetScenario(scenario);
  serviceLocator().reset();
  serviceLocator().register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession('user-1001') }),
  );
  container = new ProviderContainer();
  opened.add(container);
  return containerRef(container);
}

afterEach(() => {
  for (const each of opened) each.dispose();
  opened.clear();
  serviceLocator().reset();
});

/** A fixed sequence stands in for the shuffle's random source. */
const seeded = (values: number[]) => {
  // The index wraps round, so a short list serves any number of draws: [0.99] answers 0.99 every
  // time. The list needs at least one value, or the result would be undefined.
  let i = 0;
  return () => values[i++ % values.length]!;
};

const requests = () => db.requests.map((r) => `${r.method} ${r.path}`);

describe('the questionnaire load', () => {
  it('orders the reasons by the random source', async () => {
    const ref = signedIn('cancel-plain');
    let opened = 0;
    // Three reasons take two draws, both 0 here: place 2 swaps with place 0, then place 1 with
    // place 0, which turns a, b, c into b, c, a.
    await loadCancellationQuestionnaire(ref, () => void opened++, { random: seeded([0, 0]) });
    const flow = container.read(cancellationFlowNotifierProvider);
    expect(flow.options.map((o) => o.id)).toEqual(['reason-goal', 'reason-use', 'reason-price']);
    expect(flow.selectionFlags).toHaveLength(4);
    expect(opened).toBe(1);
  });

  it('keeps every reason once, whatever the source', () => {
    const fraction = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer()),
        fc.array(fraction, { minLength: 1 }),
        (items, values) => {
          // Without a comparator, sort would order the numbers as text.
          const byValue = (a: number, b: number) => a - b;
          expect(shuffled(items, seeded(values)).sort(byValue)).toEqual([...items].sort(byValue));
        },
      ),
    );
  });

  it('reaches each of the 24 orders of four reasons, one for each run of the source', () => {
    // From the last place down, the source picks which place up to it swaps in.
    const orders = new Set<string>();
    for (const last of [0, 1, 2, 3]) {
      for (const third of [0, 1, 2]) {
        for (const second of [0, 1]) {
          // The added half keeps each draw in the middle of its range, away from rounding at the
          // edges: for last = 2, 2.5 / 4 is 0.625, and 0.625 * 4 floors back to 2.
          const picks = [(last + 0.5) / 4, (third + 0.5) / 3, (second + 0.5) / 2];
          orders.add(shuffled([1, 2, 3, 4], seeded(picks)).join());
        }
      }
    }
    // The loops make 4 * 3 * 2 = 24 runs, so 24 distinct results mean that no two runs gave the
    // same order.
    expect(orders.size).toBe(24);
  });
});

describe('submitting', () => {
  it('posts the answer, reads the subscription, then cancels it', async () => {
    const ref = signedIn('cancel-plain');
    await loadCancellationQuestionnaire(ref, () => undefined, { random: seeded([0.99]) });
    const flow = container.read(cancellationFlowNotifierProvider);
    // The index one past the last reason stands for the member's own answer, so the posted id is
    // null.
    flow.selectAnswer(flow.options.length);
    flow.setOtherText('Moving abroad');
    db.requests.length = 0;
    const result = await submitCancellation(ref);
    expect(result.isSuccess()).toBe(true);
    expect(requests()).toEqual([
      'POST /v2/subscriptions/cancellation/questionnaire',
      'GET /v2/subscriptions',
      'POST /v1/subscriptions/cancel',
    ]);
    // The read between the two posts has no body, so the filter drops it.
    expect(db.requests.map((r) => r.body).filter(Boolean)).toEqual([
      { id: null, userCustomAnswer: 'Moving abroad' },
      { subscriptionId: 'sub-3001', cancelSavingsBuilder: true, forceCancellation: false },
    ]);
    expect(flow.busy).toBe(false);
  });

  it('a refused cancel shows its message; the retry posts the answer again, then cancels', async () => {
    const ref = signedIn('cancel-refused');
    await loadCancellationQuestionnaire(ref, () => undefined);
    container.read(cancellationFlowNotifierProvider).selectAnswer(0);
    const first = await submitCancellation(ref);
    // On a success the left side would be false and the comparison would fail; the check also
    // narrows the type so that failure can be read.
    expect(!first.isSuccess() && cancellationErrorText(first.failure)).toBe(
      'Your membership cannot be cancelled right now',
    );
    db.requests.length = 0;
    await submitCancellation(ref);
    expect(requests()).toEqual([
      'POST /v2/subscriptions/cancellation/questionnaire',
      'GET /v2/subscriptions',
      'POST /v1/subscriptions/cancel',
    ]);
  });

  it('without a subscription nothing is cancelled', async () => {
    const ref = signedIn('new-member');
    container.read(cancellationFlowNotifierProvider).selectAnswer(0);
    db.requests.length = 0;
    const result = await submitCancellation(ref);
    // The kind field tells the failure for a missing subscription from an API error.
    expect(!result.isSuccess() && 'kind' in result.failure).toBe(true);
    expect(requests()).toEqual([
      'POST /v2/subscriptions/cancellation/questionnaire',
      'GET /v2/subscriptions',
    ]);
  });

  it.each([
    [{ errorMessage: 'No', status: 409, timestamp: '' }, 'No'],
    [
      { errorMessage: null, status: 502, timestamp: '' },
      'Status code: 502. Something went wrong. Please try again later.',
    ],
  ])('an error reads as %o', (error, text) => {
    expect(cancellationErrorText(error as never)).toBe(text);
  });
});
