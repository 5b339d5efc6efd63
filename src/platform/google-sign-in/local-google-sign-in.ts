import { holdFocus } from '../dialog-focus/dialog-focus';
import type { GoogleCredential } from '../identity/identity';
import {
  LOCAL_GOOGLE_ACCOUNTS,
  type LocalGoogleAccount,
} from '../identity/local-identity-fixtures';
import { NO_LONGER_SIGNED_IN, type GoogleAccount, type GoogleSignIn } from './google-sign-in';

/** Picks one of the accounts, or null for a cancelled chooser. */
export type LocalAccountChooser = (
  accounts: readonly LocalGoogleAccount[],
) => Promise<LocalGoogleAccount | null>;

const CHOOSER_ID = 'zivo-local-google-chooser';

let cancelOpenChooser: () => void = () => undefined;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, css);
  return element;
}

/**
 * The chooser of the local run: a plain dialog over the page listing the fixture accounts and
 * a "Cancel". It takes focus, keeps Tab inside, closes on Escape as "Cancel" does, and hands
 * focus back to the control that opened it. Plain DOM, because this layer sits below the
 * design system.
 */
export const domAccountChooser: LocalAccountChooser = (accounts) =>
  new Promise((resolve) => {
    // A chooser still open is cancelled, so that the page below is given back.
    cancelOpenChooser();
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    backdrop.id = CHOOSER_ID;
    const panel = styled('div', {
      background: '#ffffff',
      color: '#2a1e39',
      borderRadius: '12px',
      padding: '16px',
      width: '300px',
      maxWidth: '90vw',
      boxSizing: 'border-box',
    });
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', `${CHOOSER_ID}-title`);
    const title = styled('h2', { fontSize: '18px', margin: '0 0 12px' });
    title.id = `${CHOOSER_ID}-title`;
    title.textContent = 'Choose an account';
    panel.append(title);

    let release: () => void = () => undefined;
    const finish = (account: LocalGoogleAccount | null) => {
      backdrop.remove();
      release();
      cancelOpenChooser = () => undefined;
      resolve(account);
    };
    cancelOpenChooser = () => finish(null);
    const button = (label: string, onClick: () => void) => {
      const b = styled('button', {
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '10px 8px',
        margin: '4px 0',
        border: '1px solid #e0dde3',
        borderRadius: '8px',
        background: '#ffffff',
        color: '#2a1e39',
        fontSize: '14px',
        cursor: 'pointer',
      });
      b.type = 'button';
      b.textContent = label;
      b.addEventListener('click', onClick);
      return b;
    };
    for (const account of accounts) {
      panel.append(button(`${account.displayName} (${account.email})`, () => finish(account)));
    }
    panel.append(button('Cancel', () => finish(null)));
    backdrop.append(panel);
    document.body.append(backdrop);
    release = holdFocus(backdrop, panel, () => finish(null));
  });

/** An offline chooser over the local identity service's Google accounts. */
export class LocalGoogleSignIn implements GoogleSignIn {
  private chosen: LocalGoogleAccount | null = null;

  constructor(
    private readonly chooser: LocalAccountChooser = domAccountChooser,
    private readonly accounts: readonly LocalGoogleAccount[] = LOCAL_GOOGLE_ACCOUNTS,
  ) {}

  get signedIn(): boolean {
    return this.chosen !== null;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const account = await this.chooser(this.accounts);
    this.chosen = account;
    if (!account) return null;
    return {
      id: account.uid,
      email: account.email,
      displayName: account.displayName,
      authentication: async (): Promise<GoogleCredential> => {
        if (this.chosen?.uid !== account.uid) throw new Error(NO_LONGER_SIGNED_IN);
        return { idToken: account.idToken, accessToken: `local-access-${account.uid}` };
      },
    };
  }

  async signOut(): Promise<void> {
    this.chosen = null;
  }
}
