// The package's ES module: its bare `/pure` path is the CommonJS build.
import { loadStripe } from '@stripe/stripe-js/pure/index.mjs';
import type {
  ConfirmCardPaymentData,
  ConfirmCardSetupData,
  PaymentIntentResult,
  SetupIntentResult,
  StripeCardElement,
  StripeCardElementChangeEvent,
  StripeCardElementOptions,
  StripeError,
} from '@stripe/stripe-js';
import type {
  BillingDetails,
  CardFieldController,
  CardFieldDetails,
  CardFieldOptions,
  CardPaymentMethodParams,
  CardPayments,
  ConfirmedIntent,
} from './card-payments';
import { CardPaymentsError } from './card-payments';

/** The provider's card element, as far as the app uses it. */
export interface CardElementSurface {
  mount(host: HTMLElement): void;
  on(event: 'change', handler: (event: StripeCardElementChangeEvent) => unknown): unknown;
  blur(): void;
  destroy(): void;
}

/** The provider's SDK object, as far as the app uses it; the real one is assignable to it. */
export interface CardSdkSurface {
  elements(): { create(type: 'card', options?: StripeCardElementOptions): CardElementSurface };
  confirmCardSetup(clientSecret: string, data?: ConfirmCardSetupData): Promise<SetupIntentResult>;
  confirmCardPayment(
    clientSecret: string,
    data?: ConfirmCardPaymentData,
  ): Promise<PaymentIntentResult>;
}

/** Loads the provider's script and applies the key; null where there is no window. */
export type LoadCardSdk = (publishableKey: string) => Promise<CardSdkSurface | null>;

const BRANDS: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
  diners: 'Diners Club',
  jcb: 'JCB',
  unionpay: 'UnionPay',
};

const NOT_LOADED = 'The card form could not be loaded. Check your connection and try again.';

/** The provider's card element, in a box styled as the app's field. */
class ProviderCardField implements CardFieldController {
  details: CardFieldDetails = { complete: false, brand: null, last4: null };
  private readonly listeners = new Set<(details: CardFieldDetails) => void>();
  private readonly box: HTMLElement;
  private readonly note: HTMLElement;
  mounted = true;

  constructor(
    host: HTMLElement,
    readonly element: CardElementSurface,
    { style }: CardFieldOptions,
    private readonly onUnmount: (field: ProviderCardField) => void,
  ) {
    this.box = document.createElement('div');
    this.box.setAttribute('data-testid', 'card-field');
    Object.assign(this.box.style, {
      padding: '14px 16px',
      border: `${style.borderWidth}px solid ${style.borderColor}`,
      borderRadius: `${style.cornerRadius}px`,
      background: style.backgroundColor,
    });
    // The provider's own text for what is wrong with the typed card.
    this.note = document.createElement('p');
    this.note.setAttribute('role', 'alert');
    this.note.setAttribute('data-testid', 'card-field-error');
    Object.assign(this.note.style, { margin: '8px 16px 0', fontSize: '14px', color: '#d32f2f' });
    host.append(this.box, this.note);
    element.on('change', (event) => {
      this.details = { complete: event.complete, brand: BRANDS[event.brand] ?? null, last4: null };
      this.note.textContent = event.error?.message ?? '';
      const details = this.details;
      this.listeners.forEach((listener) => listener(details));
    });
    element.mount(this.box);
  }

  onChange(listener: (details: CardFieldDetails) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  blur(): void {
    this.element.blur();
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.listeners.clear();
    this.element.destroy();
    this.box.remove();
    this.note.remove();
    this.onUnmount(this);
  }
}

function billingDetails({ email, phone, name, address }: BillingDetails) {
  return {
    email,
    phone,
    name,
    ...(address
      ? {
          address: {
            line1: address.line1,
            line2: address.line2,
            city: address.city,
            state: address.state,
            postal_code: address.postalCode,
            country: address.country,
          },
        }
      : {}),
  };
}

const failure = (error: StripeError) =>
  new CardPaymentsError(error.code ?? error.type, error.message ?? null);

/**
 * The card-payment provider's browser SDK behind the port. The key is recorded at start-up; the
 * provider's script loads, and takes the key, with the first card field or confirmation, and
 * each confirmation awaits it. The card's data stays in the provider's element: only the
 * secrets and the confirmed intent's id pass through here.
 */
export class StripeCardPayments implements CardPayments {
  readonly cardFieldAvailable = true;
  private key: string;
  private sdk: Promise<CardSdkSurface> | undefined;
  private readonly fields: ProviderCardField[] = [];

  constructor(
    publishableKey: string,
    private readonly load: LoadCardSdk,
  ) {
    this.key = publishableKey;
  }

  async setPublishableKey(key: string): Promise<void> {
    if (key === this.key) return;
    this.key = key;
    this.sdk = undefined;
  }

  /** Awaits the SDK only once something asked for it; before that the key waits for it. */
  async applySettings(): Promise<void> {
    if (this.sdk) await this.ready();
  }

  async mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardFieldController> {
    const sdk = await this.ready();
    const element = sdk.elements().create('card', {
      hidePostalCode: !options.postalCodeEnabled,
      style: {
        base: {
          color: options.style.textColor,
          fontSize: `${options.style.fontSize}px`,
          '::placeholder': { color: options.style.placeholderColor },
        },
      },
    });
    const field = new ProviderCardField(host, element, options, (gone) => {
      const at = this.fields.indexOf(gone);
      if (at >= 0) this.fields.splice(at, 1);
    });
    this.fields.push(field);
    return field;
  }

  async confirmSetupIntent(
    clientSecret: string,
    params: CardPaymentMethodParams,
  ): Promise<ConfirmedIntent> {
    const sdk = await this.ready();
    const result = await sdk.confirmCardSetup(clientSecret, this.paymentMethod(params));
    if (result.error) throw failure(result.error);
    return { id: result.setupIntent.id, status: result.setupIntent.status };
  }

  async confirmPayment(
    clientSecret: string,
    params: CardPaymentMethodParams,
  ): Promise<ConfirmedIntent> {
    const sdk = await this.ready();
    const result = await sdk.confirmCardPayment(clientSecret, this.paymentMethod(params));
    if (result.error) throw failure(result.error);
    return { id: result.paymentIntent.id, status: result.paymentIntent.status };
  }

  /** The card of the field mounted last; its element is the one the SDK created. */
  private paymentMethod(params: CardPaymentMethodParams) {
    const field = this.fields.at(-1);
    if (!field) throw new CardPaymentsError('card_field_missing', 'Enter your card details.');
    const card = field.element as StripeCardElement;
    return { payment_method: { card, billing_details: billingDetails(params.billingDetails) } };
  }

  /** One load at a time; a failed one is tried again by the next caller. */
  private ready(): Promise<CardSdkSurface> {
    this.sdk ??= this.load(this.key).then((sdk) => sdk ?? Promise.reject(new Error('no window')));
    const loading = this.sdk;
    return loading.catch(() => {
      if (this.sdk === loading) this.sdk = undefined;
      throw new CardPaymentsError('api_connection_error', NOT_LOADED);
    });
  }
}

/** The adapter on the provider's own script loader. */
export const providerCardPayments = (key: string): CardPayments =>
  new StripeCardPayments(key, loadStripe);
