import type { FactoryOpts } from 'imask';
import {
  applyInputMask,
  DIGIT_FILTER,
  maskFormatter,
  type MaskFormatter,
} from '../../core/format/input-mask';

/**
 * The masks of the identity inputs. All are lazy: a literal character shows only once the digit
 * after it is typed. The text functions below are what the inputs do to a typed or pasted text;
 * `maskedInputOptions` hands the same mask to the shared input, which keeps the caret.
 */

export const PHONE_MASK = '(###) ###-####';
export const CODE_MASK = '###-###';
export const DATE_OF_BIRTH_MASK = '## / ## / ####';
export const SSN_MASK = '###-##-####';

export const phoneMask: MaskFormatter = maskFormatter(PHONE_MASK);
export const codeMask: MaskFormatter = maskFormatter(CODE_MASK);
/** One instance shared by every date input. */
export const dateOfBirthMask: MaskFormatter = maskFormatter(DATE_OF_BIRTH_MASK);

/** A fresh SSN mask each time. */
export function newSsnMask(): MaskFormatter {
  return maskFormatter(SSN_MASK, { ...DIGIT_FILTER });
}

/** Only the characters the mask's filter accepted, from a fresh copy of the mask. */
export function unmaskText(formatter: MaskFormatter, text: string): string {
  const masked = applyInputMask(formatter, text);
  let raw = '';
  for (let i = 0; i < masked.length; i++) {
    const slot = formatter.mask[i];
    if (slot !== undefined && Object.hasOwn(formatter.filter, slot)) raw += masked[i];
  }
  return raw;
}

export { applyInputMask };

/** The code field: at most 11 characters, then the code mask. */
export const CODE_MAX_LENGTH = 11;

export function formatCodeInput(text: string): string {
  return applyInputMask(codeMask, text.slice(0, CODE_MAX_LENGTH));
}

/**
 * A pasted text: its first six digits, masked, wherever they stand ("Your code is 123456");
 * undefined when it holds no digit.
 */
export function codeFromPastedText(text: string): string | undefined {
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits === '' ? undefined : formatCodeInput(digits);
}

/** The zip field keeps digits and hyphens, at most 10 of them. */
export const ZIP_MAX_LENGTH = 10;

export function formatZipInput(text: string): string {
  return text.replace(/[^0-9-]/g, '').slice(0, ZIP_MAX_LENGTH);
}

/** The state field: upper case, at most 2 characters. */
export const STATE_MAX_LENGTH = 2;

export function formatStateInput(text: string): string {
  return text.slice(0, STATE_MAX_LENGTH).toUpperCase();
}

/** The shared input's mask options for a "#" mask (lazy, "#" = the filter). */
export function maskedInputOptions(formatter: MaskFormatter): FactoryOpts {
  return { mask: formatter.mask, definitions: { ...formatter.filter }, lazy: true };
}

/** Zip input: characters outside [0-9-] are dropped, the 11th is refused. */
export const zipInputOptions: FactoryOpts = {
  mask: new RegExp(`^[0-9-]{0,${ZIP_MAX_LENGTH}}$`),
};

/** State input: typed letters turn upper case; a third character is refused. */
export const stateInputOptions: FactoryOpts = {
  mask: new RegExp(`^[\\s\\S]{0,${STATE_MAX_LENGTH}}$`),
  prepareChar: (char: string) => char.toUpperCase(),
};

/** A whole amount: the ASCII digits alone, as a number keyboard without sign or point types. */
export const digitsInputOptions: FactoryOpts = { mask: /^[0-9]*$/ };

/** The rent screens' month field: "MM / yyyy", six digits at most. */
export const MONTH_YEAR_MASK = '## / ####';
export const monthYearMask: MaskFormatter = maskFormatter(MONTH_YEAR_MASK);
export const monthYearInputOptions: FactoryOpts = maskedInputOptions(monthYearMask);

/** A typed or pasted month: its digits through the mask. */
export function formatMonthYearInput(text: string): string {
  return applyInputMask(monthYearMask, text);
}
