import type { ContactsPermissionStatus, DeviceContacts } from './contacts';
import { LocalContacts } from './local-contacts';
import { WebContacts } from './web-contacts';

export * from './contacts';
export { LocalContacts, SAMPLE_CONTACTS } from './local-contacts';
export { WebContacts } from './web-contacts';

/** Outside production the local run's address book can be scripted for the tab's session. */
export const LOCAL_CONTACTS_SCRIPT_KEY = 'zivo.localContacts';

declare global {
  interface Window {
    __zivoContacts?: LocalContacts;
  }
}

function scriptedLocalContacts(): LocalContacts {
  let script: { status?: ContactsPermissionStatus; answer?: ContactsPermissionStatus } = {};
  try {
    script = JSON.parse(globalThis.sessionStorage?.getItem(LOCAL_CONTACTS_SCRIPT_KEY) ?? '{}');
  } catch {
    // No script: the defaults.
  }
  const local = new LocalContacts(script.status ?? 'denied', script.answer ?? 'granted');
  if (typeof window !== 'undefined') window.__zivoContacts = local;
  return local;
}

let instance: DeviceContacts | undefined;

/** The scripted address book outside production; the browser's picker in production. */
export function deviceContacts(): DeviceContacts {
  instance ??= import.meta.env.MODE === 'production' ? new WebContacts() : scriptedLocalContacts();
  return instance;
}

export function setDeviceContacts(next: DeviceContacts | undefined): void {
  instance = next;
}
