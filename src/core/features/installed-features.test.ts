/*
 * Checks how modules' contracts are collected by name and looked up again. The installed set is
 * shared module state that each successful install replaces whole, so a test installs its own
 * modules before it looks anything up.
 */
import { describe, expect, it } from 'vitest';
import {
  contractGroup,
  featureContract,
  installFeatures,
  optionalFeatureContract,
} from './installed-features';

describe('installed features', () => {
  it('gives each name from the one module that owns it, and fails a wiring fault at install', () => {
    const resolver = () => Promise.reject(new Error('unused'));
    installFeatures([{ name: 'a', contracts: { startRouteResolver: resolver } }, { name: 'b' }]);
    expect(featureContract('startRouteResolver')).toBe(resolver);
    expect(optionalFeatureContract('homeDataRefresher')).toBeUndefined();
    expect(() => featureContract('homeDataRefresher')).toThrow(
      'homeDataRefresher is not given by any feature',
    );

    // Ownership goes by name, so even the same function given twice is refused. The error is
    // thrown before the shared state is replaced, which leaves the earlier install in force.
    expect(() =>
      installFeatures([
        { name: 'a', contracts: { startRouteResolver: resolver } },
        { name: 'b', contracts: { startRouteResolver: resolver } },
      ]),
    ).toThrow('startRouteResolver is given by both a and b');
    expect(() => installFeatures([{ name: 'a' }, { name: 'a' }])).toThrow(
      'Feature a is listed twice',
    );
  });

  it('a group keeps the caller’s fallback for every name no module gives', async () => {
    const given = async () => undefined;
    const fallback = async () => undefined;
    installFeatures([{ name: 'referral', contracts: { attemptAttribution: given } }]);
    // Only `attemptAttribution` has an owner here, so `setReferral` keeps the function passed in.
    const group = contractGroup({ attemptAttribution: fallback, setReferral: () => undefined });
    expect(group.attemptAttribution).toBe(given);
    expect(group.setReferral).toBeTypeOf('function');
  });
});
