// The platform's own formatter: date-fns' `format` brings every token and the locale's names,
// more than the home screen's one pattern needs.
const monthDay = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric' });

/** "March 7": the full month name and the day, in the device's time zone. */
export function formatMonthDay(date: Date): string {
  return monthDay.format(date);
}
