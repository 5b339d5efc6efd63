import { FormatException } from '../../data/errors/error-kinds';

// Money formats are US dollars in en_US: "$" before the digits, "," thousands, "." decimals, a
// minus sign before the "$". Written out rather than through Intl: the first Intl formatter of a
// run loads the engine's locale data, tens of milliseconds on a slow phone before the home can
// show its balance.

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** One more than a text of digits: "0199" → "0200", "99" → "100". */
function plusOne(digits: string): string {
  const last = digits.search(/9*$/) - 1;
  if (last < 0) return `1${'0'.repeat(digits.length)}`;
  const bumped = String(Number(digits[last]) + 1);
  return `${digits.slice(0, last)}${bumped}${'0'.repeat(digits.length - last - 1)}`;
}

/**
 * Formats an exact decimal text, so cents never pass through binary fractions; rounded half away
 * from zero to `decimalDigits` decimals.
 */
function formatDecimal(text: string, decimalDigits: number): string {
  const match = DECIMAL.exec(text);
  if (!match) throw new FormatException('Invalid input format');
  const [, minus = '', whole = '', fraction = ''] = match;
  // The amount in units of the last decimal kept, as a text of digits.
  let units = whole + fraction.slice(0, decimalDigits).padEnd(decimalDigits, '0');
  if ((fraction[decimalDigits] ?? '0') >= '5') units = plusOne(units);
  units = units.replace(/^0+/, '').padStart(decimalDigits + 1, '0');
  const dollars = units.slice(0, units.length - decimalDigits).replace(/\B(?=(\d{3})+$)/g, ',');
  const decimals = decimalDigits > 0 ? `.${units.slice(units.length - decimalDigits)}` : '';
  return `${minus}$${dollars}${decimals}`;
}

/** Integer cents as an exact decimal text of dollars ("-12.05"). */
function centsToDecimal(cents: number): string {
  if (!Number.isSafeInteger(cents)) return String(cents / 100);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as dollars with "$" and `decimalDigits` decimals: 123456 → "$1,234.56". */
export function formatCents(cents: number, options: { decimalDigits?: number } = {}): string {
  return formatDecimal(centsToDecimal(cents), options.decimalDigits ?? 2);
}

/**
 * A dollar text from the backend or remote config: the first number in it, "$" with two
 * decimals when it has a fraction, none otherwise. A minus sign just before the number is kept.
 */
export function formatDollarText(text: string): string {
  const match = /(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) throw new FormatException('Invalid input format');
  const whole = (match[1] ?? '0').replace(/^0+(?=\d)/, '');
  const fraction = match[2] ?? '';
  const before = text.slice(0, match.index);
  const isZero = /^0+$/.test(whole) && /^0*$/.test(fraction);
  const negative = !isZero && /[-\u2212]\s*\$?\s*$/.test(before);
  const sign = negative ? '-' : '';
  if (/^0*$/.test(fraction)) return formatDecimal(`${sign}${whole}`, 0);
  return formatDecimal(`${sign}${whole}.${fraction}`, 2);
}

/**
 * Cents as a dollar text: divided by 100, optionally rounded half away from zero to whole
 * dollars, then through `formatDollarText` (or the plain decimal text when `asCurrency` is off).
 */
export function formatCentsAsDollars(
  cents: number,
  options: { roundToWholeDollars?: boolean; asCurrency?: boolean } = {},
): string {
  let dollars = cents / 100;
  if (options.roundToWholeDollars) dollars = Math.sign(dollars) * Math.round(Math.abs(dollars));
  const text = Object.is(dollars, -0) ? '0' : String(dollars);
  return options.asCurrency === false ? text : formatDollarText(text);
}
