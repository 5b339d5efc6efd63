import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as vendorAuth from 'firebase/auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseGoogleSignIn } from '../google-sign-in/firebase-google-sign-in';
import { cloudAuth } from './firebase-auth';
import { FirebaseIdentityService } from './firebase-identity';

vi.mock('firebase/auth', async (importActual) => {
  const actual = await importActual<typeof import('firebase/auth')>();
  return { ...actual, signInWithPopup: vi.fn(actual.signInWithPopup) };
});

let app: FirebaseApp | undefined;
afterEach(async () => {
  if (app) await deleteApp(app);
  app = undefined;
});

function cloudApp(): FirebaseApp {
  app = initializeApp(
    { apiKey: 'test-key', appId: '1:1:web:1', messagingSenderId: '1', projectId: 'p' },
    `test-${Math.random()}`,
  );
  return app;
}

describe('the cloud app authentication', () => {
  it.each([
    ['identity first', ['identity', 'chooser']],
    ['chooser first', ['chooser', 'identity']],
  ])('is one instance for identity and the Google chooser (%s)', async (_name, order) => {
    const target = cloudApp();
    for (const service of order) {
      if (service === 'identity') await FirebaseIdentityService.create(target);
      else new FirebaseGoogleSignIn(target);
    }
    expect(cloudAuth(target)).toBe(cloudAuth(target));
    expect(cloudAuth(target).currentUser).toBeNull();
  });

  it('hands the browser popup resolver to the popup when Google is tapped', async () => {
    const popup = vi.mocked(vendorAuth.signInWithPopup);
    popup.mockRejectedValueOnce(
      new (await import('firebase/app')).FirebaseError('auth/popup-closed-by-user', 'closed'),
    );
    const target = cloudApp();
    await expect(new FirebaseGoogleSignIn(target).signIn()).resolves.toBeNull();
    expect(popup).toHaveBeenCalledWith(
      cloudAuth(target),
      expect.any(vendorAuth.GoogleAuthProvider),
      vendorAuth.browserPopupRedirectResolver,
    );
  });
});
