/*
 * Takes the contact-picker source through status, request and readAll with a different fake picker
 * on navigator in each case, including none at all and one that rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebContacts } from './web-contacts';

const setPicker = (value: unknown) =>
  Object.defineProperty(navigator, 'contacts', { value, configurable: true });

afterEach(() => setPicker(undefined));

describe('WebContacts', () => {
  it.each([
    ['no picker', undefined, 'denied', []],
    ['nothing picked', { select: async () => [] }, 'denied', []],
    ['a failing picker', { select: async () => Promise.reject(new Error('no')) }, 'denied', []],
    [
      'picked contacts',
      { select: async () => [{ name: ['Anne'], tel: ['+1 555 987 6543'] }, { tel: [] }] },
      'granted',
      [
        ['Anne', '+1 555 987 6543'],
        ['', undefined],
      ],
    ],
  ])('%s: %s', async (_case, picker, status, read) => {
    setPicker(picker);
    const contacts = new WebContacts();
    expect(await contacts.status()).toBe('denied');
    expect(await contacts.request()).toBe(status);
    expect(await contacts.status()).toBe(status);
    const all = await contacts.readAll();
    // The second picked contact has no name and an empty tel list, so it reads back with '' as its
    // display name and no first phone: ['', undefined].
    expect(all.map((c) => [c.structuredName?.displayName, c.phones[0]?.number])).toEqual(read);
  });
});
