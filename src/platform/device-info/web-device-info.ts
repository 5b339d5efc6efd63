import type { DeviceInfoSource, PlatformDeviceInfo } from './device-info';

/** The parts of `navigator` the device info is read from. */
export interface UserAgentSource {
  readonly userAgent: string;
  readonly vendor: string;
}

/**
 * The model as Capacitor's browser Device plugin reads it from the user agent: on Android the
 * last field in the parentheses before " Build", elsewhere the first field.
 */
export function modelFromUserAgent(ua: string): string {
  const start = ua.indexOf('(') + 1;
  const end = ua.includes(') Gecko') ? ua.indexOf(') Gecko') : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(start, end);
  if (!ua.includes('Android')) return fields.split('; ')[0] ?? '';
  const last = fields.replace('; wv', '').split('; ').pop();
  return last ? (last.split(' Build')[0] ?? '') : '';
}

/**
 * The browser's device info, the same values the Capacitor Device plugin's browser build gives:
 * the vendor as manufacturer, the model from the user agent, no SDK level. The first read is kept.
 */
export class WebDeviceInfo implements DeviceInfoSource {
  private cached: Promise<PlatformDeviceInfo> | undefined;

  constructor(private readonly nav: UserAgentSource | undefined = globalThis.navigator) {}

  read(): Promise<PlatformDeviceInfo> {
    this.cached ??= this.readOnce();
    return this.cached;
  }

  private async readOnce(): Promise<PlatformDeviceInfo> {
    if (!this.nav?.userAgent) throw new Error('Device API not available in this browser');
    return {
      manufacturer: this.nav.vendor,
      model: modelFromUserAgent(this.nav.userAgent),
      sdkLevel: 0,
    };
  }
}
