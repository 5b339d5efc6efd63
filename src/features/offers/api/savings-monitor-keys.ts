/**
 * Holds the cache key under which the savings profile query is stored.
 */
export const savingsMonitorKeys = { profile: ['savings-monitor'] as const };
