/*
 * Checks that `lazyCode` keeps a loaded module, forgets a failed load and shares a load in
 * progress. The importer is a counting mock, so the tests can tell a kept result from a repeated
 * import.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from './lazy-code';

/**
 * A function, so the rejected promise exists only once the importer is called and is handled by
 * that load.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const module = { screen: 'card' };

describe('lazyCode', () => {
  it.each([
    ['fails once, then loads', [offline], ['rejects', 'loads', 'loads'], 2],
    ['fails twice, then loads', [offline, offline], ['rejects', 'rejects', 'loads'], 3],
    ['loads at once, and keeps it', [], ['loads', 'loads', 'loads'], 1],
  ])('%s', async (_, failures, outcomes, imports) => {
    const importer = vi.fn(async () => module);
    // Queued failures are used up first, one per import; after them the mock falls back to
    // returning the module.
    for (const failure of failures) importer.mockImplementationOnce(failure);
    const code = lazyCode(importer);
    const seen = [];
    // Each load settles before the next begins, so a retry is a new import and not a shared one.
    for (let call = 0; call < outcomes.length; call += 1) {
      seen.push(
        await code.load().then(
          (m) => (m === module ? 'loads' : m),
          () => 'rejects',
        ),
      );
    }
    expect(seen).toEqual(outcomes);
    expect(importer).toHaveBeenCalledTimes(imports);
    expect(code.loaded).toBe(module);
  });

  it('shares one load between two callers at once, failed or not', async () => {
    const importer = vi.fn(async () => module).mockImplementationOnce(offline);
    const code = lazyCode(importer);
    const first = await Promise.allSettled([code.load(), code.load()]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(code.loaded).toBeUndefined();
    expect(await Promise.all([code.load(), code.load()])).toEqual([module, module]);
    // Four calls make two imports: one shared failure, then one shared success.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
