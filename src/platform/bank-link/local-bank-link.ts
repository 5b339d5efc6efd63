import {
  StreamedBankLinkSdk,
  linkEventMetadata,
  type LinkConfiguration,
  type LinkError,
  type LinkSuccess,
} from './bank-link';
import { holdFocus } from '../dialog-focus/dialog-focus';

export const LOCAL_BANK = { id: 'ins_local_1', name: 'First Local Bank' } as const;
export const LOCAL_ACCOUNT = {
  id: 'acc-local-checking',
  name: 'Everyday Checking',
  mask: '4321',
  type: 'depository',
  subtype: 'checking',
  verificationStatus: null,
} as const;

/**
 * The sheet of the local run and the tests: a small page of our own over the app with the
 * fixture bank, "Continue" (success) and "Exit". Like the vendor's window it takes focus, keeps
 * Tab inside, leaves the app behind inert and closes on Escape as "Exit" does. Tests may also
 * drive it through `succeed`, `exit` and `emitEvent`.
 */
export class LocalBankLinkSdk extends StreamedBankLinkSdk {
  private token: string | null = null;
  private session = 0;
  private sheet: HTMLElement | null = null;
  private releaseFocus: () => void = () => undefined;

  /** The token the last `create` was given (tests check which token opened the sheet). */
  get createdToken(): string | null {
    return this.token;
  }

  get linkSessionId(): string {
    return `local-session-${this.session}`;
  }

  create(configuration: LinkConfiguration): Promise<void> {
    if (!configuration.token) return Promise.reject(new Error('Link token is empty'));
    this.token = configuration.token;
    this.session += 1;
    return Promise.resolve();
  }

  open(): Promise<void> {
    if (this.token === null) return Promise.reject(new Error('Link is not created'));
    this.showSheet();
    // As the vendor's sheet does, its first event comes after `open` has returned.
    setTimeout(() => this.emitEvent('OPEN', 'CONSENT'), 0);
    return Promise.resolve();
  }

  emitEvent(name: string, viewName: string | null = null): void {
    this.events.emit({
      name,
      metadata: linkEventMetadata({
        viewName,
        timestamp: new Date().toISOString(),
        linkSessionId: this.linkSessionId,
      }),
    });
  }

  succeed(overrides: Partial<LinkSuccess['metadata']> = {}): void {
    this.closeSheet();
    this.emitEvent('HANDOFF');
    this.successes.emit({
      publicToken: `public-local-${this.session}`,
      metadata: {
        linkSessionId: this.linkSessionId,
        institution: LOCAL_BANK,
        accounts: [LOCAL_ACCOUNT],
        ...overrides,
      },
    });
  }

  exit(error: LinkError | null = null): void {
    this.closeSheet();
    this.emitEvent('EXIT', 'CONSENT');
    this.exits.emit({
      error,
      metadata: {
        status: 'requires_credentials',
        requestId: null,
        linkSessionId: this.linkSessionId,
        institution: null,
      },
    });
  }

  private showSheet(): void {
    if (typeof document === 'undefined') return;
    this.closeSheet();
    const sheet = document.createElement('div');
    sheet.dataset['testid'] = 'local-bank-link-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Link your bank');
    sheet.setAttribute('aria-modal', 'true');
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#fff;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;font:16px sans-serif';
    const title = document.createElement('p');
    title.textContent = `${LOCAL_BANK.name} · ${LOCAL_ACCOUNT.name} ••${LOCAL_ACCOUNT.mask}`;
    sheet.append(
      title,
      this.button('Continue', () => this.succeed()),
    );
    sheet.append(this.button('Exit', () => this.exit()));
    document.body.append(sheet);
    this.sheet = sheet;
    this.releaseFocus = holdFocus(sheet, sheet, () => this.exit());
  }

  private button(label: string, onClick: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', onClick);
    return button;
  }

  private closeSheet(): void {
    this.sheet?.remove();
    this.sheet = null;
    const release = this.releaseFocus;
    this.releaseFocus = () => undefined;
    release();
  }
}
