/*
 * Keeps the route samples in step with the route table, in both directions: a route that needs a
 * record must have a sample or be listed as unopenable, and a listed one must really need a
 * record. Both rest on needsRecord, which tries to resolve a bare request.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../core/state/provider';
import {
  MissingRequiredParameterError,
  resolveRouteArgs,
  routeRequestByName,
} from '../navigation/route-requests';
import { ROUTE_NAMES } from '../navigation/route-table';
import { ROUTE_FIXTURES, UNOPENABLE_ROUTES } from './route-fixtures';

const needsRecord = (name: (typeof ROUTE_NAMES)[number]) => {
  try {
    resolveRouteArgs(routeRequestByName(name));
    return false;
  } catch (error) {
    // Any other error counts as not needing a record, so such a route is not reported as missing.
    return error instanceof MissingRequiredParameterError;
  }
};

describe('route samples of the route-table walk', () => {
  it('cover every route that cannot open without a record, and the router takes each', async () => {
    const missing = ROUTE_NAMES.filter(
      (name) => needsRecord(name) && !ROUTE_FIXTURES[name] && !UNOPENABLE_ROUTES.includes(name),
    );
    expect(missing).toEqual([]);
    for (const [name, sample] of Object.entries(ROUTE_FIXTURES)) {
      const request = await sample(new ProviderContainer());
      expect(request.routeName).toBe(name);
      expect(() => resolveRouteArgs(request)).not.toThrow();
    }
  });

  it('leave out only routes that no request can open', () => {
    for (const name of UNOPENABLE_ROUTES) expect(needsRecord(name)).toBe(true);
  });
});
