/*
 * Opens the last-member record over an in-memory store and checks both sides of it: the member id
 * read at launch, and what remember later writes or removes. The record captures its launch value
 * once, so the tests look at the store itself to see later changes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { LAST_MEMBER_ID_KEY, openLastMemberRecord } from './last-member';

describe('the last member’s record', () => {
  it.each([
    ['nothing stored', {}, null],
    ['an id stored', { [LAST_MEMBER_ID_KEY]: 'user-1001' }, 'user-1001'],
    ['an empty text stored', { [LAST_MEMBER_ID_KEY]: '' }, null],
  ])('with %s, names the launch’s member', async (_name, stored, expected) => {
    const record = await openLastMemberRecord(new LocalPreferences(new MemoryPreferences(stored)));
    expect(record.memberId).toBe(expected);
  });

  it('keeps the member’s id and nothing else, and is gone after the sign-out', async () => {
    const store = new MemoryPreferences({ appInstallation: 'false' });
    const record = await openLastMemberRecord(new LocalPreferences(store));
    await record.remember('user-1001');
    expect(Object.fromEntries(store.values)).toEqual({
      appInstallation: 'false',
      [LAST_MEMBER_ID_KEY]: 'user-1001',
    });
    // Null differs from the id remembered just before, so it passes the same-value check and
    // removes the key. The appInstallation entry must survive, since the record touches just its
    // own key.
    await record.remember(null);
    expect(Object.fromEntries(store.values)).toEqual({ appInstallation: 'false' });
    // The launch's value stays what it was: the app compares the SDK's answer with it.
    expect(record.memberId).toBeNull();
  });
});
