/*
 * Drives the bank-link view model through whole sessions against a mocked backend and a fake
 * sheet. The tests act on the model or the fake sheet, then judge by what is visible outside:
 * requests sent, routes pushed and the busy flag. They cover the link status, opening and
 * relinking, the buffering of sheet events, the order of the start events and the separate status
 * reader. Every test gets a fresh scope, which is disposed after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mocks/config';
import { localRegistration } from '../../../mocks/handlers/users';
import { server } from '../../../mocks/node';
import { bankLinkScope, bodiesOf, disposeBankLinkScope, seen } from '../testing';
import { BankLinkViewModel } from './bank-link-view-model';
import { relinkFromCardScreen } from './start-flows';

let scope: ReturnType<typeof bankLinkScope>;
/**
 * A function rather than a value, because the scope is replaced before each test.
 */
const model = () => scope.model();

beforeEach(() => {
  scope = bankLinkScope();
});
/**
 * Gives promise work and zero-delay timers that are already queued a turn to run before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // Real timers have to come back first: settle waits on setTimeout, which would never fire while
  // it is faked and nobody advances it.
  vi.useRealTimers();
  // The sheet's late first event stays inside its own test.
  await settle();
  disposeBankLinkScope();
});

describe('checkPlaidLink', () => {
  // The answer tells whether a link exists, not whether it is usable: INITIALIZING and EXPIRED
  // count as well, and FAILED is the one known status that does not.
  it.each([
    ['INITIALIZING', true],
    ['PENDING', true],
    ['SUCCESS', true],
    ['EXPIRED', true],
    ['FAILED', false],
  ] as const)('%s counts as a link: %s', async (status, linked) => {
    localRegistration().plaidLinkStatus = status;
    expect(await model().checkPlaidLink()).toBe(linked);
  });

  it('an unknown status is no link; a failed read is no link and shows the error page', async () => {
    server.use(
      http.get(api('/v2/plaid/link'), () => HttpResponse.json({ plaidLinkStatus: 'NEW' })),
    );
    expect(await model().checkPlaidLink()).toBe(false);
    // A handler added later takes precedence over the earlier one, so the same call now meets a
    // 503.
    server.use(http.get(api('/v2/plaid/link'), () => HttpResponse.json({}, { status: 503 })));
    expect(await model().checkPlaidLink()).toBe(false);
    await settle();
    expect(scope.names().at(-1)).toBe('ErrorRoute');
  });
});

describe('a link session', () => {
  it('opens the sheet with the fetched token and clears busy 3 s after it opened', async () => {
    // Just the two timeout functions are faked; the other timing functions and the clock stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vm = model();
    await vm.openPlaidLink();
    expect(scope.sdk.createdToken).toMatch(/^link-local-/);
    expect(vm.busy).toBe(true);
    // Stops 1 ms short of the limit, so the next step of 1 ms pins the change at exactly 3,000 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(vm.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.busy).toBe(false);
  });

  it.each([
    [
      'the token request fails',
      () =>
        server.use(
          http.post(api('/v2/plaid/link/token'), () => HttpResponse.json({}, { status: 500 })),
        ),
    ],
    [
      'the sheet cannot be created',
      () => vi.spyOn(scope.sdk, 'create').mockRejectedValue(new Error('no sheet')),
    ],
    [
      'the sheet cannot be opened',
      () => vi.spyOn(scope.sdk, 'open').mockRejectedValue(new Error('no sheet')),
    ],
  ])('busy clears when %s', async (_name, breakIt) => {
    breakIt();
    const vm = model();
    // The call may resolve or reject depending on which step broke; what counts is that busy does
    // not stay set.
    await vm.openPlaidLink().catch(() => undefined);
    expect(vm.busy).toBe(false);
  });

  it('a failed relink token shows the error page whose retry starts a new link', async () => {
    await model().fetchRelinkToken(99);
    await settle();
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    // The error page is not rendered here, so its retry is taken from the arguments of the top
    // route.
    const retry = (scope.router.stack.at(-1)?.route.args as { onRetry: () => Promise<void> })
      .onRetry;
    await retry();
    expect(seen()).toContain('POST /v2/plaid/link/token');
    // One relink request in the whole log proves that the retry did not ask for the relink token
    // again.
    expect(seen().filter((p) => p.startsWith('POST /v2/plaid/relink/'))).toEqual([
      'POST /v2/plaid/relink/99',
    ]);
  });

  // Account 0 is treated like no action at all, since a relink needs a positive id, and so a new
  // link starts. Account 7 goes to the relink path instead.
  it.each([
    ['without an action', null, 'POST /v2/plaid/link/token'],
    [
      'with an action for account 0',
      { linkToken: 't', linkActionMessage: 'm', accountId: 0 },
      'POST /v2/plaid/link/token',
    ],
    [
      'with an action for account 7',
      { linkToken: 't', linkActionMessage: 'm', accountId: 7 },
      'POST /v2/plaid/relink/7',
    ],
  ])('a relink from the card screen %s asks for %s', async (_name, action, request) => {
    await relinkFromCardScreen(model(), action as never, () => undefined);
    expect(seen().filter((p) => p.startsWith('POST /v2/plaid/'))).toEqual([request]);
  });
});

describe('the event log', () => {
  const sent = () =>
    bodiesOf('POST /v1/events/plaid/onEvent') as { events: { eventData: string }[] }[];
  // Gives one inner list per request, so the outer length counts requests and each inner list
  // shows what was batched together. The event data is JSON inside JSON, hence the extra parse.
  const names = () =>
    sent().map((b) => b.events.map((e) => JSON.parse(e.eventData).name as string));

  it('sends the first event at once, buffers the next nine, sends all ten at the tenth, and again after 20 s', async () => {
    let now = Date.UTC(2026, 0, 1);
    // The clock is injected, so the test can move time by changing one variable instead of
    // waiting.
    const vm = new BankLinkViewModel(scope.ref, { sdk: () => scope.sdk, now: () => new Date(now) });
    await vm.initPlaidSdk('link-token');
    const emit = (name: string) => scope.sdk.emitEvent(name);
    // The sheet's own OPEN was the first event.
    await settle();
    expect(names()).toEqual([['OPEN']]);
    // Nine buffered events are one short of a batch, so the request count stays at one until E10
    // arrives.
    for (let i = 1; i <= 9; i++) emit(`E${i}`);
    await settle();
    expect(names()).toHaveLength(1);
    emit('E10');
    await settle();
    expect(names()[1]).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6', 'E7', 'E8', 'E9', 'E10']);
    emit('late');
    await settle();
    expect(names()).toHaveLength(2);
    // Moving this clock fires no timer. It is the next event that finds 20 s have passed and takes
    // 'late' out with it.
    now += 20_000;
    emit('after 20 s');
    await settle();
    expect(names()[2]).toEqual(['late', 'after 20 s']);
    // The metadata is text inside the event data, so it is matched as a substring, including the
    // space after the colon.
    expect(JSON.parse(sent()[0]!.events[0]!.eventData)).toEqual({
      name: 'OPEN',
      metadata: expect.stringContaining('"viewName": "CONSENT"'),
    });
  });

  it('an exit sends its entry with null for no error, then flushes what was buffered', async () => {
    const vm = model();
    await vm.initPlaidSdk('link-token');
    await settle();
    scope.sdk.emitEvent('SELECT_INSTITUTION');
    scope.sdk.exit();
    await settle();
    const exits = bodiesOf('POST /v1/events/plaid/onExit') as { events: { eventData: string }[] }[];
    expect(exits).toHaveLength(1);
    const data = JSON.parse(exits[0]!.events[0]!.eventData) as Record<string, unknown>;
    // The error key has to be present even when there was no error, and it comes before the
    // metadata.
    expect(Object.keys(data)).toEqual(['error', 'metadata']);
    expect(data['error']).toBeNull();
    // The exit also appears as an ordinary event. SELECT_INSTITUTION had been waiting in the
    // buffer and goes out without ten events or 20 s. Flattening ignores how the events were split
    // over requests.
    expect(names().flat()).toEqual(['OPEN', 'SELECT_INSTITUTION', 'EXIT']);
  });

  it('only the latest sheet is heard', async () => {
    const vm = model();
    await vm.initPlaidSdk('first');
    await vm.initPlaidSdk('second');
    scope.sdk.succeed();
    await settle();
    // A single loading route after one success shows that the first sheet's listener no longer
    // reacts; otherwise there would be two.
    expect(scope.names().filter((n) => n === 'AlternativeLoadingRoute')).toHaveLength(1);
  });
});

describe('the start of a link', () => {
  it('sends the start events before it opens the sheet with the fetched token', async () => {
    const { eventTrackerProvider } = await import('../../../core/analytics/event-tracker');
    const { startLinkFromStartScreen } = await import('./start-flows');
    const tracker = scope.container.read(eventTrackerProvider);
    const tracked = vi.spyOn(tracker, 'trackEvent');
    const created = vi.spyOn(scope.sdk, 'create');
    await startLinkFromStartScreen(model(), {}, 'Link Checking Account');
    const names = tracked.mock.calls.map(([event]) => event.name);
    expect(names).toEqual(expect.arrayContaining(['Button Clicked', 'Plaid Started']));
    // Vitest numbers calls across all mocks in one sequence, so numbers from two different spies
    // can be compared to prove which ran first.
    const started = tracked.mock.invocationCallOrder[names.indexOf('Plaid Started')]!;
    expect(started).toBeLessThan(created.mock.invocationCallOrder[0]!);
    expect(scope.sdk.createdToken).toMatch(/^link-local-/);
  });
});

describe('the link status for a screen', () => {
  it('hands the response, or the error title and message joined by a line break', async () => {
    const { bankLinkStatusReaderProvider } = await import('./bank-link-status-reader');
    const { describeLastLinkedAccount } = await import('./bank-link-records');
    const reader = scope.container.read(bankLinkStatusReaderProvider);
    const shown: string[] = [];
    await reader.fetchPlaidLinkStatusForScreen(
      (text) => shown.push(text),
      (response) => shown.push(describeLastLinkedAccount(response.account)),
    );
    server.use(http.get(api('/v2/plaid/link'), () => HttpResponse.json({}, { status: 503 })));
    await reader.fetchPlaidLinkStatusForScreen(
      (text) => shown.push(text),
      () => undefined,
    );
    expect(shown[0]).toBe('First Local Bank ending with 4321');
    // The dot after the line break demands at least one character of message, so a title alone
    // would fail.
    expect(shown[1]).toMatch(/^Something went wrong\n./);
    expect(reader.busy).toBe(false);
  });
});
