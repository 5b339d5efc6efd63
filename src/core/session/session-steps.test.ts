/*
 * Exercises the session steps through real provider containers: the device-risk start, the current
 * user, the restricted card details, the refresh requests and the logout model. Two inputs set up
 * a case. The container's override decides who is signed in, while feature-contract overrides
 * replace what the feature areas would supply. Contracts and the service locator are shared by the
 * whole module, so they are set up and cleared around each test; containers are created fresh
 * where they are needed.
 */
import { overrideFeatureContracts, resetInstalledFeatures } from '../features/installed-features';
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestSession, testRegistry } from '../../data/http/testing';
import { appLogger } from '../logging/app-logger';
import { apiServiceRegistryKey } from '../providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../providers/service-locator';
import {
  overrideWith,
  plainProvider,
  ProviderContainer,
  type AsyncValue,
  type Provider,
} from '../state/provider';
import { containerRef } from '../state/provider-scope';
import { type SessionContracts } from './contracts';
import {
  currentUserProvider,
  currentUserViewModelProvider,
  USER_NOT_LOGGED_IN,
} from './current-user';
import { logoutButtonModelProvider } from './logout-button-model';
import { DEVICE_RISK_KEY_FAILURE, startDeviceRiskSession } from './device-risk-session';
import {
  cardDetailsRefreshRequest,
  refetchCachedQueries,
  RefreshRunner,
  runRefreshRequest,
} from './refresh-requests';
import { restrictedCardDetailsProvider, RestrictedCardDetails } from './restricted-card-details';
import {
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
  signedInSessionProvider,
} from './session-providers';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';

/**
 * Builds the session value for an id; null gives the signed-out session, with no user at all.
 */
const member = (uid: string | null) => ({
  user: uid ? { uid, email: null, phoneNumber: null, displayName: null } : null,
});

function containerFor(uid: string | null) {
  return new ProviderContainer({ overrides: [overrideWith(signedInSessionProvider, member(uid))] });
}

/**
 * Polls a provider until it leaves loading. Throwing is what makes waitFor try again, and both
 * data and error are returned, so a caller can also assert on a failure.
 */
function settled<T>(container: ProviderContainer, provider: Provider<AsyncValue<T>>) {
  return vi.waitFor(() => {
    const value = container.read(provider);
    if (value.status === 'loading') throw new Error('loading');
    return value;
  });
}

// The registry's test session stays user-1001 even when a container is signed in as someone else
// or as nobody.
beforeEach(() => {
  const locator = new ServiceLocator();
  locator.register(apiServiceRegistryKey, testRegistry({ session: new TestSession('user-1001') }));
  setServiceLocator(locator);
});
afterEach(() => {
  resetInstalledFeatures();
  resetInstalledFeatures();
  setServiceLocator(new ServiceLocator());
});

describe('startDeviceRiskSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Scripts the key requests: each call takes the next outcome from the list, where 'fail' rejects
  // and other text is handed over as the key. A call beyond the end of the list rejects too.
  function keyRequests(outcomes: ('fail' | string)[]) {
    const setUp = vi.fn<SessionContracts['setUpDeviceRiskSdk']>(() => Promise.resolve());
    const request = vi.fn<SessionContracts['requestDeviceRiskSessionKey']>((_ref, onKey) => {
      const next = outcomes.shift();
      if (next === 'fail' || next === undefined) return Promise.reject(new Error('session failed'));
      onKey(next);
      return Promise.resolve();
    });
    overrideFeatureContracts({ requestDeviceRiskSessionKey: request, setUpDeviceRiskSdk: setUp });
    return { request, setUp };
  }

  it('retries a failed key request once after 500 ms and sets up the SDK with the key', async () => {
    const { request, setUp } = keyRequests(['fail', 'key-2']);
    const done = startDeviceRiskSession(containerRef(containerFor('user-1001')));
    // At 499 ms the retry must still be waiting; the one further millisecond completes the 500 ms
    // wait and lets the second request go out.
    await vi.advanceTimersByTimeAsync(499);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(request).toHaveBeenCalledTimes(2);
    expect(setUp).toHaveBeenCalledWith(expect.anything(), 'key-2', 'user-1001');
  });

  it('gives up after three requests and two waits', async () => {
    const { request, setUp } = keyRequests(['fail', 'fail', 'fail']);
    const done = startDeviceRiskSession(containerRef(containerFor('user-1001')));
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler, and the run would report an unhandled rejection.
    const failed = expect(done).rejects.toThrow(DEVICE_RISK_KEY_FAILURE);
    // Two waits of 500 ms put the requests at 0, 500 and 1000 ms, so this advance covers the last
    // one.
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(request).toHaveBeenCalledTimes(3);
    expect(setUp).not.toHaveBeenCalled();
  });

  it('a request that completes without a key ends the attempts and fails', async () => {
    const { request } = keyRequests(['']);
    // The clock is not advanced here. A retry wait would hang under fake timers, so the promise
    // settling shows that no wait was started.
    await expect(startDeviceRiskSession(containerRef(containerFor('user-1001')))).rejects.toThrow(
      DEVICE_RISK_KEY_FAILURE,
    );
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a signed-in member', async () => {
    const { request } = keyRequests(['key']);
    await startDeviceRiskSession(containerRef(containerFor(null)));
    expect(request).not.toHaveBeenCalled();
  });
});

describe('current-user provider', () => {
  it('fails with "User is not logged in" when nobody is signed in', async () => {
    const value = await settled(containerFor(null), currentUserProvider);
    expect(value.status).toBe('error');
    expect(value.status === 'error' && String(value.error)).toContain(USER_NOT_LOGGED_IN);
  });

  it('reads the member record for the signed-in member', async () => {
    const value = await settled(containerFor('user-1001'), currentUserProvider);
    expect(value.status === 'data' && value.value.userId).toBe('user-1001');
  });

  it.each([
    ['the same member is still signed in', 'user-1001', true],
    ['the member signed out meanwhile', null, false],
    ['another member signed in meanwhile', 'user-2002', false],
  ])('applies a member record only while its member is signed in: %s', async (_, uid, kept) => {
    // The record asked for is user-1001's in all three cases; only the signed-in member varies. A
    // record for someone other than the current member must leave the profile and the status
    // untouched.
    const container = containerFor(uid);
    await container
      .read(currentUserViewModelProvider)
      .refreshUserInViewModel({ userId: 'user-1001' });
    expect(container.read(memberProfileHolderProvider).profile?.email).toBe(
      kept ? 'member@example.com' : undefined,
    );
    // notFinished is the notifier's starting value, so finding it here means that nothing was
    // written.
    expect(container.read(registrationStatusNotifierProvider).value).toBe(
      kept
        ? GetUserResponseV2RegistrationStatus.success
        : GetUserResponseV2RegistrationStatus.notFinished,
    );
  });
});

describe('restricted card details', () => {
  // Passing null removes the card identity and also makes the fetch reject. A provider that
  // fetched regardless would end in error instead of null data.
  function withIssuer(texts: { cardNumber: string; expiry: string; securityCode: string } | null) {
    overrideFeatureContracts({
      selectCardIssuerIdentity: () => (texts ? 'card-ext-1' : null),
      fetchRestrictedCardDetails: () =>
        texts ? Promise.resolve(texts) : Promise.reject(new Error('no card')),
    });
  }

  // The first three rows each break one length rule and satisfy the other two: 15 digits instead
  // of 16, then 2 characters where at least 3 are needed. The last row stops earlier, at the card
  // identity.
  it.each([
    ['a 15-digit number', { cardNumber: '123456789012345', expiry: '12/29', securityCode: '123' }],
    ['a short expiry', { cardNumber: '1234567890123456', expiry: '12', securityCode: '123' }],
    ['a short code', { cardNumber: '1234567890123456', expiry: '12/29', securityCode: '12' }],
    ['no card', null],
  ])('yields none for %s', async (_name, texts) => {
    withIssuer(texts);
    const value = await settled(containerFor('user-1001'), restrictedCardDetailsProvider);
    expect(value).toEqual({ status: 'data', value: null });
  });

  it('masks the number in four groups and keeps every value out of text and JSON forms', async () => {
    withIssuer({ cardNumber: '4111222233334444', expiry: '12/29', securityCode: '987' });
    const value = await settled(containerFor('user-1001'), restrictedCardDetailsProvider);
    const details = value.status === 'data' ? value.value : null;
    expect(details).toBeInstanceOf(RestrictedCardDetails);
    // The length check sees the 16 raw digits and the mask is applied afterwards. The shown text
    // has 28 characters: 16 digits and three gaps of four spaces.
    expect(details?.cardNumber).toBe('4111    2222    3333    4444');
    expect(details?.expiry).toBe('12/29');
    // The template text goes through toString and the nested object through toJSON, so both hiding
    // forms are covered.
    const forms = `${String(details)} ${JSON.stringify({ details })}`;
    expect(forms).not.toMatch(/4111|4444|12\/29|987/);
    appLogger().logInfo(`card: ${String(details)}`);
    expect(JSON.stringify(appLogger().history)).not.toContain('4444');
  });
});

describe('refresh requests', () => {
  it('refetches the chosen queries even while fresh, by key or by prefix, and waits for them', async () => {
    const client = new QueryClient();
    const fetched: string[] = [];
    for (const key of ['home-a', 'home-b', 'other']) {
      await client.fetchQuery({
        queryKey: [key],
        // Records the key on every run. The query keeps this function, so a later refetch without
        // options runs it again and shows up in the list.
        queryFn: () => (fetched.push(key), Promise.resolve(key)),
        staleTime: Infinity,
      });
    }
    // Drops the three initial loads, so that what follows counts refetches alone. With an infinite
    // staleTime the data is still fresh, and just a forced fetch can add entries.
    fetched.length = 0;
    // 'missing' matches no cached query and is passed over without an error.
    await refetchCachedQueries(client, { keys: ['other', 'missing'] });
    expect(fetched).toEqual(['other']);
    await refetchCachedQueries(client, { filter: (key) => key.startsWith('home-') });
    expect(fetched).toEqual(['other', 'home-a', 'home-b']);
  });

  it('card details invalidates the card details, then the card, and refetches the issuer data', async () => {
    const container = containerFor('user-1001');
    // The factory returns a new object on each build, so a different identity after the request
    // proves that the provider was invalidated.
    const card = plainProvider('creditCardProvider', () => ({}));
    overrideFeatureContracts({ creditCardProvider: card });
    overrideFeatureContracts({ selectCardIssuerIdentity: () => null });
    const details = container.read(restrictedCardDetailsProvider);
    const before = container.read(card);
    await runRefreshRequest(cardDetailsRefreshRequest, new RefreshRunner(containerRef(container)));
    expect(container.read(card)).not.toBe(before);
    expect(container.read(restrictedCardDetailsProvider)).not.toBe(details);
  });
});

describe('logout button model', () => {
  it('says it is signing out from the call until the logout settles, whichever way', async () => {
    // Each logout parks its resolve and reject here, which lets the test settle the two
    // overlapping runs one at a time.
    const runs: { resolve: () => void; reject: (e: Error) => void }[] = [];
    overrideFeatureContracts({
      logOut: () =>
        new Promise<void>((resolve, reject) => {
          runs.push({ resolve, reject });
        }),
    });
    const model = new ProviderContainer().read(logoutButtonModelProvider);
    expect(model.signingOut).toBe(false);
    const first = model.logOut();
    const second = model.logOut().catch(() => undefined);
    expect(model.signingOut).toBe(true);
    runs[0]?.resolve();
    await first;
    // The model counts running logouts: the count went from 2 to 1, so it still says signing out.
    // A plain flag would already have been cleared by the first run.
    expect(model.signingOut).toBe(true);
    runs[1]?.reject(new Error('offline'));
    await second;
    // The rejected run lowers the count as well, because the decrement sits in a finally block.
    expect(model.signingOut).toBe(false);
  });
});
