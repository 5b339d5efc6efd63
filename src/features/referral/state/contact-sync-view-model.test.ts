/*
 * Checks how the contact sync view model handles permissions, searching, the busy flag and invited
 * numbers. Most tests build it through the local helper, with LocalContacts counting the requests,
 * settings openings and reads. The constructor starts a load that nobody can await, so the helper
 * lets a timer turn pass before handing the view model over. The last test takes it from its
 * provider instead, to see stored numbers come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalContacts, SAMPLE_CONTACTS, type DeviceContacts } from '../../../platform/contacts';
import { referralTestScope } from '../testing';
import { INVITED_CONTACTS_KEY, readTimesNudged, timesNudgedKey } from './contact-store';
import { ContactSyncViewModel, contactSyncViewModelProvider } from './contact-sync-view-model';
import { contactName } from './referral-texts';

const names = (model: ContactSyncViewModel) => model.listedContacts.map(contactName);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the constructor's
 * load time to finish when it waits on promises alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function model(contacts: DeviceContacts = new LocalContacts()) {
  const scope = referralTestScope(contacts instanceof LocalContacts ? contacts : undefined);
  const vm = new ContactSyncViewModel(scope.ref, contacts);
  await settle();
  return { ...scope, vm };
}

afterEach(() => {
  // The fast typing test switches to fake timers; left on, they would keep settle() in later tests
  // from ever resolving.
  vi.useRealTimers();
});

describe('ContactSyncViewModel', () => {
  it.each([
    ['granted', 0, 0, true],
    ['denied', 1, 0, true],
    ['permanentlyDenied', 0, 1, false],
  ] as const)(
    'sync with the permission %s: %i requests, %i settings pages, synced %s',
    async (status, requests, settings, synced) => {
      const contacts = new LocalContacts(status, 'granted');
      const { vm, tracker } = await model(contacts);
      await vm.syncContacts(false, 'Profile', 'Referrals');
      // Only the denied row makes a request, and the load that follows then finds the permission
      // granted. The permanentlyDenied row opens the settings instead, its status stays as it was,
      // and so the load leaves isSynced false.
      expect([contacts.requests, contacts.settingsOpened, vm.isSynced]).toEqual([
        requests,
        settings,
        synced,
      ]);
      // The synced screen view is logged whatever the answer.
      expect(tracker.sent.find((e) => e.kind === 'screen')?.name).toBe('Invite Friends Synced');
    },
  );

  it('with the permission granted earlier it syncs by itself, listing contacts with a phone', async () => {
    const { vm } = await model(new LocalContacts('granted'));
    expect(vm.isSynced).toBe(true);
    // Loading filters by phone but does not sort, so Joanna comes before Carl here.
    expect(names(vm)).toEqual(['Anne Baker', 'Joanna Reyes', 'Carl Mendez']);
  });

  it('search narrows the loaded contacts by name, sorted; clearing lists every loaded one', async () => {
    const contacts = new LocalContacts('granted');
    const { vm } = await model(contacts);
    await vm.searchContacts('ANN');
    // The match ignores case and may fall inside a name: "ann" is found in "Anne" and in "Joanna".
    expect(names(vm)).toEqual(['Anne Baker', 'Joanna Reyes']);
    await vm.searchContacts('');
    // Clearing the search applies no phone filter, unlike the load and a search with text.
    expect(names(vm)).toEqual(SAMPLE_CONTACTS.map(contactName));
    // The one read is the constructor's; both searches worked on the contacts in memory.
    expect(contacts.reads).toBe(1);
  });

  it.each([
    [' ann ', ['Anne Baker', 'Joanna Reyes']],
    ['\tanne', ['Anne Baker']],
    ['   ', SAMPLE_CONTACTS.map(contactName)],
  ])('the search %j ignores the spaces around it', async (query, listed) => {
    const { vm } = await model(new LocalContacts('granted'));
    await vm.searchContacts(query);
    expect(names(vm)).toEqual(listed);
  });

  it('fast typing never leaves the spinner on, also when the contacts read fails', async () => {
    vi.useFakeTimers();
    const failing: DeviceContacts = {
      status: async () => 'granted',
      request: async () => 'granted',
      openSettings: async () => undefined,
      readAll: async () => {
        throw new Error('getAllContacts is already in progress.');
      },
    };
    for (const contacts of [
      new LocalContacts('granted', 'granted', SAMPLE_CONTACTS, 50),
      failing,
    ]) {
      const { ref } = referralTestScope();
      const vm = new ContactSyncViewModel(ref, contacts);
      // The searches start without waiting for the constructor's load, so their busy changes mix
      // with the load's own.
      const typing = ['a', 'an', 'ann', 'an', ''].map((q) => vm.searchContacts(q));
      // Lets the pending load finish, with its contacts or with the thrown error, before the flag
      // is checked.
      await vi.runAllTimersAsync();
      await Promise.all(typing);
      expect(vm.busy).toBe(false);
    }
  });

  it('an invitation is stored once; nudge counters count per number', async () => {
    const { vm, preferences } = await model(new LocalContacts('granted'));
    vm.addInvitedContact('+1 555 987 6543');
    // The second call finds the number in the list and returns before storing anything.
    vm.addInvitedContact('+1 555 987 6543');
    await settle();
    expect(await preferences.getString(INVITED_CONTACTS_KEY)).toBe('["+1 555 987 6543"]');
    expect(vm.invitedContactsAmongListed().map(contactName)).toEqual(['Anne Baker']);
    // Adding an invitation leaves the nudge counter alone; only a nudge raises it.
    expect(await readTimesNudged(preferences, '+1 555 987 6543')).toBe(0);
    expect(timesNudgedKey('+1 555 987 6543')).toBe('contactTimesNudged:+1 555 987 6543');
  });

  it('the invited numbers come back from the store on the next load', async () => {
    const { container, preferences } = referralTestScope(new LocalContacts('granted'));
    // Must be stored before the provider creates the view model, whose constructor starts the load
    // that reads it.
    await preferences.setString(INVITED_CONTACTS_KEY, '["(555) 123-4567"]');
    const vm = container.read(contactSyncViewModelProvider);
    // The load sets isSynced after the invited numbers, so once it is true the check below can
    // rely on them.
    await vi.waitFor(() => expect(vm.isSynced).toBe(true));
    expect(vm.isInvitedContact('(555) 123-4567')).toBe(true);
  });
});
