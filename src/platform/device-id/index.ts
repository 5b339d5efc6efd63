import { runsOnAndroid } from '../native-platform/native-platform';
import { PlatformException, type AndroidIdSource } from './device-id';
import { LocalAndroidId } from './local-device-id';

export { PlatformException, type AndroidIdSource } from './device-id';
export { LocalAndroidId } from './local-device-id';

let source: AndroidIdSource | undefined;

async function androidIdSource(): Promise<AndroidIdSource> {
  if (!source) {
    if (runsOnAndroid()) {
      const { CapacitorAndroidId } = await import('./capacitor-device-id');
      source ??= new CapacitorAndroidId();
    } else {
      source ??= new LocalAndroidId();
    }
  }
  return source;
}

export function setAndroidIdSource(next: AndroidIdSource | undefined): void {
  source = next;
}

/**
 * The device's Android id. A platform that cannot answer gives the empty text, and so does an
 * absent answer; any other error passes through.
 */
export async function readAndroidId(): Promise<string> {
  try {
    return (await (await androidIdSource()).getId()) ?? '';
  } catch (error) {
    if (error instanceof PlatformException) return '';
    throw error;
  }
}
