/*
 * Runs the start-up identify steps on a LocalPreferences over an in-memory store, with a callback
 * in place of the real identify call. The cases check two results together: how often the callback
 * ran, and the text left under appInstallation afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPreferences, MemoryPreferences } from '../../platform/preferences';
import { identifyAndClearInstallFlag } from './install-flag';

describe('identifyAndClearInstallFlag', () => {
  it.each([
    ['absent (first launch)', undefined, 2],
    ['true (first launch)', 'true', 2],
    ['false (later launch)', 'false', 1],
  ])(
    'with appInstallation %s identifies %i times and writes the flag false',
    async (_, stored, calls) => {
      // An absent value needs an empty store, so that the key itself does not exist. Absent and
      // 'true' both count as a first launch and identify twice; 'false' skips the first call.
      const store = new MemoryPreferences(stored === undefined ? {} : { appInstallation: stored });
      const prefs = new LocalPreferences(store);
      const identify = vi.fn(async () => undefined);

      await identifyAndClearInstallFlag(prefs, identify);

      expect(identify).toHaveBeenCalledTimes(calls);
      expect(store.values.get('appInstallation')).toBe('false');
      expect(await prefs.isFirstLaunchAfterInstall()).toBe(false);
    },
  );

  it('still writes the flag when identifying throws, so later launches keep the member signed in', async () => {
    const store = new MemoryPreferences();
    const prefs = new LocalPreferences(store);
    const failure = new Error('identify failed');

    await expect(
      identifyAndClearInstallFlag(prefs, async () => {
        // The very first identify call throws, so the second is not reached and the flag can be
        // written only by the finally block.
        throw failure;
      }),
    ).rejects.toBe(failure);

    expect(store.values.get('appInstallation')).toBe('false');
    expect(await prefs.signedInUserForInstall('user-1')).toBe('user-1');
  });
});
