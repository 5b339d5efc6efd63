import { formatCents, formatCentsAsDollars, formatDollarText } from './money';

/**
 * A dollar text from the backend as the app shows money ("$30.00" → "$30", "12.5" → "$12.50");
 * a text the formatter cannot read shows as received, so a view never fails on it.
 */
export function displayDollarText(text: string): string {
  try {
    return formatDollarText(text);
  } catch {
    return text;
  }
}

/** Cents raw: what a view shows when the formatters refuse an amount (beyond exact cents). */
function plainCents(cents: number): string {
  return `$${String(cents / 100)}`;
}

/** `formatCents` for a view: an amount it cannot format shows plain instead of failing. */
export function displayCents(cents: number, options: { decimalDigits?: number } = {}): string {
  try {
    return formatCents(cents, options);
  } catch {
    return plainCents(cents);
  }
}

/** `formatCentsAsDollars` for a view, never failing either. */
export function displayCentsAsDollars(cents: number): string {
  try {
    return formatCentsAsDollars(cents);
  } catch {
    return plainCents(cents);
  }
}
