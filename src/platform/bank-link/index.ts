import type { BankLinkSdk, LinkConfiguration } from './bank-link';
import { lazyCode } from '../lazy-code';
import { LocalBankLinkSdk } from './local-bank-link';

export * from './bank-link';
export { LocalBankLinkSdk, LOCAL_ACCOUNT, LOCAL_BANK } from './local-bank-link';

/** Loads the vendor's adapter (and its script) only when a sheet is first created. */
export class LazyPlaidLinkSdk implements BankLinkSdk {
  // A failed download is tried again by the next sheet.
  private readonly sdk = lazyCode<BankLinkSdk>(() =>
    import('./plaid-link-web').then(({ PlaidLinkWebSdk }) => new PlaidLinkWebSdk()),
  );
  private readonly pending: (() => void)[] = [];

  private load(): Promise<BankLinkSdk> {
    return this.sdk.load();
  }

  async create(configuration: LinkConfiguration): Promise<void> {
    await (await this.load()).create(configuration);
  }

  async open(): Promise<void> {
    await (await this.load()).open();
  }

  private stream<T>(
    pick: (sdk: BankLinkSdk, listener: (value: T) => void) => { cancel(): Promise<void> },
    listener: (value: T) => void,
  ) {
    const subscription = this.load().then((sdk) => pick(sdk, listener));
    return { cancel: async () => (await subscription).cancel() };
  }

  onSuccess: BankLinkSdk['onSuccess'] = (listener) =>
    this.stream((sdk, l) => sdk.onSuccess(l), listener);
  onExit: BankLinkSdk['onExit'] = (listener) => this.stream((sdk, l) => sdk.onExit(l), listener);
  onEvent: BankLinkSdk['onEvent'] = (listener) => this.stream((sdk, l) => sdk.onEvent(l), listener);
}

function defaultSdk(): BankLinkSdk {
  return import.meta.env.MODE === 'dev' || import.meta.env.MODE === 'test' || import.meta.env.VITEST
    ? new LocalBankLinkSdk()
    : new LazyPlaidLinkSdk();
}

let instance: BankLinkSdk | undefined;

/** The bank-link sheet of this run: the local scripted sheet in dev and tests. */
export function bankLinkSdk(): BankLinkSdk {
  instance ??= defaultSdk();
  return instance;
}

export function setBankLinkSdk(next: BankLinkSdk | undefined): void {
  instance = next;
}
