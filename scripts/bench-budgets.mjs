// The performance budgets, in one place. The budgets are what the first screen must reach; until
// it does, CI holds the line at the ratchet limits (today's figures plus a margin), so that no
// change makes it worse. Lower the ratchets as the figures come down; they meet the budgets.
export const FIRST_SCREEN_BUDGET_KB = 200;
export const FIRST_SCREEN_GOAL_KB = 150;
export const FIRST_SCREEN_RATCHET_KB = 222;
export const LIGHTHOUSE_BUDGET_SCORE = 90;
export const LIGHTHOUSE_GOAL_SCORE = 95;
export const LIGHTHOUSE_RATCHET_SCORE = 84;
export const LIGHTHOUSE_GOAL_LCP_MS = 2000;
export const START_GOAL_MS = 1000;
export const CPU_SLOWDOWN = 4;
