/*
 * Runs the bank-link feature check against a mock HTTP server and looks at three things: the
 * answer, the FeatureFlagException on failure, and the entries left in the app logger's history.
 * The helpers supply a signed-in repository, a custom response body and the caught exception, so
 * each case states just its input and its expected outcome. The last group reaches the same check
 * through its provider, which finds the API registry in the global service locator; that locator
 * is replaced after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../mocks/config';
import { localTreatments } from '../../mocks/handlers/user-features';
import { server } from '../../mocks/node';
import { NetworkException } from '../../data/errors/network-exception';
import { TestSession, testRegistry } from '../../data/http/testing';
import { UserTreatmentFeatureId } from '../../data/records/user-treatments';
import { appLogger } from '../logging/app-logger';
import { apiServiceRegistryKey } from '../providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../providers/service-locator';
import { ProviderContainer, type AsyncValue } from '../state/provider';
import { FeatureFlagException, isMultiItemBankLinkEnabled } from './feature-flags';
import { multiItemBankLinkEnabledProvider } from './multi-item-bank-link';

const signedIn = () => testRegistry({ session: new TestSession('user-1001', 'tok') });
const repo = () => signedIn().userFeaturesRepository;
const messages = () => appLogger().history.map((e) => `${e.level}: ${e.message}`);

/**
 * The handler is matched on the path alone, so the featureIds query string does not matter. It
 * takes precedence over the handlers registered earlier, which lets a test replace the local
 * backend's answer with its own body.
 */
function answer(body: Record<string, unknown>) {
  server.use(http.get(api('/v1/userFeatures'), () => HttpResponse.json(body)));
}

/**
 * Hands back the exception itself, so that a test can check its message, text form and cause
 * together.
 */
async function failure(): Promise<FeatureFlagException> {
  try {
    await isMultiItemBankLinkEnabled(repo());
  } catch (error) {
    if (error instanceof FeatureFlagException) return error;
    // An error of another type is passed on unchanged, so the test fails showing the real error.
    throw error;
  }
  // Reached when the check resolves; without it, an unexpected answer would return undefined here
  // and fail later with a less clear message.
  throw new Error('expected a failure');
}

// An empty locator after each test keeps the registry registered by the provider test from
// reaching another one.
afterEach(() => setServiceLocator(new ServiceLocator()));

describe('isMultiItemBankLinkEnabled', () => {
  it('is true for the local member with the feature on, and logs the check', async () => {
    await expect(isMultiItemBankLinkEnabled(repo())).resolves.toBe(true);
    expect(messages()).toContain('debug: Checking if feature MULTI_ITEM_PLAID_LINK is enabled');
    expect(messages()).toContain(
      'debug: Feature MULTI_ITEM_PLAID_LINK is enabled with treatment: on',
    );
  });

  // The comparison with "on" is exact, so even "ON" counts as off.
  it.each(['off', 'ON', 'control'])('is false for treatment %s', async (treatment) => {
    localTreatments()['MULTI_ITEM_PLAID_LINK'] = treatment;
    await expect(isMultiItemBankLinkEnabled(repo())).resolves.toBe(false);
  });

  it('ignores feature ids it does not know', async () => {
    // The unknown entry comes first and is "on", the wanted one second and "off". A result of
    // false therefore shows that the entry is picked by its id and not by its position.
    answer({
      userTreatments: [
        { featureId: 'SOMETHING_NEW', treatment: 'on' },
        { featureId: 'MULTI_ITEM_PLAID_LINK', treatment: 'off' },
      ],
    });
    await expect(isMultiItemBankLinkEnabled(repo())).resolves.toBe(false);
    expect(UserTreatmentFeatureId.fromWire('SOMETHING_NEW')).toBe(
      UserTreatmentFeatureId.swaggerGeneratedUnknown,
    );
  });

  // Zero matches and two matches end in the same branch, because the check requires exactly one.
  // Two identical "on" entries are refused as well, and a body without the list must parse as an
  // empty one to give this message.
  it.each([
    ['an empty list', { userTreatments: [] }],
    ['no list at all', {}],
    [
      'two entries',
      {
        userTreatments: [
          { featureId: 'MULTI_ITEM_PLAID_LINK', treatment: 'on' },
          { featureId: 'MULTI_ITEM_PLAID_LINK', treatment: 'on' },
        ],
      },
    ],
  ])('fails as not found for %s', async (_label, body) => {
    answer(body);
    const error = await failure();
    expect(String(error)).toBe(
      'FeatureFlagException: Feature not found in response: MULTI_ITEM_PLAID_LINK',
    );
    expect(messages()).toContain('warning: Feature MULTI_ITEM_PLAID_LINK not found in response');
    expect(messages()).toContain(
      'error: Feature flag exception for MULTI_ITEM_PLAID_LINK: Feature not found in response: MULTI_ITEM_PLAID_LINK',
    );
  });

  it('fails with the network failure as cause, logged twice', async () => {
    // This makes the request itself fail, as a lost connection would, instead of returning an HTTP
    // error status.
    server.use(http.get(api('/v1/userFeatures'), () => HttpResponse.error()));
    const error = await failure();
    expect(error.message).toBe('Failed to retrieve feature flag status');
    expect(String(error)).toBe(
      'FeatureFlagException: Failed to retrieve feature flag status (Cause: NetworkException.noInternetConnection())',
    );
    expect(error.cause).toEqual(NetworkException.noInternetConnection());
    const errors = appLogger().history.filter((e) => e.level === 'error');
    // The order follows the failure outwards: the request helper logs first, then the check before
    // it throws, then the check's own catch block. The exact match needs a history with no earlier
    // error entries.
    expect(errors.map((e) => e.message)).toEqual([
      'safeGet url /v1/userFeatures?featureIds=MULTI_ITEM_PLAID_LINK',
      'Error fetching feature flag MULTI_ITEM_PLAID_LINK',
      'Feature flag exception for MULTI_ITEM_PLAID_LINK: Failed to retrieve feature flag status',
    ]);
    // The last entry carries the network failure and not the exception around it, since the catch
    // block prefers the cause when there is one.
    expect(errors[2]?.error).toBe(error.cause);
  });

  it('wraps unexpected errors', async () => {
    const registry = signedIn();
    const features = registry.userFeaturesRepository;
    // An own property on this instance makes the mere reading of client throw. That happens before
    // any request is sent, and the RangeError reaches the branch for errors that are not a
    // FeatureFlagException.
    Object.defineProperty(features, 'client', {
      get() {
        throw new RangeError('boom');
      },
    });
    await expect(isMultiItemBankLinkEnabled(features)).rejects.toThrow(
      'Unexpected error when checking feature flag',
    );
    expect(messages()).toContain(
      'error: Unexpected error when checking feature flag MULTI_ITEM_PLAID_LINK',
    );
  });
});

describe('multiItemBankLinkEnabledProvider', () => {
  it('answers through the registry in the service locator', async () => {
    const locator = new ServiceLocator();
    locator.register(apiServiceRegistryKey, signedIn());
    // The locator must be in place before the first read, because the provider's query looks up
    // the registry when it runs.
    setServiceLocator(locator);
    const container = new ProviderContainer();
    container.read(multiItemBankLinkEnabledProvider);
    await new Promise<void>((resolve) => {
      // Waits for one change after the read above. The callback uses stop, which is assigned once
      // subscribe has returned, so this relies on the notification arriving later and not during
      // the call.
      const stop = container.subscribe(multiItemBankLinkEnabledProvider, () => {
        stop();
        resolve();
      });
    });
    const value: AsyncValue<boolean> = container.read(multiItemBankLinkEnabledProvider);
    expect(value).toEqual({ status: 'data', value: true });
  });
});
