/*
 * Pins down how the deferred identity service behaves before, during and after its SDK loads. A
 * real local identity service plays the SDK, an in-memory record plays the remembered member, and
 * a gated loader decides when loading ends. Signing in on `sdk` directly sets up a session the
 * deferred service has not yet seen, so the tests can make the record and the SDK agree or
 * disagree. The record's `written` list then shows which ids were stored, and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredIdentityService, type LastMemberRecord } from './deferred-identity';
import type { IdentityService } from './identity';
import { LocalIdentityService, mintLocalCustomToken, readLocalToken } from './local-identity';

/** A record in memory that keeps every value written to it. */
function memoryRecord(memberId: string | null) {
  // The same array is exposed on the record, so a test sees writes made after it took hold of the
  // record.
  const written: (string | null)[] = [];
  const record: LastMemberRecord & { written: typeof written } = {
    memberId,
    written,
    remember: (id) => {
      written.push(id);
      return Promise.resolve();
    },
  };
  return record;
}

/** A loader the test lets through when it wants; counts how often it was asked. */
function gatedLoader(service: IdentityService) {
  // The placeholder is replaced at once, because a promise runs its executor synchronously; the
  // `open` returned below is therefore already the real resolver.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const load = vi.fn(async () => {
    await gate;
    return service;
  });
  return { load, open };
}

let sdk: LocalIdentityService;
beforeEach(() => {
  // Cleared before the service is created over it, so that no session carries over from the
  // previous test.
  sessionStorage.clear();
  sdk = new LocalIdentityService(sessionStorage);
});

describe('the identity service before its SDK has loaded', () => {
  it.each([
    ['a recorded member', 'user-1001', { uid: 'user-1001', email: null }],
    ['nobody recorded', null, null],
  ])('with %s, the current user is the record alone', (_name, recorded, expected) => {
    const { load } = gatedLoader(sdk);
    const identity = new DeferredIdentityService(load, memoryRecord(recorded));
    const seen: unknown[] = [];
    // `user &&` lets null through as null, and only the uid and email are compared for a real
    // user.
    identity.onUserChanged((user) => seen.push(user && { uid: user.uid, email: user.email }));
    // Exactly one call, made during the subscription itself: nothing is awaited before this check.
    expect(seen).toEqual([expected]);
    expect(load).not.toHaveBeenCalled();
  });

  it('a request’s token waits for the SDK, which loads once for every caller', async () => {
    await sdk.signInWithCustomToken(mintLocalCustomToken('user-1001'));
    // Only the timeout functions are faked; promises keep settling, so the 10 ms step below gives
    // the tokens a fair chance to arrive early while the gate is shut.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { load, open } = gatedLoader(sdk);
    const identity = new DeferredIdentityService(load, memoryRecord('user-1001'));
    let settled = false;
    const tokens = Promise.all([identity.idToken(), identity.idToken()]).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(false);
    open();
    const [first, second] = await tokens;
    expect(readLocalToken(first ?? '')).toMatchObject({ kind: 'id', uid: 'user-1001' });
    // Both callers share one load and get the same token.
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a loader that fails is asked again by the next call', async () => {
    // The first call rejects and later ones resolve, so a kept failed promise would make the
    // second `idToken` reject too. That second call gives null because nobody is signed in on
    // `sdk`.
    const load = vi
      .fn<() => Promise<IdentityService>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(sdk);
    const identity = new DeferredIdentityService(load, memoryRecord(null));
    await expect(identity.idToken()).rejects.toThrow('chunk failed');
    await expect(identity.idToken()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('once the SDK answers', () => {
  // The columns are the case's name, the recorded id, the member the SDK really has, and the exact
  // writes expected. The record is written once even when it was already right.
  it.each([
    ['still has the recorded member', 'user-1001', 'user-1001', ['user-1001']],
    ['no longer has the recorded member', 'user-1001', null, [null]],
    ['has a member nobody recorded', null, 'user-2001', ['user-2001']],
  ])('the SDK %s: the answer and the record follow the SDK', async (_name, recorded, has, kept) => {
    if (has) await sdk.signInWithCustomToken(mintLocalCustomToken(has, { email: 'a@example.com' }));
    const record = memoryRecord(recorded);
    const identity = new DeferredIdentityService(() => Promise.resolve(sdk), record);
    const seen: (string | null)[] = [];
    identity.onUserChanged((user) => seen.push(user?.uid ?? null));
    await identity.load();
    // `recordedMemberId` keeps what was recorded at the start, even where the record has since
    // been overwritten, so a caller can compare the two.
    expect(await identity.answered()).toMatchObject({
      recordedMemberId: recorded,
      user: has ? { uid: has } : null,
    });
    // Only the last value counts here, as the listener may first have heard the recorded member.
    expect(seen.at(-1)).toBe(has);
    expect(record.written).toEqual(kept);
  });

  it('records each sign-in by its id only and clears the record at sign-out', async () => {
    const record = memoryRecord(null);
    const identity = new DeferredIdentityService(() => Promise.resolve(sdk), record);
    await identity.signInWithCustomToken(
      mintLocalCustomToken('user-1001', {
        email: 'member@example.com',
        phoneNumber: '+15555550123',
      }),
    );
    expect(identity.currentUser()?.email).toBe('member@example.com');
    await identity.signOut();
    expect(identity.currentUser()).toBeNull();
    // Nulls are filtered out because the number of clearing writes is not fixed here; the id must
    // appear once, with no email or phone number.
    expect(record.written.filter((id) => id !== null)).toEqual(['user-1001']);
    expect(record.written.at(-1)).toBeNull();
  });

  it('a sign-out asked for before the SDK loaded (nobody recorded) waits for nothing, and the SDK signs out first', async () => {
    // The SDK holds a session that the record knows nothing of, so the early sign-out must still
    // reach it later.
    await sdk.signInWithCustomToken(mintLocalCustomToken('user-1001'));
    const { load, open } = gatedLoader(sdk);
    const identity = new DeferredIdentityService(load, memoryRecord(null));
    await identity.signOut();
    expect(load).not.toHaveBeenCalled();
    const token = identity.idToken();
    open();
    // Null although the SDK came up with a member: the pending sign-out is carried out before the
    // token is read.
    expect(await token).toBeNull();
    expect(sdk.currentUser()).toBeNull();
    expect(await identity.answered()).toEqual({ recordedMemberId: null, user: null });
  });

  it('a recorded member’s sign-out loads the SDK and signs out there', async () => {
    await sdk.signInWithCustomToken(mintLocalCustomToken('user-1001'));
    const record = memoryRecord('user-1001');
    const identity = new DeferredIdentityService(() => Promise.resolve(sdk), record);
    // With a member on record the sign-out cannot be put off: once it resolves, the SDK's own
    // session must already be gone.
    await identity.signOut();
    expect(sdk.currentUser()).toBeNull();
    expect(record.written.at(-1)).toBeNull();
  });
});
