import { appLogger } from '../../core/logging/app-logger';

/**
 * Validators of the identity inputs. Each takes the input's text (possibly absent) and returns
 * the message to show, or undefined when the text is valid.
 */

export const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const allowedNameCharacters = /^[a-zA-Z '’.é-]+$/;
const repeatedSymbol = /(\W)\1+/;

export const INVALID_DATE_OF_BIRTH = 'Please enter a valid date of birth';

export function validateEmail(text: string | null | undefined): string | undefined {
  if (!text) return 'Please enter your email';
  if (!emailPattern.test(text)) return 'The email address you entered is not valid.';
  return undefined;
}

export function validateLegalName(text: string | null | undefined): string | undefined {
  if (!text) return 'Please enter your name';
  if (text.length < 2 || text.length > 30) return 'Name should be between 2 and 30 characters';
  if (!allowedNameCharacters.test(text)) return 'Please don’t use special characters';
  if (repeatedSymbol.test(text)) return 'Please enter a valid name';
  return undefined;
}

export function validatePhoneNumber(text: string | null | undefined): string | undefined {
  if (!text) return 'Please enter your phone number';
  if (!/^\(\d{3}\) \d{3}-\d{4}$/.test(text)) return 'Wrong phone number. Please try again.';
  return undefined;
}

export function validateSsn(text: string | null | undefined): string | undefined {
  if (!text) return 'Please enter your social security number';
  // The masked form "###-##-####" has 11 characters.
  if (text.length < 11) return 'Please enter a valid social security number';
  return undefined;
}

/** A text that does not read as "MM/dd/yyyy" (or names no calendar date). */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

/**
 * Reads "MM/dd/yyyy" strictly as a local date at midnight: no characters left over, and the
 * fields must form that calendar date (no month 13, no 31 February).
 */
export function parseDisplayDateStrict(text: string): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) throw new DateFormatError(`Trying to read MM/dd/yyyy from ${text}`);
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new DateFormatError(`${text} is not a calendar date`);
  }
  return date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days since the date, over 365.25, rounded down; future dates give negative ages. */
export function ageInYears(date: Date, now: Date = new Date()): number {
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  return Math.floor(days / 365.25);
}

export function isAtLeast18(date: Date, now: Date = new Date()): boolean {
  return ageInYears(date, now) >= 18;
}

export function isUnderOneYear(date: Date, now: Date = new Date()): boolean {
  return ageInYears(date, now) < 1;
}

export function validateDateOfBirth(
  text: string | null | undefined,
  now: Date = new Date(),
): string | undefined {
  if (!text) return 'Please enter your date of birth';
  if (text.length < 10) return INVALID_DATE_OF_BIRTH;
  let date: Date;
  try {
    date = parseDisplayDateStrict(text);
  } catch (error) {
    if (error instanceof DateFormatError) return INVALID_DATE_OF_BIRTH;
    throw error;
  }
  if (isUnderOneYear(date, now)) return INVALID_DATE_OF_BIRTH;
  if (isAtLeast18(date, now)) return undefined;
  return 'You must be at least 18 years old';
}

/** "2024-3" → "03 / 2024"; anything without exactly one "-" gives the empty text. */
export function formatYearMonthAsMonthSlashYear(text: string): string {
  try {
    const parts = text.split('-');
    if (parts.length !== 2) return '';
    const [year, month] = parts as [string, string];
    return `${month.padStart(2, '0')} / ${year}`;
  } catch (error) {
    appLogger().logError(`Error formatting date: ${String(error)}`, error);
    return '';
  }
}
