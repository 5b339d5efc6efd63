// The performance budgets, in one place. A figure short of its budget is held by its ratchet
// (today's figure plus a margin) so that no change makes it worse; lower a ratchet as its
// figure comes down, until it meets the budget.
export const FIRST_SCREEN_BUDGET_KB = 150;
export const FIRST_SCREEN_RATCHET_KB = 191;
export const LIGHTHOUSE_BUDGET_SCORE = 95;
export const LIGHTHOUSE_RATCHET_SCORE = 90;
export const LCP_BUDGET_MS = 2000;
export const START_BUDGET_MS = 1000;
/** The offline cold start as a ratio to the floor page's, measured beside it. */
export const START_RATCHET_RATIO = 6;
export const CPU_SLOWDOWN = 4;
