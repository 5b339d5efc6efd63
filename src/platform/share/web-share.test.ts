/*
 * Checks both routes of WebShareSheet in one test, with a local clipboard passed in as the
 * fallback so its text can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalClipboard } from '../clipboard';
import { WebShareSheet } from './web-share';

afterEach(() => {
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
});

describe('WebShareSheet', () => {
  it('hands the text to Web Share where the browser has it, else copies it', async () => {
    const clipboard = new LocalClipboard();
    const sheet = new WebShareSheet(() => clipboard);
    await sheet.shareText('one');
    expect(clipboard.text).toBe('one');

    const shared: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
    await sheet.shareText('two');
    expect(shared).toEqual([{ text: 'two' }]);
    // Still the first text: a share that went through Web Share must leave the clipboard alone.
    expect(clipboard.text).toBe('one');
  });
});
