/*
 * Fills a preferences store with member data, runs the local session reset and compares the keys
 * that remain.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { resetLocalSession } from './local-session-keys';

describe('resetLocalSession', () => {
  it('removes the member’s invited contacts and nudge counters, and leaves other keys', async () => {
    const preferences = new LocalPreferences(new MemoryPreferences());
    await preferences.setString('invitedContacts', '["+1 555 987 6543"]');
    await preferences.setString('contactTimesNudged:+1 555 987 6543', '2');
    // The counters carry differently written numbers, so they can be found only by their shared
    // prefix. registeredUserEmail is outside both the key list and the prefix and must remain.
    await preferences.setString('contactTimesNudged:(555) 123-4567', '1');
    await preferences.setString('registeredUserEmail', 'member@example.com');
    await resetLocalSession(preferences);
    expect(await preferences.store.keys()).toEqual(['registeredUserEmail']);
  });
});
