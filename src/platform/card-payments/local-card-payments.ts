/*
 * Implements card payments without the provider's SDK: it mounts the app's own field, checks the
 * typed card, asks for a second step for one particular number, and posts a reduced card to the
 * local backend. Both public confirmations share one private path that works on the field mounted
 * last, so a field must be mounted first. Problems found on that path, from a missing field to a
 * refusal by the backend, are thrown as CardPaymentsError.
 */
import type {
  CardFieldController,
  CardFieldOptions,
  CardPaymentMethodParams,
  CardPayments,
  ConfirmedIntent,
} from './card-payments';
import { CardPaymentsError } from './card-payments';
import type { LocalCardField } from './local-card-field';

// The field loads with the first form that shows it, not with start-up.
const fieldModule = () => import('./local-card-field');

/** The provider's text when the second authentication step fails. */
export const AUTHENTICATION_FAILED =
  'We are unable to authenticate your payment method. Please choose a different payment method and try again.';

/** Where the local backend takes the local field's confirmations. */
export const LOCAL_CONFIRM_PATH = '/__local/card-payments/confirm';

/**
 * Offline card payments for the local run: our own card field, checked here, and the
 * confirmation sent to the local backend, which keeps the card or declines it. Only the card's
 * brand, last four digits and expiry leave the field.
 */
export class LocalCardPayments implements CardPayments {
  readonly cardFieldAvailable = true;
  publishableKey: string | undefined;
  /**
   * Counts key changes, not calls: setting the same key twice in a row adds 1.
   */
  initCount = 0;
  settingsApplied = 0;
  /**
   * In mount order, with unmounted fields taken out, so the last entry is the newest one still
   * shown.
   */
  private readonly fields: LocalCardField[] = [];

  constructor(private readonly apiBaseUrl: string = '') {}

  async setPublishableKey(key: string): Promise<void> {
    if (key === this.publishableKey) return;
    this.publishableKey = key;
    this.initCount += 1;
  }

  async applySettings(): Promise<void> {
    this.settingsApplied += 1;
  }

  async mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardFieldController> {
    const { LocalCardField } = await fieldModule();
    const field = new LocalCardField(host, options, (gone) => {
      const at = this.fields.indexOf(gone);
      // Without this guard an index of -1 would make splice remove the last field, which belongs
      // to another form.
      if (at >= 0) this.fields.splice(at, 1);
    });
    this.fields.push(field);
    return field;
  }

  confirmSetupIntent(clientSecret: string, params: CardPaymentMethodParams) {
    return this.confirm('setup', clientSecret, params);
  }

  confirmPayment(clientSecret: string, params: CardPaymentMethodParams) {
    return this.confirm('payment', clientSecret, params);
  }

  private async confirm(
    intent: 'setup' | 'payment',
    clientSecret: string,
    params: CardPaymentMethodParams,
  ): Promise<ConfirmedIntent> {
    const field = this.fields.at(-1);
    if (!field) throw new CardPaymentsError('card_field_missing', 'Enter your card details.');
    const card = field.card;
    const { cardInputProblem, AUTHENTICATION_CARD, authenticateCard } = await fieldModule();
    // Comes before the authentication step and the request, so an incomplete card reaches neither.
    const problem = cardInputProblem(card);
    if (problem) throw new CardPaymentsError(problem.code, problem.message);
    if (card.number === AUTHENTICATION_CARD && !(await authenticateCard())) {
      throw new CardPaymentsError(`${intent}_intent_authentication_failure`, AUTHENTICATION_FAILED);
    }
    const details = field.details;
    let response: Response;
    try {
      // The expiry is four digits, month then year: '1230' gives month 12 and year 2030.
      response = await fetch(`${this.apiBaseUrl}${LOCAL_CONFIRM_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          intent,
          clientSecret,
          paymentMethod: {
            type: params.type,
            billingDetails: params.billingDetails,
            card: {
              brand: details.brand,
              last4: details.last4,
              expMonth: Number(card.expiry.slice(0, 2)),
              expYear: 2000 + Number(card.expiry.slice(2)),
            },
          },
        }),
      });
    } catch {
      // Reached when the request itself fails; an HTTP error status does not reject fetch and is
      // handled below.
      throw new CardPaymentsError('api_connection_error', 'The card could not be checked.');
    }
    // A body that is not JSON becomes null and then an empty record, so the fallbacks below apply
    // instead of a parse error.
    const body: unknown = await response.json().catch(() => null);
    const record =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (!response.ok) {
      const error = record['error'];
      const fields = typeof error === 'object' && error !== null ? error : {};
      const code = Reflect.get(fields, 'code');
      const message = Reflect.get(fields, 'message');
      throw new CardPaymentsError(
        typeof code === 'string' ? code : 'card_error',
        typeof message === 'string' ? message : 'The card could not be confirmed.',
      );
    }
    return { id: String(record['id'] ?? ''), status: String(record['status'] ?? '') };
  }
}
