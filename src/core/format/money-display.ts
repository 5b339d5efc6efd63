import { formatDollarText } from './money';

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
