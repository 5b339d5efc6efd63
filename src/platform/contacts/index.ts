import type { DeviceContacts } from './contacts';
import { LocalContacts } from './local-contacts';
import { WebContacts } from './web-contacts';

export * from './contacts';
export { LocalContacts, SAMPLE_CONTACTS } from './local-contacts';
export { WebContacts } from './web-contacts';

let instance: DeviceContacts | undefined;

/** The scripted address book outside production; the browser's picker in production. */
export function deviceContacts(): DeviceContacts {
  instance ??= import.meta.env.MODE === 'production' ? new WebContacts() : new LocalContacts();
  return instance;
}

export function setDeviceContacts(next: DeviceContacts | undefined): void {
  instance = next;
}
