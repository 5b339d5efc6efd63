import { debugPrint } from '../../../platform/debug-console/debug-console';

/*
 * The rent screens' month fields: the member types "MM / yyyy", the profile stores "yyyy-MM",
 * and comparisons use the first day of the month at 00:00 local time.
 */

export const FIELD_REQUIRED = 'This field is required';
export const WRONG_FORMAT = "Please enter the date in the format 'Month/Year' (e.g., 09/2024).";
export const INVALID_DATE = 'Invalid date';
export const MOVE_IN_NOT_BEFORE_TODAY = 'Move-in date must be before today';
export const LEASE_END_TOO_OLD = 'Lease end date must be within the past year';
export const LEASE_END_NOT_AFTER_MOVE_IN = 'Lease end date must be after move-in date';

const WHOLE_NUMBER = /^\d+$/;

function wholeNumber(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** The first day of the month at 00:00 local time; the month may overflow into the next year. */
function monthDate(year: number, month: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, 1);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function isMonthBeforeNow(month: number, year: number, now: Date = new Date()): boolean {
  return monthDate(year, month).getTime() < now.getTime();
}

export interface MonthYearRules {
  readonly beforeToday?: boolean;
  readonly withinPastYear?: boolean;
}

/** The first rule the field text breaks, as its message; null when it passes them all. */
export function validateMonthYearField(
  text: string,
  { beforeToday = false, withinPastYear = false }: MonthYearRules = {},
  now: Date = new Date(),
): string | null {
  if (text === '') return FIELD_REQUIRED;
  const parts = text.split('/');
  if (parts.length !== 2) return WRONG_FORMAT;
  const month = wholeNumber(parts[0]);
  const year = wholeNumber(parts[1]);
  if (month === null || year === null) return INVALID_DATE;
  if (month < 1 || month > 12) return INVALID_DATE;
  if (year <= 1899) return INVALID_DATE;
  if (year > now.getFullYear() + 200) return INVALID_DATE;
  if (beforeToday && !isMonthBeforeNow(month, year, now)) return MOVE_IN_NOT_BEFORE_TODAY;
  if (withinPastYear) {
    // The calendar normalises 29 February a year back to 1 March.
    const limit = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
    if (monthDate(year, month).getTime() < limit.getTime()) return LEASE_END_TOO_OLD;
  }
  return null;
}

const FIELD_TEXT = /^\s*(\d{1,2})\s*\/\s*(\d{1,4})\s*$/;

/** "09 / 2024" → "2024-09"; null (logged) for a text that is not a month. */
export function monthYearToApiMonth(text: string): string | null {
  const match = FIELD_TEXT.exec(text);
  if (!match) {
    debugPrint(`Error formatting date: FormatException: Trying to read MM / yyyy from ${text}`);
    return null;
  }
  const date = monthDate(Number(match[2]), Number(match[1]));
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${year}-${month}`;
}

/** "2024-09" → the first of September 2024; null for nothing or a text that is not a month. */
export function apiMonthToDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  const parts = text.split('-');
  if (parts.length !== 2) return null;
  const year = wholeNumber(parts[0]);
  const month = wholeNumber(parts[1]);
  if (year === null || month === null) {
    debugPrint(`Error parsing date: FormatException: Invalid number in ${text}`);
    return null;
  }
  return monthDate(year, month);
}

/** "2024-9" → "09 / 2024"; an empty text for anything else. */
export function apiMonthToMonthYear(text: string | null | undefined): string {
  const parts = (text ?? '').split('-');
  if (parts.length !== 2) return '';
  return `${(parts[1] ?? '').padStart(2, '0')} / ${parts[0] ?? ''}`;
}

/** Whether the lease end month is the move-in month or before it; false when either is none. */
export function leaseEndsTooEarly(moveIn: string | null, leaseEnd: string | null): boolean {
  const start = apiMonthToDate(moveIn);
  const end = apiMonthToDate(leaseEnd);
  return start !== null && end !== null && end.getTime() <= start.getTime();
}
