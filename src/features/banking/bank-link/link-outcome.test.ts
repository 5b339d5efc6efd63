/*
 * Runs completePlaidLink against the mock backend and checks the requests made and the route stack
 * left behind. A test picks a scenario, builds a scope, pushes a waiting page and runs the
 * outcome; where a new waiting page appears, the test calls its onLoading itself. Time moves only
 * through advance, which alternates fake timer steps with real turns of the event loop. The scope
 * is shared by the helpers and must be set before any of them is used.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { api } from '../../../mocks/config';
import { resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { LOCAL_ACCOUNT, LOCAL_BANK, type LinkSuccess } from '../../../platform/bank-link';
import { AlternativeLoadingRoute } from '../../../navigation/route-requests';
import { CheckingAccountRoute } from '../../../navigation/route-requests-flows';
import type { AlternativeLoadingRouteArgs, ErrorRouteArgs } from '../../../navigation/route-args';
import type { FailRouteArgs } from '../../../navigation/route-args-flows';
import { bankLinkScope, disposeBankLinkScope, seen } from '../testing';
import type { LinkOptions } from './bank-link-view-model';
import {
  completePlaidLink,
  linkNotSettledMessage,
  MAX_POLLS,
  POLL_INTERVAL_MS,
} from './link-outcome';

/**
 * Assigned inside each test; the helpers below read it when called, so they see the current one.
 */
let scope: ReturnType<typeof bankLinkScope>;
const model = () => scope.model();
/**
 * The type parameter is a bare cast, so it is worth checking the route's name as well.
 */
const topArgs = <A>() => scope.router.stack.at(-1)?.route.args as A;
/**
 * Matches the whole path, so session polls under /v2/plaid/links are not counted.
 */
const polls = () => seen().filter((p) => p === 'GET /v2/plaid/link').length;

/**
 * Has an institution and one account, which leads to the link post; the session test swaps the
 * institution for null.
 */
const success: LinkSuccess = {
  publicToken: 'public-local-1',
  metadata: { linkSessionId: 'session-1', institution: LOCAL_BANK, accounts: [LOCAL_ACCOUNT] },
};

beforeEach(() => {
  // setImmediate stays real because advance depends on it to let responses arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  disposeBankLinkScope();
});

/** Moves the fake clock on in steps, letting the local backend answer between them. */
async function advance(ms: number): Promise<void> {
  // The last step is cut to what remains: 3,000 ms takes twelve steps of 250, and 10 ms takes one
  // step of 10.
  for (let passed = 0; passed < ms; passed += 250) {
    await vi.advanceTimersByTimeAsync(Math.min(250, ms - passed));
    // A response needs several turns to reach the code. Without them the clock would run on before
    // the next wait was set, and polls would be missed.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs the outcome as the waiting screens do: each new waiting screen runs its own step. */
async function run(outcome: Promise<void>, ms: number): Promise<void> {
  await outcome;
  const top = scope.router.stack.at(-1)?.route;
  // Only a waiting page other than the first one is run; its args object is compared by identity
  // with the one link() pushed.
  const next =
    top?.name === 'AlternativeLoadingRoute' ? (top.args as AlternativeLoadingRouteArgs) : null;
  if (next && next !== first) {
    // Started without awaiting, since its timers fire only while advance moves the clock; awaiting
    // it here would hang.
    const polling = Promise.resolve(next.onLoading());
    await advance(ms);
    await polling;
  }
  // Lets navigation that the outcome started without awaiting come to rest.
  await advance(10);
}

/**
 * Set by link() before run() is called.
 */
let first: AlternativeLoadingRouteArgs | undefined;

/** The outcome behind the first waiting screen, in a scenario. */
async function link(scenario: string, options: LinkOptions = {}, ms = 0): Promise<void> {
  // The cast lets a plain string through, so a misspelt scenario is not caught by the type check.
  resetScenario(scenario as never);
  scope = bankLinkScope();
  const waiting = AlternativeLoadingRoute({ onLoading: () => undefined });
  first = waiting.args;
  // Not awaited, because the promise stands for the page's result and the page stays open.
  void scope.router.pushRoute(waiting);
  await run(completePlaidLink(model(), success, options), ms);
}

describe('the link outcome', () => {
  it('records the success entry, then the link, then waits: a link that never settles ends home with the error page', async () => {
    // 30 polls of 3,000 ms make 90,000 ms, just enough to use up every poll.
    await link('bank-link-never-settles', {}, MAX_POLLS * POLL_INTERVAL_MS);
    const order = seen().filter((p) => p.startsWith('POST '));
    // Only the first two posts are pinned: the success entry must be on record before the link is
    // sent.
    expect(order.slice(0, 2)).toEqual(['POST /v1/events/plaid/onSuccess', 'POST /v2/plaid/link']);
    expect(polls()).toBe(MAX_POLLS);
    expect(scope.names()).toEqual(['HomeRoute', 'ErrorRoute']);
    const args = topArgs<ErrorRouteArgs>();
    expect(args.title).toBe('Something went wrong');
    expect(args.message).toBe(linkNotSettledMessage());
    expect(args.message).toMatch(
      /^We’re having issues linking your checking account\. Please reach out to .+ with a selfie of you holding your drivers’ license\. This is required by our bank\.\n\nYou have not been charged\.$/,
    );
    // Stands in for the real sign-out so that the call made by the retry can be counted.
    const logOut = vi.fn(async () => undefined);
    overrideFeatureContracts({ logOut });
    await args.onRetry();
    await advance(10);
    expect(logOut).toHaveBeenCalledOnce();
    expect(scope.names()).toEqual(['OnBoardingRoute']);
  });

  it('polls 3 s apart and stops at the first final status', async () => {
    // Set up by hand instead of through link(), as the test has to stop the clock between polls.
    resetScenario('bank-link-initializing');
    scope = bankLinkScope();
    void scope.router.pushRoute(AlternativeLoadingRoute({ onLoading: () => undefined }));
    await completePlaidLink(model(), success, { comeBackRoute: CheckingAccountRoute });
    const polling = Promise.resolve(topArgs<AlternativeLoadingRouteArgs>().onLoading());
    // At 2,750 ms nothing has been read, at 3,000 ms the first read is made, and 6,000 ms more
    // bring the count to three.
    await advance(POLL_INTERVAL_MS - 250);
    expect(polls()).toBe(0);
    await advance(250);
    expect(polls()).toBe(1);
    await advance(2 * POLL_INTERVAL_MS);
    await polling;
    // Ten further intervals show that no read follows the final status.
    await advance(10 * POLL_INTERVAL_MS);
    expect(polls()).toBe(3);
    expect(scope.names()).toEqual(['HomeRoute', 'CheckingAccountRoute']);
  });

  it('an expired link polls on; failing polls show one error page and polling goes on', async () => {
    // One answer per poll. The three failures in a row must share one page, and EXPIRED before and
    // after them must not end the run.
    const answers = ['EXPIRED', 'fail', 'fail', 'fail', 'EXPIRED', 'SUCCESS'];
    server.use(
      http.get(api('/v2/plaid/link'), () => {
        const next = answers.shift() ?? 'SUCCESS';
        return next === 'fail'
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({ plaidLinkStatus: next });
      }),
    );
    let errorPages = 0;
    // Counts router changes that leave an error page on top, so a second page during the run would
    // raise the number.
    const counting = () => {
      if (scope?.router.stack.at(-1)?.route.name === 'ErrorRoute') errorPages += 1;
    };
    resetScenario('bank-link-never-settles');
    scope = bankLinkScope();
    const unsubscribe = scope.router.subscribe(counting);
    void scope.router.pushRoute(AlternativeLoadingRoute({ onLoading: () => undefined }));
    await completePlaidLink(model(), success, { comeBackRoute: CheckingAccountRoute });
    const polling = Promise.resolve(topArgs<AlternativeLoadingRouteArgs>().onLoading());
    // Six polls are needed; the spare intervals would expose polling that went on.
    await advance(10 * POLL_INTERVAL_MS);
    await polling;
    unsubscribe();
    // Empty means each listed answer was asked for.
    expect(answers).toEqual([]);
    expect(errorPages).toBe(1);
    expect(scope.names()).toEqual(['HomeRoute', 'CheckingAccountRoute']);
  });

  it('the failed poll’s error page: its retry closes it and reads the link again at once', async () => {
    let reads = 0;
    // The first read fails and later ones never settle, so the page's closing comes from its retry
    // and not from the end of polling.
    server.use(
      http.get(api('/v2/plaid/link'), () =>
        ++reads === 1
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({ plaidLinkStatus: 'INITIALIZING' }),
      ),
    );
    resetScenario('bank-link-never-settles');
    scope = bankLinkScope();
    void scope.router.pushRoute(AlternativeLoadingRoute({ onLoading: () => undefined }));
    await completePlaidLink(model(), success, {});
    // Left running on purpose: with INITIALIZING it would take all the remaining polls to finish.
    void topArgs<AlternativeLoadingRouteArgs>().onLoading();
    await advance(POLL_INTERVAL_MS);
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    expect(reads).toBe(1);
    void topArgs<ErrorRouteArgs>().onRetry?.();
    // Far below the 3,000 ms interval, so the second read can only come from the retry.
    await advance(10);
    expect(scope.names().at(-1)).toBe('AlternativeLoadingRoute');
    expect(reads).toBe(2);
  });

  // Both statuses come straight from the post, so no polling page is involved. An expired answer
  // is final here, unlike in a poll.
  it.each([
    ['a pending link takes the pending ending', 'PENDING', ['HomeRoute']],
    ['an expired answer ends home with the error page', 'EXPIRED', ['HomeRoute', 'ErrorRoute']],
  ])('%s', async (_name, status, stack) => {
    server.use(
      http.post(api('/v2/plaid/link'), () => HttpResponse.json({ plaidLinkStatus: status })),
    );
    await link('registered-with-card');
    expect(scope.names()).toEqual(stack);
  });

  // With no route given, the next one is worked out from the refreshed member. If that is home it
  // stands alone; otherwise home is put beneath it.
  it.each([
    ['a registered member ends on one home', 'registered-with-card', ['HomeRoute']],
    [
      'a member whose registration failed for want of a bank link ends on one home',
      'registration-fail-link-plaid',
      ['HomeRoute'],
    ],
    [
      'a member with another step left ends on it, over home',
      'registration-fail-resubmit-pii',
      ['HomeRoute', 'KycFlowRoute'],
    ],
  ])('without a route to come back to, %s', async (_name, scenario, stack) => {
    await link(scenario);
    expect(seen()).toContain('POST /v2/plaid/link');
    expect(scope.names()).toEqual(stack);
  });

  // The retry must close the error page before it posts; otherwise the error page would still be
  // on the stack when the link ends.
  it('a failed link post shows the error page; its retry sends the link again', async () => {
    let posts = 0;
    server.use(
      http.post(api('/v2/plaid/link'), () => {
        posts += 1;
        return posts === 1
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ plaidLinkStatus: 'SUCCESS' });
      }),
    );
    await link('registered-with-card', { comeBackRoute: CheckingAccountRoute });
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    await topArgs<ErrorRouteArgs>().onRetry();
    await advance(10);
    expect(posts).toBe(2);
    expect(scope.names()).toEqual(['HomeRoute', 'CheckingAccountRoute']);
  });

  // These endings push, so the waiting page is expected to remain underneath.
  it.each([
    ['bank-link-insufficient-funds', 'CreditCardFormRoute'],
    ['bank-link-failed', 'FailRoute'],
  ])('%s pushes %s over the waiting screen', async (scenario, route) => {
    await link(scenario);
    expect(scope.names()).toEqual(['HomeRoute', 'AlternativeLoadingRoute', route]);
    if (route === 'FailRoute') {
      // The texts are the scenario's own and differ from the default title and description, which
      // proves they were passed on.
      const args = topArgs<FailRouteArgs>();
      expect([args.title, args.description, args.canPop]).toEqual([
        'We couldn’t link this account',
        'Please link the checking account you use most.',
        false,
      ]);
    }
  });

  it('with the several-accounts feature on, a success without institution is polled by its session', async () => {
    await link('registered-with-card', { comeBackRoute: CheckingAccountRoute });
    expect(seen()).toContain('POST /v2/plaid/link');
    // The final not.toContain check relies on this reset clearing the recorded requests, since the
    // first half has just posted a link.
    resetScenario('registered-with-card');
    const noInstitution = { ...success, metadata: { ...success.metadata, institution: null } };
    void scope.router.pushRoute(AlternativeLoadingRoute({ onLoading: () => undefined }));
    await completePlaidLink(model(), noInstitution, { comeBackRoute: CheckingAccountRoute });
    expect(topArgs<AlternativeLoadingRouteArgs>().loadingText).toBe('Analyzing your accounts...');
    const polling = Promise.resolve(topArgs<AlternativeLoadingRouteArgs>().onLoading());
    // One interval is enough: the first session read already gives a final status.
    await advance(POLL_INTERVAL_MS);
    await polling;
    expect(seen()).toContain('GET /v2/plaid/links/session-1');
    expect(seen()).not.toContain('POST /v2/plaid/link');
    expect(scope.names()).toEqual(['HomeRoute', 'CheckingAccountRoute']);
  });
});
