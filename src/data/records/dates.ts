import { isValid, lightFormat, parseISO } from 'date-fns';

/** A calendar date as the API writes it: "yyyy-MM-dd" in local time. */
export function formatIsoDate(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

/** Reads an ISO 8601 date or date-time text; date-only texts are local midnight. */
export function parseIsoDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError('Invalid date format');
  return date;
}
