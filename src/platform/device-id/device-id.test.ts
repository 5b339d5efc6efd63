/*
 * Checks how `readAndroidId` turns each kind of source outcome into text or an error, with the
 * source swapped in through `setAndroidIdSource`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalAndroidId, PlatformException, readAndroidId, setAndroidIdSource } from '.';

// Clears the module's shared source, so the next read picks one by platform again; the last test
// relies on this.
afterEach(() => setAndroidIdSource(undefined));

describe('readAndroidId', () => {
  it.each([
    ['an id', new LocalAndroidId('a1b2'), 'a1b2'],
    ['no answer', new LocalAndroidId(null), ''],
    ['a platform that cannot answer', new LocalAndroidId(new PlatformException('no channel')), ''],
  ])('gives the text for %s', async (_kind, source, id) => {
    setAndroidIdSource(source);
    expect(await readAndroidId()).toBe(id);
  });

  it('passes any other error through', async () => {
    setAndroidIdSource({
      getId: async () => {
        // Not a `PlatformException`, so it is rethrown instead of becoming the empty text.
        throw new TypeError('bug');
      },
    });
    await expect(readAndroidId()).rejects.toThrow('bug');
  });

  it('has no Android id in the browser', async () => {
    expect(await readAndroidId()).toBe('');
  });
});
