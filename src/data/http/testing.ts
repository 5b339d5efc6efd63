/*
 * Builds an ApiServiceRegistry for tests from defaults that a test can override one by one.
 * Requests go to the configured base URL, device and package data are fixed constants, and the
 * session is a plain object whose user and token can be changed between calls.
 */
import { MemoryQueryCacheStorage } from '../cache/memory-query-storage';
import type { QueryCacheStorage } from '../cache/query-storage';
import { noPatchUpdater, type DeviceInfoRecord } from './device-info';
import type { SessionAccess } from './interceptors';
import { ApiServiceRegistry, type ApiClientConfig } from './registry';

/** A session that tests sign in and out of by hand. */
export class TestSession implements SessionAccess {
  constructor(
    public userId: string | null = null,
    public token: string | null = 'test-id-token',
  ) {}

  currentUserId(): string | null {
    return this.userId;
  }

  async getIdToken(): Promise<string | null> {
    // The token is withheld while no user is set, so the default session gives null although its
    // token field is filled.
    return this.userId ? this.token : null;
  }
}

export const TEST_DEVICE: DeviceInfoRecord = {
  deviceName: 'Google Pixel 8',
  sdkLevel: 34,
  codePushUpdater: noPatchUpdater,
};

export const TEST_PACKAGE = { packageName: 'com.velmora.zivoapp.dev', version: '2.3.0' };

/** A registry on the local backend's origin (the dev flavour's base URL). */
export function testRegistry(
  options: {
    session?: SessionAccess;
    device?: DeviceInfoRecord;
    storage?: QueryCacheStorage;
    /**
     * Spread last over the defaults, so a session given here wins over the session option.
     */
    config?: Partial<ApiClientConfig>;
  } = {},
): ApiServiceRegistry {
  const base = import.meta.env.VITE_API_BASE_URL ?? 'https://api-dev.zivo.example';
  return new ApiServiceRegistry(
    options.storage ?? new MemoryQueryCacheStorage(),
    options.device ?? TEST_DEVICE,
    {
      baseUrl: () => base,
      session: options.session ?? new TestSession(),
      packageInfo: () => TEST_PACKAGE,
      ...options.config,
    },
  );
}
