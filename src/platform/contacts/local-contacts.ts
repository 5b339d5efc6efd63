import {
  CONTACTS_READ_IN_PROGRESS,
  deviceContact,
  type ContactsPermissionStatus,
  type DeviceContact,
  type DeviceContacts,
} from './contacts';

/** The address book of the local run: a few people, one of them without a phone number. */
export const SAMPLE_CONTACTS: readonly DeviceContact[] = [
  deviceContact('1', 'Anne Baker', ['+1 555 987 6543']),
  deviceContact('2', 'Bob Stone', []),
  deviceContact('3', 'Joanna Reyes', ['(555) 123-4567']),
  deviceContact('4', 'Carl Mendez', ['555-222-3333']),
];

/** Scripted contacts: a status, the answer the system dialog gives, the list, a read delay. */
export class LocalContacts implements DeviceContacts {
  requests = 0;
  settingsOpened = 0;
  reads = 0;
  private reading = false;

  constructor(
    public currentStatus: ContactsPermissionStatus = 'denied',
    public answer: ContactsPermissionStatus = 'granted',
    public contacts: readonly DeviceContact[] = SAMPLE_CONTACTS,
    public readDelayMs = 0,
  ) {}

  async status(): Promise<ContactsPermissionStatus> {
    return this.currentStatus;
  }

  async request(): Promise<ContactsPermissionStatus> {
    this.requests += 1;
    this.currentStatus = this.answer;
    return this.answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async readAll(): Promise<DeviceContact[]> {
    if (this.reading) throw new Error(CONTACTS_READ_IN_PROGRESS);
    this.reading = true;
    this.reads += 1;
    try {
      if (this.readDelayMs > 0) await new Promise((r) => setTimeout(r, this.readDelayMs));
      return [...this.contacts];
    } finally {
      this.reading = false;
    }
  }
}
