import { lazyCode } from '../lazy-code';
import type {
  CardFieldOptions,
  CardPaymentMethodParams,
  CardPayments,
  CardFieldController,
  ConfirmedIntent,
} from './card-payments';

/**
 * Holds the key from start-up and loads the vendor's adapter with the first card field or
 * confirmation, so no first screen carries it; a failed load is tried again on the next use.
 */
export class DeferredCardPayments implements CardPayments {
  readonly cardFieldAvailable = true;
  private readonly adapter = lazyCode(() => this.load(this.key));

  constructor(
    private key: string,
    private readonly load: (key: string) => Promise<CardPayments>,
  ) {}

  async setPublishableKey(key: string): Promise<void> {
    this.key = key;
    if (this.adapter.started) await (await this.use()).setPublishableKey(key);
  }

  async applySettings(): Promise<void> {
    if (this.adapter.started) await (await this.use()).applySettings();
  }

  async mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardFieldController> {
    return (await this.use()).mountCardField(host, options);
  }

  async confirmSetupIntent(
    clientSecret: string,
    params: CardPaymentMethodParams,
  ): Promise<ConfirmedIntent> {
    return (await this.use()).confirmSetupIntent(clientSecret, params);
  }

  async confirmPayment(clientSecret: string, params: CardPaymentMethodParams) {
    return (await this.use()).confirmPayment(clientSecret, params);
  }

  private use(): Promise<CardPayments> {
    return this.adapter.load();
  }
}
