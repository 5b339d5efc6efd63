/** "1 month", "12 months". */
export function loanTermText(termInMonths: number): string {
  // Only exactly 1 is singular, so 0 gives "0 months".
  return `${termInMonths} ${termInMonths === 1 ? 'month' : 'months'}`;
}
