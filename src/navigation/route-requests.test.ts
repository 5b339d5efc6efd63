/*
 * Checks the navigation requests of both request modules against the route table and against
 * resolveRouteArgs. The two modules are merged into one set of exports, so a route may live in
 * either. Requests are then built and resolved, which exercises the naming rule between routes and
 * records, the default records and the failures.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorRouteArgs,
  HomeRouteArgs,
  LinkPlaidRouteArgs,
  OnBoardingRouteArgs,
} from './route-args';
import { PastRewardsRouteArgs, SupportErrorRouteArgs } from './route-args-flows';
import { RouteRequest } from './route-request';
import * as requests from './route-requests';
import {
  ErrorRoute,
  HomeRoute,
  LinkPlaidRoute,
  MissingRequiredParameterError,
  resolveRouteArgs,
  routeRequestByName,
  SettingsRoute,
} from './route-requests';
import * as flowRequests from './route-requests-flows';
import { SubscriptionChooserRoute } from './route-requests-flows';
import { ROUTE_NAMES } from './route-table';

describe('route-argument text forms', () => {
  it('lists fields in declaration order, absent as null', () => {
    expect(String(new HomeRouteArgs())).toBe('HomeRouteArgs{key: null, onSuccessOperation: null}');
    expect(String(new OnBoardingRouteArgs())).toMatch(/, onboardingSlide: 0\}$/);
    expect(String(new PastRewardsRouteArgs({ index: 1 }))).toMatch(
      /^PastRewardsRouteArgs\{index: 1, /,
    );
    const error = new ErrorRouteArgs({ e: new Error('boom'), stackTrace: 's', onRetry: () => {} });
    // The text ends in 'hideBackButton: true' although it was not passed, so this also pins the
    // record's own default, separately from the one ErrorRoute applies.
    expect(String(error)).toMatch(/^ErrorRouteArgs\{e: Error: boom, stackTrace: s, key: null, /);
    expect(String(error)).toMatch(/hideBackButton: true\}$/);
    expect(String(new SupportErrorRouteArgs({ backButtonRoute: HomeRoute() }))).toBe(
      'SupportErrorRouteArgs{key: null, backButtonRoute: HomeRoute}',
    );
  });
});

describe('request constructors', () => {
  it('exist for every route of the table', () => {
    // Looks for an export with the route's exact name. A new table entry without a constant or
    // function in either module appears in the missing list.
    const exported: Record<string, unknown> = { ...requests, ...flowRequests };
    const missing = ROUTE_NAMES.filter((name) => !(name in exported));
    expect(missing).toEqual([]);
  });

  it('build records that their routes accept', () => {
    // The constants are objects and fail the typeof test; helpers such as resolveRouteArgs and the
    // error class are functions, but their names do not end in 'Route'.
    const builders = Object.values({ ...requests, ...flowRequests }).filter(
      (value): value is (fields: object) => RouteRequest<unknown> =>
        typeof value === 'function' && /Route$/.test(value.name),
    );
    // Guards the loop below: if the filter matched nothing, the loop would run zero times and the
    // test would still pass.
    expect(builders.length).toBeGreaterThan(30);
    for (const build of builders) {
      // Empty fields are passed even where the types demand some, so the record constructors have
      // to accept missing values without throwing.
      const request = build({});
      // Identity matters here: an equal-looking fallback record would fail, which proves the
      // request's own record is handed on.
      expect(resolveRouteArgs(request), request.routeName).toBe(request.args);
    }
  });

  it('share one request per route without arguments; compare by name only', () => {
    expect(SettingsRoute).toBe(requests.SettingsRoute);
    expect(SettingsRoute.args).toBeUndefined();
    expect(HomeRoute({ onSuccessOperation: () => undefined }).equals(HomeRoute({}))).toBe(true);
    expect(HomeRoute().equals(SettingsRoute)).toBe(false);
    expect(SettingsRoute.fragment).toBe('');
    expect(SettingsRoute.pathParams).toEqual({});
  });

  it('apply the defaults and the fixed values', () => {
    const retry = () => {};
    expect(ErrorRoute({ e: 1, onRetry: retry, stackTrace: '' }).args?.hideBackButton).toBe(true);
    // An explicit false must survive, which is why the default is applied with ?? and not with ||.
    expect(
      ErrorRoute({ e: 1, onRetry: retry, stackTrace: '', hideBackButton: false }).args
        ?.hideBackButton,
    ).toBe(false);
    expect(LinkPlaidRoute({ shouldGoToProductActivation: true }).args?.canPop).toBe(true);
    const chooser = SubscriptionChooserRoute().args;
    expect([chooser?.canPop, chooser?.logUserSubscribedEvent]).toEqual([false, true]);
  });
});

describe('resolving arguments for a page', () => {
  it('serves default records to routes that accept a missing one', () => {
    const home = resolveRouteArgs(routeRequestByName('HomeRoute'));
    expect(home).toBeInstanceOf(HomeRouteArgs);
    expect((home as HomeRouteArgs).onSuccessOperation).toBeUndefined();
    expect(
      (resolveRouteArgs(routeRequestByName('OnBoardingRoute')) as OnBoardingRouteArgs)
        .onboardingSlide,
    ).toBe(0);
    const plaid = resolveRouteArgs(routeRequestByName('LinkPlaidRoute')) as LinkPlaidRouteArgs;
    expect([
      plaid.canPop,
      plaid.shouldGoToProductActivation,
      plaid.onPaymentMethodContinueTap,
    ]).toEqual([true, false, false]);
    expect(resolveRouteArgs(SettingsRoute)).toBeUndefined();
  });

  it.each([
    [
      'a missing required record',
      routeRequestByName('ErrorRoute'),
      'Expected [ErrorRouteArgs], but found [Null]',
    ],
    [
      'a record of another type',
      new RouteRequest<unknown>('ErrorRoute', new HomeRouteArgs()),
      'Expected [ErrorRouteArgs], but found [HomeRouteArgs]',
    ],
    [
      'the monthly statements route',
      flowRequests.MonthlyStatementsRoute,
      'Expected [MonthlyStatementsRouteArgs], but found [Null]',
    ],
  ])('fails for %s', (_, request, message) => {
    // Resolves twice because one toThrow checks the class and the other the message text.
    expect(() => resolveRouteArgs(request)).toThrow(MissingRequiredParameterError);
    expect(() => resolveRouteArgs(request)).toThrow(message);
  });
});
