/*
 * Exercises the local identity service over `sessionStorage`: custom tokens, e-mail links and
 * Google accounts, with inputs it must refuse. `service` clears the storage before it builds an
 * instance, so a case starts signed out, with no codes or accounts left from the one before.
 * `code` turns a rejected call into its error code, so refusals can be compared as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { IdentityException } from './identity';
import { LocalIdentityService, mintLocalCustomToken, readLocalToken } from './local-identity';

const CONTINUE_URL = 'https://app.zivo.example/login-link';

function service() {
  sessionStorage.clear();
  return new LocalIdentityService(sessionStorage);
}

async function code(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'no error';
  } catch (error) {
    // An error of another type comes back as its own text, so the failed comparison shows what was
    // really thrown.
    return error instanceof IdentityException ? error.code : String(error);
  }
}

describe('LocalIdentityService', () => {
  it('signs in with a custom token, gives ID tokens for the user, keeps the session, signs out', async () => {
    const identity = service();
    const seen: (string | null)[] = [];
    identity.onUserChanged((user) => seen.push(user?.uid ?? null));

    await identity.signInWithCustomToken(
      mintLocalCustomToken('user-1001', { phoneNumber: '+15555550123' }),
    );
    const token = await identity.idToken();

    expect(readLocalToken(token ?? '')).toMatchObject({ kind: 'id', uid: 'user-1001' });
    // A second instance over the same storage plays the part of a page reload: it can know the
    // phone number only from what the first one saved.
    expect(new LocalIdentityService(sessionStorage).currentUser()?.phoneNumber).toBe(
      '+15555550123',
    );

    await identity.signOut();
    expect(identity.currentUser()).toBeNull();
    expect(await identity.idToken()).toBeNull();
    // The first null is the call made on subscribing; sign-in and sign-out add one entry each, and
    // asking for an ID token adds none.
    expect(seen).toEqual([null, 'user-1001', null]);
  });

  it.each([
    ['garbage', 'not-a-token'],
    ['an ID token', 'eyJhbGciOiJub25lIn0.eyJraW5kIjoiaWQiLCJ1aWQiOiJ1In0.'],
  ])('rejects %s as a custom token', async (_, token) => {
    expect(await code(service().signInWithCustomToken(token))).toBe('invalid-custom-token');
  });

  it('signs in through the e-mail link from the outbox, once', async () => {
    const identity = service();
    await identity.sendSignInLinkToEmail('member@example.com', CONTINUE_URL);
    const link = identity.latestLinkFor('member@example.com') ?? '';

    expect(link.startsWith(`${CONTINUE_URL}?`)).toBe(true);
    expect(identity.isSignInWithEmailLink(link)).toBe(true);
    expect(identity.isSignInWithEmailLink(CONTINUE_URL)).toBe(false);
    // The order matters: the wrong address is tried first and must not use up the code, because
    // the same link has to work for the right address next. That success consumes it, so the
    // repeat is refused.
    expect(await code(identity.signInWithEmailLink('other@example.com', link))).toBe(
      'invalid-email',
    );

    const user = await identity.signInWithEmailLink('member@example.com', link);
    expect(user.email).toBe('member@example.com');
    expect(await code(identity.signInWithEmailLink('member@example.com', link))).toBe(
      'invalid-action-code',
    );
  });

  it('signs in fixture Google accounts and refuses unknown credentials', async () => {
    const identity = service();
    const user = await identity.signInWithGoogleCredential({
      idToken: 'local-google-id-token-alex',
    });
    expect(user).toMatchObject({ uid: 'user-1001', email: 'member@example.com' });
    expect(await code(identity.signInWithGoogleCredential({ idToken: 'forged' }))).toBe(
      'invalid-credential',
    );
  });
});
