/*
 * Loads the device's contacts when the permission allows it, keeps the full list beside the one on
 * display, and tracks which phone numbers were invited. A load starts in the constructor and again
 * at the end of syncContacts; searching only refilters the contacts in memory. The invited numbers
 * are read from preferences during a load and written back when one is added. The analytics traits
 * are derived from the same sync flag and invited numbers.
 */
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../../../core/analytics/analytics-events';
import {
  eventTrackerProvider,
  ReferralStateProperties,
} from '../../../core/analytics/event-tracker';
import { appLogger } from '../../../core/logging/app-logger';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import {
  deviceContacts,
  type DeviceContact,
  type DeviceContacts,
} from '../../../platform/contacts';
import { readInvitedContacts, storeInvitedContacts } from './contact-store';
import {
  contactName,
  contactPhone,
  hasPhone,
  referralScreenName,
  referralStateName,
} from './referral-texts';

/**
 * Compares code units, so case matters: "Zoe" sorts before "anna".
 */
function byName(a: DeviceContact, b: DeviceContact): number {
  const x = contactName(a);
  const y = contactName(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The synced address book of the invite screen, the invited numbers and the search. */
export class ContactSyncViewModel extends BaseViewModel {
  isSynced = false;
  listedContacts: DeviceContact[] = [];
  allContacts: DeviceContact[] = [];
  invitedPhoneNumbers: string[] = [];

  constructor(
    readonly ref: ProviderRef,
    private readonly contacts: DeviceContacts = deviceContacts(),
  ) {
    super();
    // Not awaited, as a constructor cannot wait: the lists are empty and isSynced is false until
    // this load completes.
    void this.loadContacts();
  }

  private get preferences() {
    return this.ref.read(preferencesProvider);
  }

  referralTraits(): ReferralStateProperties {
    return new ReferralStateProperties(referralStateName(this), this.invitedPhoneNumbers.length);
  }

  isContactsPermissionGranted(): Promise<boolean> {
    return this.contacts.status().then((status) => status === 'granted');
  }

  async loadContacts(): Promise<void> {
    // Without the permission nothing changes: no busy state, no notification, and the earlier
    // lists and isSynced stay.
    if ((await this.contacts.status()) !== 'granted') return;
    this.setBusy(true);
    try {
      const read = await this.contacts.readAll();
      // A second load replaces the first one's contacts rather than listing them twice.
      this.allContacts = [...read];
      this.invitedPhoneNumbers = await readInvitedContacts(this.preferences);
      // Set only after both reads succeeded, so a first load that fails leaves isSynced false.
      this.isSynced = true;
      // Rows are invited by phone number, so contacts without one are kept in allContacts but not
      // listed.
      this.listedContacts = read.filter(hasPhone);
    } catch (error) {
      appLogger().logError('ContactSyncViewModel.loadContacts', error);
    } finally {
      // Runs after a failed read too; otherwise the screen would stay busy.
      this.setBusy(false);
      this.notifyListenersLater();
    }
  }

  async syncContacts(
    isFromRegistrationFlow: boolean,
    referrerScreen: string,
    screenCategory: string,
  ): Promise<void> {
    const status = await this.contacts.status();
    if (status === 'denied') await this.contacts.request();
    else if (status === 'permanentlyDenied') await this.contacts.openSettings();
    const tracker = this.ref.read(eventTrackerProvider);
    // The traits are taken before the load below, so they describe the state ahead of this sync:
    // with nothing loaded or invited, "Default" and 0.
    await tracker.identifyUserWithTraits(undefined, this.referralTraits());
    void tracker.logScreen(
      new AnalyticsScreenEvent(
        new AnalyticsScreenProperties({
          name: referralScreenName(isFromRegistrationFlow, true),
          screenType: ScreenType.screen,
          screenCategory,
          categoryFlow: '',
          referrerScreen,
        }),
      ),
    );
    // Checks the status afresh, so a permission just granted by the request takes effect here.
    await this.loadContacts();
  }

  /** Narrows the loaded contacts; the empty query lists every loaded one again. */
  async searchContacts(query: string): Promise<void> {
    // Spaces typed around the name do not count.
    const needle = query.trim().toLowerCase();
    if (!needle) {
      // A copy, so the displayed list and the full list remain separate arrays.
      this.listedContacts = [...this.allContacts];
      this.notifyListenersLater();
      return;
    }
    this.setBusy(true);
    try {
      // The first filter makes a new array, so the in-place sort does not disturb the order of
      // allContacts.
      this.listedContacts = this.allContacts
        .filter((c) => contactName(c).toLowerCase().includes(needle))
        .sort(byName)
        .filter(hasPhone);
    } finally {
      this.setBusy(false);
      this.notifyListenersLater();
    }
  }

  addInvitedContact(phoneNumber: string): void {
    // Compares the exact text: "555-1234" and "5551234" are two different invitations.
    if (this.invitedPhoneNumbers.includes(phoneNumber)) return;
    this.invitedPhoneNumbers = [...this.invitedPhoneNumbers, phoneNumber];
    // The write is not awaited; isInvitedContact already answers true from the list in memory.
    void storeInvitedContacts(this.preferences, this.invitedPhoneNumbers);
    this.notifyListenersLater();
  }

  isInvitedContact(phoneNumber: string): boolean {
    return this.invitedPhoneNumbers.includes(phoneNumber);
  }

  invitedContactsAmongListed(): DeviceContact[] {
    // The phone check comes first because a contact without phones yields an empty number. Only a
    // contact's first number is compared.
    return this.listedContacts.filter(
      (c) => hasPhone(c) && this.invitedPhoneNumbers.includes(contactPhone(c)),
    );
  }
}

export const contactSyncViewModelProvider = changeNotifierProvider(
  'contactSyncViewModelProvider',
  (ref) => new ContactSyncViewModel(ref),
);
