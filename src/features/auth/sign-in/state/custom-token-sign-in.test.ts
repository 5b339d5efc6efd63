/*
 * Runs both token sign-ins against the local identity service and the mock backend. The
 * one-time-token tests go through the link entry point, which exchanges the token and then signs
 * in; the last test calls the custom-token step directly. Results are read from the route stack,
 * the debug lines and the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../mocks/db';
import { LOCAL_ONE_TIME_TOKEN } from '../../mocks/sign-in';
import { authViewModelProvider } from '../../state/auth-view-model';
import { signInTestScope, type SignInTestScope } from '../testing';
import { signInWithCustomToken } from './custom-token-sign-in';
import { signInFromOneTimeTokenLink } from './one-time-token-link';

let scope: SignInTestScope;
beforeEach(() => {
  scope = signInTestScope();
});

/**
 * Counts exchange calls alone, leaving out the other requests a sign-in makes.
 */
const exchanges = () => db.requests.filter((r) => r.path === '/v1/login/exchangeForCustomToken');

describe('one-time-token link', () => {
  it('signs a signed-out member in and replaces the stack, never logging the token', async () => {
    await signInFromOneTimeTokenLink(scope.ref, LOCAL_ONE_TIME_TOKEN);
    expect(scope.identity.currentUser()?.uid).toBe('user-1001');
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(await scope.preferences.getBool('isLoggedIn')).toBe(true);
    expect(exchanges()).toHaveLength(1);
    expect(JSON.stringify(db.requests)).not.toContain(LOCAL_ONE_TIME_TOKEN);
    expect(scope.debugLines.join('\n')).not.toContain(LOCAL_ONE_TIME_TOKEN);
  });

  it('does nothing while a member is signed in', async () => {
    await signInFromOneTimeTokenLink(scope.ref, LOCAL_ONE_TIME_TOKEN);
    // Empties the shared array in place, so any exchange found afterwards belongs to the second
    // link.
    db.requests.length = 0;
    await signInFromOneTimeTokenLink(scope.ref, 'local-one-time-token-other');
    expect(exchanges()).toEqual([]);
    expect(scope.debugLines).toContain('One-time-token link ignored: a member is signed in');
  });

  it('a used token only writes the debug line', async () => {
    await signInFromOneTimeTokenLink(scope.ref, LOCAL_ONE_TIME_TOKEN);
    // Without signing out, the second use would be ignored because a member is signed in, and the
    // used token would not be tried.
    await scope.identity.signOut();
    await signInFromOneTimeTokenLink(scope.ref, LOCAL_ONE_TIME_TOKEN);
    expect(scope.identity.currentUser()).toBeNull();
    expect(scope.debugLines).toContain(
      'InitSession error (oneTimeToken): Something went wrong. Please try again later.',
    );
    // This is still the stack from the first sign-in: the failed second one opened no screen.
    expect(scope.names()).toEqual(['HomeRoute']);
  });
});

describe('signInWithCustomToken', () => {
  it('a token the identity service refuses shows a plain text, not the service’s own', async () => {
    const dialogs: (string | undefined)[] = [];
    const model = scope.ref.read(authViewModelProvider);
    await signInWithCustomToken(model, 'not-a-token', {
      showError: async (message) => void dialogs.push(message),
    });
    expect(dialogs).toEqual(['This sign-in link doesn’t work. Request a new one.']);
    expect(model.busy).toBe(false);
    // The refusal comes before registration, so no backend request goes out.
    expect(db.requests).toEqual([]);
  });
});
