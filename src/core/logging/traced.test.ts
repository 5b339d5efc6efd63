/*
 * Checks how a traced request picks its span, records its duration and ends, and how long retries
 * wait. Each request test installs its own local crash reports, then reads the spans and
 * measurements left there. The logger is not replaced, so its history carries over from test to
 * test.
 */
import { describe, expect, it } from 'vitest';
import { LocalCrashReports, LocalSpan, setCrashReports } from '../../platform/crash-reports';
import { appLogger } from './app-logger';
import { retryBackoffDelay, runTracedRequest } from './traced';

function freshReports(): LocalCrashReports {
  const reports = new LocalCrashReports();
  // Must come before the traced call, which fetches the current reports as it starts.
  setCrashReports(reports);
  return reports;
}

describe('runTracedRequest', () => {
  it('starts a transaction when no span is current and measures on it', async () => {
    const reports = freshReports();
    await expect(runTracedRequest('/v1/home', async () => 42)).resolves.toBe(42);
    const [tx] = reports.transactions;
    expect(tx?.name).toBe('operation: /v1/home');
    expect(tx?.op).toBe('execute');
    expect(tx?.finished).toBe(true);
    expect(tx?.measurements.get('operation_duration_/v1/home')?.unit).toBe('millisecond');
    // Reads the last entry because the history is shared by the whole process and may hold earlier
    // ones.
    const entry = appLogger().history.at(-1);
    expect(entry?.key).toBe('performance-log');
    expect(entry?.message).toMatch(/^\/v1\/home completed in \d+ms$/);
  });

  it('still measures and marks the span internal_error when the action throws', async () => {
    const reports = freshReports();
    const boom = new Error('boom');
    // The caller must get the same error object back, not a wrapped one.
    await expect(
      runTracedRequest('/v1/x', async () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    const [tx] = reports.transactions;
    expect(tx?.status).toBe('internal_error');
    expect(tx?.httpStatus).toBe(500);
    expect(tx?.error).toBe(boom);
    expect(tx?.finished).toBe(true);
    expect(tx?.measurements.has('operation_duration_/v1/x')).toBe(true);
  });

  it('uses a child of the current span, or the no-op span itself', async () => {
    const reports = freshReports();
    const parent = new LocalSpan('screen', 'ui');
    reports.setCurrentSpan(parent);
    await runTracedRequest('/v1/a', async () => 1);
    expect(parent.children).toHaveLength(1);
    expect(parent.children[0]?.op).toBe('execute');
    expect(reports.transactions).toHaveLength(0);

    // A no-op span is reused as it is: no child or transaction starts, and the logger skips the
    // measurement for it.
    const noop = new LocalSpan('noop', 'noop', true);
    reports.setCurrentSpan(noop);
    await runTracedRequest('/v1/b', async () => 1);
    expect(noop.measurements.size).toBe(0);
    expect(reports.transactions).toHaveLength(0);
  });
});

describe('retryBackoffDelay', () => {
  // The wait is 200 * 2^attempt, scaled by 0.75 to 1.25 as r goes from 0 towards 1. Attempt 1
  // gives 400 at r = 0.5 and 400 * 0.75 = 300 at r = 0; attempt 40 far exceeds the cap and gives
  // 30_000.
  it.each([
    [0, 0.5, 0],
    [-3, 0.5, 0],
    [1, 0.5, 400],
    [5, 0.5, 6400],
    [1, 0, 300],
    [40, 0.99, 30_000],
  ])('attempt %i with r=%f waits %i ms', (attempt, r, expected) => {
    expect(retryBackoffDelay(attempt, () => r)).toBeCloseTo(expected, 6);
  });
});
