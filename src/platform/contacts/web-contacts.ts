import {
  deviceContact,
  type ContactsPermissionStatus,
  type DeviceContact,
  type DeviceContacts,
} from './contacts';

interface PickedContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function picker(): ContactPicker | undefined {
  const candidate = (globalThis.navigator as { contacts?: Partial<ContactPicker> } | undefined)
    ?.contacts;
  return typeof candidate?.select === 'function' ? (candidate as ContactPicker) : undefined;
}

/**
 * The browser's Contact Picker, where there is one: the member picks the contacts to share, and
 * the picked ones are held in memory only. Without it the status stays "denied".
 */
export class WebContacts implements DeviceContacts {
  private picked: DeviceContact[] | undefined;

  async status(): Promise<ContactsPermissionStatus> {
    return this.picked ? 'granted' : 'denied';
  }

  async request(): Promise<ContactsPermissionStatus> {
    const contacts = picker();
    if (!contacts) return 'denied';
    try {
      const chosen = await contacts.select(['name', 'tel', 'email'], { multiple: true });
      if (chosen.length === 0) return 'denied';
      this.picked = chosen.map((c, i) =>
        deviceContact(String(i + 1), c.name?.[0] ?? '', c.tel ?? [], c.email ?? []),
      );
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async openSettings(): Promise<void> {
    // The browser has no settings page to open for the picker.
  }

  async readAll(): Promise<DeviceContact[]> {
    return [...(this.picked ?? [])];
  }
}
