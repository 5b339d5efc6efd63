/** Validators of the manual address form; each returns the message, or undefined when valid. */

function blank(text: string | null | undefined): boolean {
  // Whitespace alone counts as blank, and the two tests before trim() keep it from being called on
  // null or undefined.
  return text === null || text === undefined || text.trim() === '';
}

export function validateRoad(text: string | null | undefined): string | undefined {
  return blank(text) ? 'Please enter your road' : undefined;
}

export function validateCity(text: string | null | undefined): string | undefined {
  return blank(text) ? 'Please enter your city' : undefined;
}

export function validateState(text: string | null | undefined): string | undefined {
  return blank(text) ? 'Please enter your state' : undefined;
}

export function validateZipCode(text: string | null | undefined): string | undefined {
  if (blank(text)) return 'Please enter your zip code';
  // Only a trimmed copy is tested, so ' 12345 ' passes but the caller's text keeps its blanks. The
  // anchors make the whole text match: '123456' fails, and '12345-678' fails because the suffix
  // needs four digits.
  if (!/^\d{5}(-\d{4})?$/.test((text ?? '').trim())) {
    return 'Please enter a valid zip code (e.g., 12345 or 12345-6789)';
  }
  return undefined;
}

/** The apt line may be at most this long; the step checks it on Continue. */
export const ADDRESS_LINE_2_MAX = 40;
export const ADDRESS_LINE_2_TOO_LONG = 'Address line 2 should be at most 40 characters.';

export function isAddressLine2TooLong(text: string): boolean {
  // Counts UTF-16 units without trimming, so padding uses up the limit too; 40 passes, 41 does
  // not.
  return text.length > ADDRESS_LINE_2_MAX;
}

export interface AddressFieldTexts {
  readonly road: string;
  readonly apt: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

export interface AddressFieldErrors {
  readonly road?: string | undefined;
  readonly city?: string | undefined;
  readonly state?: string | undefined;
  readonly zip?: string | undefined;
}

/** Every field's message; empty when the form is valid. */
export function validateAddressFields(texts: AddressFieldTexts): AddressFieldErrors {
  // A valid field keeps its key with the value undefined, so callers must look at the values, not
  // the keys. The apt text is not checked here.
  const errors: AddressFieldErrors = {
    road: validateRoad(texts.road),
    city: validateCity(texts.city),
    state: validateState(texts.state),
    zip: validateZipCode(texts.zip),
  };
  return errors;
}

export function hasAddressErrors(errors: AddressFieldErrors): boolean {
  return Object.values(errors).some((e) => e !== undefined);
}
