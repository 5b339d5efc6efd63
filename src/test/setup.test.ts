import { describe, expect, it, vi } from 'vitest';

/** True once `ms` of real time has gone since it was made. */
const elapsed = (ms: number) => {
  const start = Date.now();
  return () => Date.now() - start >= ms;
};

describe('the waits of every unit test', () => {
  it.each([
    ['vi.waitFor', (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true))],
    ['vi.waitUntil', (done: () => boolean) => vi.waitUntil(done)],
    ['expect.poll', (done: () => boolean) => expect.poll(done).toBe(true)],
  ])('%s waits past its own 1 s, as long as findBy', async (_, wait) => {
    await expect(wait(elapsed(1_200))).resolves.not.toThrow();
  });

  it('an explicit time-out still holds', async () => {
    await expect(vi.waitUntil(elapsed(1_000), { timeout: 100 })).rejects.toThrow('Timed out');
  });
});
