/*
 * Holds `WebDeviceInfo` to the results of Capacitor's own browser plugin by giving both the same
 * faked navigator. Two further tests pin literal values, so that a mistake shared by both would
 * still show, and check that `readDeviceInfo` chooses this source in a browser.
 */
import { Device } from '@capacitor/device';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDeviceInfo, setDeviceInfoSource, WebDeviceInfo } from '.';

/**
 * Each row is a label, a user agent and a vendor. Later tests pick rows 0 and 2 by position, so
 * new rows belong at the end.
 */
const BROWSERS = [
  [
    'the Android web view',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.71 Mobile Safari/537.36',
    'Google Inc.',
  ],
  [
    'Chrome on Android with a reduced agent',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    'Google Inc.',
  ],
  [
    'Safari on an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    'Apple Computer, Inc.',
  ],
  [
    'Firefox on Linux',
    'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
    '',
  ],
  [
    'Chrome on Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Google Inc.',
  ],
] as const;

afterEach(() => {
  vi.restoreAllMocks();
  // The chosen source keeps its first read, so without this a later `readDeviceInfo` would answer
  // for the previous browser.
  setDeviceInfoSource(undefined);
});

function browse(userAgent: string, vendor: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  vi.spyOn(navigator, 'vendor', 'get').mockReturnValue(vendor);
}

describe('WebDeviceInfo', () => {
  it.each(BROWSERS)(
    'reads what the Capacitor browser plugin reads in %s',
    async (_b, ua, vendor) => {
      browse(ua, vendor);
      const plugin = await Device.getInfo();
      // A new instance for each row, since an instance reads the navigator once and keeps the
      // result.
      expect(await new WebDeviceInfo().read()).toEqual({
        manufacturer: plugin.manufacturer,
        model: plugin.model,
        sdkLevel: plugin.androidSDKVersion ?? 0,
      });
    },
  );

  it('names the model of an Android phone', async () => {
    // The parentheses hold "Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv". With "; wv"
    // dropped, the last field is cut at " Build", which leaves "Pixel 8".
    browse(BROWSERS[0][1], BROWSERS[0][2]);
    expect(await new WebDeviceInfo().read()).toEqual({
      manufacturer: 'Google Inc.',
      model: 'Pixel 8',
      sdkLevel: 0,
    });
  });

  it('is the default source in a browser', async () => {
    browse(BROWSERS[2][1], BROWSERS[2][2]);
    expect(await readDeviceInfo()).toEqual({
      manufacturer: 'Apple Computer, Inc.',
      model: 'iPhone',
      sdkLevel: 0,
    });
  });
});
