import { FormatException } from '../../data/errors/error-kinds';

/** Money formats are US dollars in en_US: "$" before the digits, "," thousands, "." decimals. */
const LOCALE = 'en-US';
const formatters = new Map<number, Intl.NumberFormat>();

function currency(decimalDigits: number): Intl.NumberFormat {
  let formatter = formatters.get(decimalDigits);
  if (!formatter) {
    formatter = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
    });
    formatters.set(decimalDigits, formatter);
  }
  return formatter;
}

type Decimal = `${number}`;

function isDecimal(text: string): text is Decimal {
  return /^-?\d+(\.\d+)?$/.test(text);
}

/** Formats an exact decimal text, so cents never pass through binary fractions. */
function formatDecimal(text: string, decimalDigits: number): string {
  if (!isDecimal(text)) throw new FormatException('Invalid input format');
  return currency(decimalDigits).format(text);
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
