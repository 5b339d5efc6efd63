/** The card-payment SDK, as the app sees it: its set-up, its card field and two confirmations. */
export interface CardPayments {
  /** Re-initialises only when the key differs from the one held. */
  setPublishableKey(key: string): Promise<void>;
  applySettings(): Promise<void>;
  /** False when this build has no card field: the forms say so instead of showing one. */
  readonly cardFieldAvailable: boolean;
  /**
   * Puts the SDK's card field into the element. The typed card stays inside the SDK; the
   * confirmations use the field mounted last that is still mounted.
   */
  mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardFieldController>;
  /** Saves the card of the field through a setup intent. */
  confirmSetupIntent(
    clientSecret: string,
    params: CardPaymentMethodParams,
  ): Promise<ConfirmedIntent>;
  /** Pays a payment intent with the card of the field. */
  confirmPayment(clientSecret: string, params: CardPaymentMethodParams): Promise<ConfirmedIntent>;
}

export interface CardFieldStyle {
  readonly borderWidth: number;
  readonly cornerRadius: number;
  readonly fontSize: number;
  readonly textColor: string;
  readonly borderColor: string;
  readonly backgroundColor: string;
  readonly placeholderColor: string;
}

export interface CardFieldOptions {
  readonly postalCodeEnabled: boolean;
  readonly countryCode: string;
  readonly style: CardFieldStyle;
}

/** What the field tells about the typed card: never the card's digits. */
export interface CardFieldDetails {
  readonly complete: boolean;
  readonly brand: string | null;
  readonly last4: string | null;
}

export interface CardFieldController {
  readonly details: CardFieldDetails;
  onChange(listener: (details: CardFieldDetails) => void): () => void;
  blur(): void;
  unmount(): void;
}

export interface CardAddress {
  readonly line1: string | null;
  readonly line2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

export interface BillingDetails {
  readonly email: string | null;
  readonly phone: string | null;
  readonly name: string | null;
  readonly address: CardAddress | null;
}

/** Card payment-method parameters; shipping details and mandate data are not sent. */
export interface CardPaymentMethodParams {
  readonly type: 'Card';
  readonly billingDetails: BillingDetails;
}

export interface ConfirmedIntent {
  readonly id: string;
  readonly status: string;
}

/**
 * The SDK's failure: the name and details that the app's error mapper reads, so a refusal
 * reaches the member with the provider's own message.
 */
export class CardPaymentsError extends Error {
  override readonly name = 'StripeException';
  readonly details: { stripeErrorCode: string | null; localizedMessage: string | null };

  constructor(code: string, localizedMessage: string | null) {
    super(localizedMessage ?? code);
    this.details = { stripeErrorCode: code, localizedMessage };
  }
}
