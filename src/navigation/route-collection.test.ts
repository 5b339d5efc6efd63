/*
 * Checks the route collection built from the real route table: its order and metadata, the route
 * each path opens, and the errors raised for malformed tables. The first two groups share one
 * collection and only read from it, while the last builds small tables of its own.
 */
import { describe, expect, it } from 'vitest';
import { RouteCollection, RouterConfigurationError } from './route-collection';
import { ROUTE_NAMES, ROUTE_TABLE } from './route-table';

/**
 * Built while the module loads, so an invalid route table fails the whole file before any test
 * runs.
 */
const collection = RouteCollection.build();

describe('route table', () => {
  it('holds 97 entries and 95 distinct route names', () => {
    expect(ROUTE_TABLE).toHaveLength(97);
    expect(ROUTE_NAMES).toHaveLength(95);
  });

  it('indexes CreditCardRoute once, at its first position, after the "/" redirect', () => {
    // Redirects carry no name, so they appear in this list by path.
    const names = collection.entries.map((e) => (e.kind === 'route' ? e.name : e.path));
    expect(names[0]).toBe('/');
    expect(names.filter((n) => n === 'CreditCardRoute')).toHaveLength(1);
    // Positions count the "/" redirect at 0. A Map keeps a repeated key where it was first
    // inserted, though the later declaration supplies the value.
    expect(names.indexOf('CreditCardRoute')).toBe(23);
    expect(names.indexOf('*')).toBe(28);
  });

  it('carries metadata and the full-screen-dialog flag', () => {
    expect(collection.routeByName('HomeRoute')?.meta).toEqual({ analyticsScreenName: 'Home' });
    expect(collection.routeByName('SettingsRoute')?.meta).toEqual({});
    expect(collection.routeByName('MonthlyRentRoute')?.meta.analyticsScreenName).toBe(
      'MonthlyRentRoute',
    );
    expect(collection.routeByName('ErrorRoute')?.fullscreenDialog).toBe(true);
    expect(collection.routeByName('AlternativeLoadingRoute')?.fullscreenDialog).toBe(true);
    expect(collection.routeByName('HomeRoute')?.fullscreenDialog).toBe(false);
  });
});

describe('matching a path', () => {
  // Queries and empty segments are dropped before comparing, so "/home/" equals "/home" and
  // "/onboarding?slide=1" compares as "onboarding". Segment comparison is case-sensitive.
  it.each([
    ['/', 'SplashRoute'],
    ['/splash', 'SplashRoute'],
    ['/home', 'HomeRoute'],
    ['/home/', 'HomeRoute'],
    ['/onboarding?slide=1', 'OnBoardingRoute'],
    ['/address', 'AddressRoute'],
    ['/three-companies-loading', 'ThreeCompaniesLoadingRoute'],
    ['/credit-card', 'CreditCardRoute'],
    ['/confirm-your-plan', 'SubscriptionChooserRoute'],
    // After the wildcard: reached by name only.
    ['/settings', 'HomeRoute'],
    ['/error', 'HomeRoute'],
    ['/zivo-plus-subscription', 'HomeRoute'],
    ['/edit-your-information', 'HomeRoute'],
    ['/get-card-or-increase-limit-with-annual', 'HomeRoute'],
    ['/no-such-page', 'HomeRoute'],
    ['/home/extra', 'HomeRoute'],
    ['/Home', 'HomeRoute'],
  ])('%s opens %s', (path, name) => {
    expect(collection.match(path).name).toBe(name);
  });
});

describe('configuration errors', () => {
  // Each table breaks a single rule, so the error can't come from another check.
  it.each([
    [
      'two initial routes',
      [
        { kind: 'route', name: 'A', path: '/a', initial: true },
        { kind: 'route', name: 'B', path: '/b', initial: true },
      ],
    ],
    ['no initial route', [{ kind: 'route', name: 'A', path: '/a' }]],
    ['a path without "/"', [{ kind: 'route', name: 'A', path: 'a', initial: true }]],
  ] as const)('%s', (_, table) => {
    expect(() => RouteCollection.build(table)).toThrow(RouterConfigurationError);
  });
});
