import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LOCAL_GOOGLE_ACCOUNTS } from '../identity/local-identity-fixtures';
import { NO_LONGER_SIGNED_IN } from './google-sign-in';
import { LocalGoogleSignIn } from './local-google-sign-in';

describe('LocalGoogleSignIn', () => {
  it('lists the fixture accounts and hands over the chosen one', async () => {
    const google = new LocalGoogleSignIn();
    const chosen = google.signIn();
    const dialog = await screen.findByRole('dialog', { name: 'Choose an account' });
    expect(dialog).toHaveTextContent('Alex Rivera (member@example.com)');
    fireEvent.click(screen.getByRole('button', { name: /Jordan Lee/ }));
    const account = await chosen;
    expect(account?.email).toBe('new.member@example.com');
    expect(await account?.authentication()).toMatchObject({
      idToken: LOCAL_GOOGLE_ACCOUNTS[1]?.idToken,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Cancel closes the chooser without an account', async () => {
    const google = new LocalGoogleSignIn();
    const chosen = google.signIn();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await chosen).toBeNull();
    expect(google.signedIn).toBe(false);
  });

  it('an account signed out after choosing gives no tokens', async () => {
    const first = LOCAL_GOOGLE_ACCOUNTS[0] ?? null;
    const google = new LocalGoogleSignIn(async () => first);
    const account = await google.signIn();
    await google.signOut();
    await expect(account?.authentication()).rejects.toThrow(NO_LONGER_SIGNED_IN);
  });
});
