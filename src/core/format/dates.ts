import { MONTH_NAMES } from './month-names';

// Neither date-fns' `format` (every token and the locale's names) nor Intl: the first
// `Intl.DateTimeFormat` of a run loads the engine's calendar data, tens of ms on a slow phone
// before the home can show, for one pattern of English names.

/** "March 7": the full month name and the day, in the device's time zone. */
export function formatMonthDay(date: Date): string {
  const day = date.getDate();
  if (Number.isNaN(day)) throw new RangeError('Invalid time value');
  return `${MONTH_NAMES[date.getMonth()] ?? ''} ${day}`;
}
