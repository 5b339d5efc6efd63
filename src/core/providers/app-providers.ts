import { plainProvider } from '../state';
import type { DeviceInfoRecord } from '../../platform/device-info/device-info';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';

function suppliedByRootScope(name: string): never {
  throw new Error(`${name} is supplied by the root provider scope`);
}

/** The device record read at start-up; the root scope overrides it. */
export const deviceInfoProvider = plainProvider<DeviceInfoRecord>('deviceInfoProvider', () =>
  suppliedByRootScope('deviceInfoProvider'),
);

/** The preferences wrapper around the store opened at start-up; the root scope overrides it. */
export const preferencesProvider = plainProvider<LocalPreferences>('preferencesProvider', () =>
  suppliedByRootScope('preferencesProvider'),
);
