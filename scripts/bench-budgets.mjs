// The performance budgets, in one place. CI fails past the limits; the goals are what we aim for.
export const FIRST_SCREEN_LIMIT_KB = 200;
export const FIRST_SCREEN_GOAL_KB = 150;
export const LIGHTHOUSE_MIN_SCORE = 90;
export const LIGHTHOUSE_GOAL_SCORE = 95;
export const LIGHTHOUSE_GOAL_LCP_MS = 2000;
export const START_GOAL_MS = 1000;
export const CPU_SLOWDOWN = 4;
