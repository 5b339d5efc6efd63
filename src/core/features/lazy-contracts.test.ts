/*
 * Checks that wrapped functions defer loading to the first call, pass their arguments on and
 * recover from a failed load. A counting `load` mock stands in for the dynamic import and resolves
 * to the `flows` object.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFunctions } from './lazy-contracts';

const flows = {
  total: async (a: number, b: number) => a + b,
  remember: (seen: string[], text: string): void => void seen.push(text),
  unused: () => 'never called',
};

describe('lazyFunctions', () => {
  it('loads nothing until a call; each name then runs its loaded function with the arguments', async () => {
    const load = vi.fn(async () => flows);
    const lazy = lazyFunctions(load, ['total', 'remember']);
    // The names come from the list, not from the loaded object, so `unused` is absent and the keys
    // are known before any load.
    expect(Object.keys(lazy)).toEqual(['total', 'remember']);
    expect(load).not.toHaveBeenCalled();

    expect(await lazy.total(2, 3)).toBe(5);
    const seen: string[] = [];
    // The wrapper awaits the code even when an earlier call has loaded it, so the push cannot
    // happen within the call itself.
    const remembered = lazy.remember(seen, 'tab');
    // A function that answers nothing runs once its code is in.
    expect(seen).toEqual([]);
    await remembered;
    expect(seen).toEqual(['tab']);
  });

  it('a failed load rejects the call that needed it, and the next call loads again', async () => {
    // The first load rejects and later ones resolve. The count of two shows that the failure is
    // not kept for the next call.
    const load = vi
      .fn<() => Promise<typeof flows>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(flows);
    const lazy = lazyFunctions(load, ['total']);
    await expect(lazy.total(1, 1)).rejects.toThrow('chunk not fetched');
    expect(await lazy.total(1, 1)).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
