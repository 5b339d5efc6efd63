/*
 * Drives the local chooser through the real DOM dialog, and once through a stub in its place. Each
 * DOM test starts `signIn` without awaiting it, acts on the dialog, and only then awaits the
 * promise, which settles when the dialog finishes. The dialog hangs on the shared document body,
 * so a test that adds its own page element removes it at the end.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LOCAL_GOOGLE_ACCOUNTS } from '../identity/local-identity-fixtures';
import { NO_LONGER_SIGNED_IN } from './google-sign-in';
import { LocalGoogleSignIn } from './local-google-sign-in';
import { expectTabLandings } from '../../test/keyboard';

describe('LocalGoogleSignIn', () => {
  it('lists the fixture accounts and hands over the chosen one', async () => {
    const google = new LocalGoogleSignIn();
    const chosen = google.signIn();
    const dialog = await screen.findByRole('dialog', { name: 'Choose an account' });
    expect(dialog).toHaveTextContent('Alex Rivera (member@example.com)');
    fireEvent.click(screen.getByRole('button', { name: /Jordan Lee/ }));
    const account = await chosen;
    expect(account?.email).toBe('new.member@example.com');
    // A partial match, because the credential also carries an access token made from the uid.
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

  it('takes focus, keeps Tab inside, leaves the page inert until Escape cancels it, then hands focus back', async () => {
    const page = document.createElement('main');
    const opener = document.createElement('button');
    page.append(opener);
    document.body.append(page);
    // The opener must hold focus before the chooser opens, since that is when the control to
    // return to is noted.
    opener.focus();
    const chosen = new LocalGoogleSignIn().signIn();
    // No waiting is needed: `signIn` runs synchronously up to its first await, and by then the
    // dialog is built and focused.
    const dialog = screen.getByRole('dialog', { name: 'Choose an account' });
    expect(document.activeElement).toBe(dialog);
    expect(page.inert).toBe(true);
    const rows = within(dialog).getAllByRole('button');
    // Each row gives the starting element, whether Shift is held, and where focus must land. The
    // dialog itself has tabindex -1 and so is no Tab stop; Shift+Tab from it would leave the layer
    // if it did not wrap to the last button.
    expectTabLandings([
      [rows.at(-1), false, rows[0]],
      [rows[0], true, rows.at(-1)],
      [dialog, true, rows.at(-1)],
    ]);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(await chosen).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    page.remove();
  });

  it('a second chooser cancels the one still open and gives the page back when it closes', async () => {
    const page = document.createElement('main');
    document.body.append(page);
    const google = new LocalGoogleSignIn();
    const first = google.signIn();
    // Opening the second chooser finishes the first with null before building its own dialog. That
    // order matters: a page still inert from the first would be left out of the second's list and
    // never be given back.
    const second = google.signIn();
    expect(await first).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await second).toBeNull();
    expect(page.inert).toBe(false);
    page.remove();
  });

  it('an account signed out after choosing gives no tokens', async () => {
    const first = LOCAL_GOOGLE_ACCOUNTS[0] ?? null;
    // A stub chooser answers at once, so no dialog is involved.
    const google = new LocalGoogleSignIn(async () => first);
    const account = await google.signIn();
    await google.signOut();
    await expect(account?.authentication()).rejects.toThrow(NO_LONGER_SIGNED_IN);
  });
});
