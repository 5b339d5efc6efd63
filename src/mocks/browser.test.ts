/*
 * Passes a nested state through `JSON.stringify` with the SSN replacer, as saving does.
 */
import { describe, expect, it, vi } from 'vitest';

// `./browser` imports `setupWorker` as it loads, so the stub must be in place before that import.
vi.mock('msw/browser', () => ({ setupWorker: vi.fn() }));

const { withoutFullSsn } = await import('./browser');

describe('the saved local-backend state', () => {
  it('keeps only the last four digits of a typed SSN', () => {
    const saved = JSON.stringify(
      { member: { areas: { registration: { ssn: '123-45-6789', dob: '1990-01-01' } } } },
      withoutFullSsn,
    );
    expect(saved).not.toContain('123-45');
    expect(JSON.parse(saved)).toEqual({
      member: { areas: { registration: { ssn: '000-00-6789', dob: '1990-01-01' } } },
    });
  });
});
