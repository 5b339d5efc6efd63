// The performance budgets, in one place. A figure short of its budget is held by its ratchet
// (today's figure plus its measured noise) so that no change makes it worse; lower a ratchet as
// its figure comes down, until it meets the budget. Times are held as ratios to the floor page
// measured in the same run, so a slower machine moves both alike.
/** Budgeted KB gzip fetched until idle, per first screen. */
export const FIRST_SCREENS = {
  signIn: { budgetKb: 130, ratchetKb: 149.0 },
  home: { budgetKb: 160, ratchetKb: 191.4 },
};
export const LIGHTHOUSE_RUNS = 7;
export const LIGHTHOUSE_BUDGET_SCORE = 99;
export const LIGHTHOUSE_RATCHET_SCORE = 96;
export const LCP_BUDGET_MS = 1500;
/** The sign-in screen's median Lighthouse LCP as a ratio to the floor page's. */
export const LCP_RATCHET_RATIO = 1.9;
/** The offline cold start's budget, as a ratio to the floor page's. */
export const START_BUDGET_RATIO = 3.5;
/** The offline cold start as a ratio to the floor page's, measured beside it. */
export const START_RATCHET_RATIO = 4.0;
export const CPU_SLOWDOWN = 4;
