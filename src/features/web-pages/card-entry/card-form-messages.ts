/*
 * Turns the text messages of the card page into typed callbacks for the host. A text passes three
 * checks in turn, as JSON, as an envelope with a known type, and as a payload of that type's
 * schema, before a callback sees it. Failures at any stage are thrown inside one handler, which
 * logs them and passes them to onError, so callers need no try of their own around parsing. The
 * schemas are also the source of the payload types, so a change to a schema changes what hosts
 * receive.
 */
import { z } from 'zod/mini';
import { currentEnvironment } from '../../../core/config/flavor';
import { debugPrint } from '../../../platform/debug-console/debug-console';

/**
 * Keys and values are the same text, so the object serves as the list of accepted types at run
 * time and as the union type below.
 */
export const CardFormMessageType = {
  cardValidationChanged: 'cardValidationChanged',
  cardTokenized: 'cardTokenized',
  cardTokenizationFailed: 'cardTokenizationFailed',
  frameValidationChanged: 'frameValidationChanged',
  paymentMethodChanged: 'paymentMethodChanged',
} as const;
export type CardFormMessageType = (typeof CardFormMessageType)[keyof typeof CardFormMessageType];

/**
 * All the flags are required; a message that lacks one of them is an error and not a partial
 * result.
 */
export const cardValidationPayloadSchema = z.object({
  isValid: z.boolean(),
  isElementValid: z.object({
    expiryDate: z.boolean(),
    cvv: z.boolean(),
    schemeChoice: z.boolean(),
    cardNumber: z.boolean(),
  }),
});
export type CardValidationPayload = z.infer<typeof cardValidationPayloadSchema>;

const optText = z.optional(z.string());
const optInt = z.optional(z.int());

/**
 * Every field is optional, so an empty payload is valid and a host must allow for a missing token.
 * A field that is present must still have the right type, and fields not listed are dropped.
 */
export const cardTokenizedPayloadSchema = z.object({
  card_category: optText,
  expiry_year: optInt,
  last4: optText,
  phone: z.optional(z.record(z.string(), z.unknown())),
  bin: optText,
  expiry_month: optInt,
  issuer_country: optText,
  type: optText,
  issuer: optText,
  preferred_scheme: optText,
  token: optText,
  scheme: optText,
  card_type: optText,
  product_id: optText,
  expires_on: optText,
  product_type: optText,
});
export type CardTokenizedPayload = z.infer<typeof cardTokenizedPayloadSchema>;

export const frameValidationPayloadSchema = z.object({
  isValid: z.boolean(),
  isFormEmpty: z.optional(z.boolean()),
  element: z.string(),
  isEmpty: z.boolean(),
  isFormValid: z.optional(z.boolean()),
});
export type FrameValidationPayload = z.infer<typeof frameValidationPayloadSchema>;

export const paymentMethodChangedPayloadSchema = z.object({
  isValid: z.boolean(),
  isPaymentMethodAccepted: z.boolean(),
  paymentMethod: optText,
});
export type PaymentMethodChangedPayload = z.infer<typeof paymentMethodChangedPayloadSchema>;

export class CardFormFormatError extends Error {
  /**
   * The name leads the error's text, as in "FormatException: The card form message is not JSON".
   */
  override readonly name = 'FormatException';
}

/**
 * The callbacks are optional, yet they differ when absent: without onCardTokenized a token is
 * silently passed over, while a validation message without its callback is an error.
 */
export interface CardFormCallbacks {
  readonly onCardTokenized?: (payload: CardTokenizedPayload) => void;
  readonly onCardValidationChanged?: (payload: CardValidationPayload) => void;
  readonly onError?: (error: unknown, stackTrace: string) => void;
}

/**
 * The payload must be an object, though it may be empty; its fields are checked later by the
 * schema of the type.
 */
const messageSchema = z.object({ type: z.string(), payload: z.record(z.string(), z.unknown()) });
const TYPES = new Set<string>(Object.values(CardFormMessageType));

/** The card's last four digits, outside production only. */
function last4Text(last4: string | undefined): string {
  // Production always gets the mask, even when there are no digits. Elsewhere '4242' is shown as
  // it is and a missing value becomes the word null.
  if (currentEnvironment().kind === 'production') return '****';
  return String(last4 ?? null);
}

function parse<T>(schema: z.ZodMiniType<T>, payload: unknown, name: string): T {
  const result = schema.safeParse(payload);
  // The record's name is put into the error so that the log tells which payload was malformed.
  if (!result.success) {
    throw new CardFormFormatError(`Failed to construct ${name}: ${result.error.message}`);
  }
  return result.data;
}

/** One "Checkout" message of the card page: decoded, checked, reported to the host. */
export function handleCardFormMessage(text: string, callbacks: CardFormCallbacks): void {
  try {
    let json: unknown;
    try {
      json = JSON.parse(text) as unknown;
    } catch {
      // A fresh error replaces the parser's own, whose message can quote part of the text.
      throw new CardFormFormatError('The card form message is not JSON');
    }
    const message = messageSchema.safeParse(json);
    // Types outside the set are refused here, which is what makes the cast in the switch below
    // hold.
    if (!message.success || !TYPES.has(message.data.type)) {
      throw new CardFormFormatError('Unknown card form message type');
    }
    const { payload } = message.data;
    switch (message.data.type as CardFormMessageType) {
      case 'cardTokenizationFailed':
        // The payload is not examined and no callback runs; the failure leaves only this log line.
        debugPrint('Card tokenization failed');
        break;
      case 'cardTokenized': {
        const tokenized = parse(cardTokenizedPayloadSchema, payload, 'CardTokenizedPayload');
        // The host is called before the log line. If the callback throws, the line is not written
        // and the error goes to onError.
        callbacks.onCardTokenized?.(tokenized);
        debugPrint(`Card tokenized: ${last4Text(tokenized.last4)}`);
        break;
      }
      case 'cardValidationChanged': {
        const validation = parse(cardValidationPayloadSchema, payload, 'CardValidationPayload');
        // Checked after the parse, so a malformed payload is reported as such even when the
        // callback is missing.
        if (!callbacks.onCardValidationChanged) {
          throw new Error('onCardValidationChanged is required');
        }
        callbacks.onCardValidationChanged(validation);
        debugPrint(`Card validation changed to ${String(validation.isValid)}`);
        break;
      }
      case 'frameValidationChanged': {
        // Logged before the parse, so the log shows the attempt even if it fails.
        debugPrint('FrameValidationPayload.fromJson');
        const frame = parse(frameValidationPayloadSchema, payload, 'FrameValidationPayload');
        debugPrint(`Frame validation changed to ${String(frame.isValid)}`);
        break;
      }
      case 'paymentMethodChanged': {
        const method = parse(
          paymentMethodChangedPayloadSchema,
          payload,
          'PaymentMethodChangedPayload',
        );
        debugPrint(`Payment method changed to ${String(method.paymentMethod ?? null)}`);
        break;
      }
    }
  } catch (error) {
    // Anything may be thrown, including by a host's callback; a value that is not an Error gives
    // an empty stack, so onError still receives a string.
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // The error's text only: a message's payload may hold card data.
    debugPrint(`${String(error)}\n${stack}`);
    // This call is outside the try, so an exception thrown by onError itself reaches the caller.
    callbacks.onError?.(error, stack);
  }
}
