/** The device's address book as the app sees it. */

export type ContactsPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface ContactPhone {
  readonly number: string;
  readonly label: string;
}

export interface ContactEmail {
  readonly address: string;
  readonly label: string;
}

export interface ContactName {
  readonly displayName: string;
  readonly namePrefix: string;
  readonly givenName: string;
  readonly middleName: string;
  readonly familyName: string;
  readonly nameSuffix: string;
}

export interface ContactOrganization {
  readonly company: string;
  readonly department: string;
  readonly jobDescription: string;
}

export interface DeviceContact {
  readonly id: string;
  readonly phones: readonly ContactPhone[];
  readonly emails: readonly ContactEmail[];
  readonly structuredName?: ContactName | undefined;
  readonly organization?: ContactOrganization | undefined;
}

export const CONTACTS_READ_IN_PROGRESS = 'getAllContacts is already in progress.';

export interface DeviceContacts {
  /** The current status, without asking the member. */
  status(): Promise<ContactsPermissionStatus>;
  /** Asks the member; the resulting status. */
  request(): Promise<ContactsPermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** Every contact; one read at a time, a second one fails with `CONTACTS_READ_IN_PROGRESS`. */
  readAll(): Promise<DeviceContact[]>;
}

/** A contact from the few fields most address books give. */
export function deviceContact(
  id: string,
  displayName: string | undefined,
  numbers: readonly string[],
  addresses: readonly string[] = [],
): DeviceContact {
  return {
    id,
    phones: numbers.map((number) => ({ number, label: 'mobile' })),
    emails: addresses.map((address) => ({ address, label: 'home' })),
    structuredName:
      displayName === undefined
        ? undefined
        : {
            displayName,
            namePrefix: '',
            givenName: '',
            middleName: '',
            familyName: '',
            nameSuffix: '',
          },
  };
}
