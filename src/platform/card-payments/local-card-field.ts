/*
 * Draws a card form from plain inputs, checks the typed card and tells listeners a summary of it.
 * Each input event goes through reformat, which rewrites that input's text and then sends fresh
 * details to the listeners. The inputs themselves are the only store: the card is read from them
 * anew each time, reduced to digits. A separate dialog asks for the second authentication step and
 * answers with a promise.
 */
import type { CardFieldController, CardFieldDetails, CardFieldOptions } from './card-payments';

/** The typed card, kept inside the field; the app sees only `CardFieldDetails`. */
export interface LocalCardInput {
  readonly number: string;
  /**
   * Month and year as four digits without the slash: 04/27 is held as 0427.
   */
  readonly expiry: string;
  readonly cvc: string;
  readonly postalCode: string;
  /**
   * When false, the ZIP code is not checked.
   */
  readonly postalCodeEnabled: boolean;
}

/**
 * Goes by the leading digits alone, so it can answer while the member types: 4 is enough for Visa,
 * while 5 stays null until a second digit from 1 to 5 follows.
 */
export function cardBrand(number: string): string | null {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'Mastercard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^6/.test(number)) return 'Discover';
  return null;
}

/**
 * Other characters go before the cut; cutting first would let blanks use up places meant for
 * digits.
 */
const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
/**
 * An unknown brand counts as 16 digits.
 */
const numberLength = (number: string) => (cardBrand(number) === 'American Express' ? 15 : 16);

/**
 * The Luhn check: from the right, every second digit is doubled, less 9 when above 9, and the sum
 * must divide by 10. For 59 that is 9 + (10 - 9) = 10, so it passes. An empty number sums to 0 and
 * would pass as well, so the length has to be checked first.
 */
function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Why the card cannot be sent, as a code and the text the member reads; null when it can. */
export function cardInputProblem(
  card: LocalCardInput,
  now: Date = new Date(),
): { code: string; message: string } | null {
  // The checks follow the order of the inputs and stop at the first problem, so the member reads
  // one message at a time.
  if (card.number.length < numberLength(card.number)) {
    return { code: 'incomplete_number', message: 'The card number is incomplete.' };
  }
  if (!luhnValid(card.number)) {
    return { code: 'invalid_number', message: 'The card number is not valid.' };
  }
  const expiry = /^(\d{2})(\d{2})$/.exec(card.expiry);
  // NaN when the pattern did not match; NaN fails both range comparisons, so the test of expiry
  // itself has to catch that case.
  const month = Number(expiry?.[1]);
  if (!expiry || month < 1 || month > 12) {
    return { code: 'incomplete_expiry', message: 'The expiry date is incomplete.' };
  }
  const year = 2000 + Number(expiry[2]);
  // Both dates are counted in months, and getMonth starts at 0, hence the + 1. A card for 03/25
  // gives 2025 * 12 + 3 = 24303. It still passes in March 2025, also 24303, and has expired in
  // April, 24304.
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return { code: 'expired_card', message: 'The card has expired.' };
  }
  if (card.cvc.length < 3) {
    return { code: 'incomplete_cvc', message: 'The security code is incomplete.' };
  }
  if (card.postalCodeEnabled && card.postalCode.length < 5) {
    return { code: 'incomplete_zip', message: 'The ZIP code is incomplete.' };
  }
  return null;
}

/** A card field of our own for the local run: number, expiry, security code and ZIP code. */
export class LocalCardField implements CardFieldController {
  private readonly root: HTMLElement;
  private readonly inputs: Record<'number' | 'expiry' | 'cvc' | 'postalCode', HTMLInputElement>;
  /**
   * As a set, it calls a listener that was added twice only once, and one removal takes it out.
   */
  private readonly listeners = new Set<(details: CardFieldDetails) => void>();
  mounted = true;

  constructor(
    host: HTMLElement,
    private readonly options: CardFieldOptions,
    private readonly onUnmount: (field: LocalCardField) => void,
  ) {
    const { style } = options;
    this.root = document.createElement('div');
    this.root.setAttribute('data-testid', 'card-field');
    Object.assign(this.root.style, {
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: '8px',
      padding: '12px 16px',
      border: `${style.borderWidth}px solid ${style.borderColor}`,
      borderRadius: `${style.cornerRadius}px`,
      background: style.backgroundColor,
      boxSizing: 'border-box',
    });
    const make = (label: string, placeholder: string, autocomplete: string, width: string) => {
      const input = document.createElement('input');
      input.setAttribute('aria-label', label);
      input.placeholder = placeholder;
      input.setAttribute('autocomplete', autocomplete);
      input.inputMode = 'numeric';
      Object.assign(input.style, {
        flex: `1 1 ${width}`,
        minWidth: '0',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        color: style.textColor,
        fontSize: `${style.fontSize}px`,
        caretColor: style.textColor,
      });
      // Setting value from script fires no input event, so the rewrite in reformat does not call
      // itself again.
      input.addEventListener('input', () => this.reformat(input));
      this.root.appendChild(input);
      return input;
    };
    // Each make call also appends its input, so the order here is the order on screen and for the
    // Tab key.
    this.inputs = {
      number: make('Card number', 'Card number', 'cc-number', '60%'),
      expiry: make('Expiration date', 'MM/YY', 'cc-exp', '18%'),
      cvc: make('Security code', 'CVC', 'cc-csc', '12%'),
      postalCode: make('ZIP code', 'ZIP', 'postal-code', '15%'),
    };
    // Hidden rather than left out, so card and reformat can count on all four inputs being there.
    if (!options.postalCodeEnabled) this.inputs.postalCode.hidden = true;
    host.appendChild(this.root);
  }

  /** The typed card; read by the local confirmation only. */
  get card(): LocalCardInput {
    // Takes out the blanks and the slash that reformat put in for display.
    return {
      number: digits(this.inputs.number.value, 19),
      expiry: digits(this.inputs.expiry.value, 4),
      cvc: digits(this.inputs.cvc.value, 4),
      postalCode: digits(this.inputs.postalCode.value, 5),
      postalCodeEnabled: this.options.postalCodeEnabled,
    };
  }

  get details(): CardFieldDetails {
    // One reading serves all three values, so they describe the same card.
    const card = this.card;
    return {
      complete: cardInputProblem(card) === null,
      brand: cardBrand(card.number),
      last4: card.number.length >= 4 ? card.number.slice(-4) : null,
    };
  }

  onChange(listener: (details: CardFieldDetails) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  blur(): void {
    const active = document.activeElement;
    // Focus outside this field is left alone.
    if (active instanceof HTMLElement && this.root.contains(active)) active.blur();
  }

  unmount(): void {
    if (!this.mounted) return;
    // Set before the callback runs, so a second unmount, even from inside onUnmount, returns at
    // once and the owner is told only once.
    this.mounted = false;
    this.root.remove();
    this.listeners.clear();
    this.onUnmount(this);
  }

  private reformat(input: HTMLInputElement): void {
    if (input === this.inputs.number) {
      // The brand is found first, from up to 19 digits, because it decides the cut: 15 digits for
      // American Express, 16 otherwise.
      const number = digits(input.value, numberLength(digits(input.value, 19)));
      // Puts a blank after four digits only when another digit follows: 41111 becomes 4111 1,
      // while 4111 stays as it is. A trailing blank would come straight back when the member
      // deletes it.
      input.value = number.replace(/(\d{4})(?=\d)/g, '$1 ');
    } else if (input === this.inputs.expiry) {
      const expiry = digits(input.value, 4);
      // The slash appears with the third digit: 042 becomes 04/2, and 04 stays bare so that it can
      // be deleted.
      input.value = expiry.length > 2 ? `${expiry.slice(0, 2)}/${expiry.slice(2)}` : expiry;
    } else {
      input.value = digits(input.value, input === this.inputs.cvc ? 4 : 5);
    }
    // Read after the rewrite, so listeners hear about the text now shown; all of them get the same
    // object.
    const details = this.details;
    this.listeners.forEach((listener) => listener(details));
  }
}

/** The local field's card whose bank asks for a second authentication step. */
export const AUTHENTICATION_CARD = '4000002500003155';

/**
 * The local stand-in of the provider's authentication frame over the app: the member confirms
 * or fails the step; the answer is whether the card was authenticated.
 */
export function authenticateCard(): Promise<boolean> {
  // Settles only when a button is clicked: there is no time limit, and a failed step resolves
  // false instead of rejecting.
  return new Promise((resolve) => {
    const frame = document.createElement('div');
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-label', 'Card authentication');
    frame.setAttribute('data-testid', 'card-authentication');
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      fontSize: '16px',
    });
    const text = document.createElement('p');
    text.textContent = 'Your bank asks you to confirm this card.';
    frame.appendChild(text);
    for (const [label, answer] of [
      ['Complete authentication', true],
      ['Fail authentication', false],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => {
        // The dialog is gone before the caller continues, so whatever it shows next is not
        // covered.
        frame.remove();
        resolve(answer);
      });
      frame.appendChild(button);
    }
    document.body.appendChild(frame);
  });
}
