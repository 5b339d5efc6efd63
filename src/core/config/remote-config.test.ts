/*
 * Checks what remote-config reads return after start-up with given backend values, after a failed
 * fetch and with no values at all. A local store stands behind the service, and the debug sink
 * collects the printed lines that tell a successful refresh from a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalRemoteConfig } from '../../platform/remote-config';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import {
  initRemoteConfig,
  readRemoteConfigFlag,
  readRemoteConfigString,
  RemoteConfigBoolKey,
  RemoteConfigKey,
  RemoteConfigService,
} from './remote-config';

afterEach(() => setDebugSink(undefined));

/**
 * The sink is installed before initialisation, because the refresh line is printed during it.
 */
async function started(remoteValues: Record<string, string>) {
  const store = new LocalRemoteConfig(remoteValues);
  const service = new RemoteConfigService(store);
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  await initRemoteConfig(service);
  return { service, store, lines };
}

describe('remote config', () => {
  // Matching is exact and case-sensitive, so "TRUE" and "True" read false just like "0".
  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', false],
    ['True', false],
    ['yes', false],
    ['0', false],
    ['', false],
  ])('flag value %j reads %s', async (value, expected) => {
    const { service } = await started({ enable_multiplaid: value });
    expect(readRemoteConfigFlag(service, RemoteConfigBoolKey.enableMultiplaid)).toBe(expected);
  });

  it('a backend without values gives the text defaults and false flags', async () => {
    const { service, store, lines } = await started({});
    expect(readRemoteConfigString(service, RemoteConfigKey.appMinVersion)).toBe('2.0.5');
    expect(readRemoteConfigString(service, RemoteConfigKey.referralHeaderCopy)).toBe('Get $100+');
    // Flags have no entry among the installed defaults, so with an empty backend there is nothing
    // to read and each gives false.
    for (const key of RemoteConfigBoolKey.values) {
      expect(readRemoteConfigFlag(service, key)).toBe(false);
    }
    expect(store.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    // This compares the order as well as the keys, and shows that defaults are stored under the
    // backend's key and not under the member's name.
    expect(Object.keys(store.defaults)).toEqual(RemoteConfigKey.values.map((k) => k.key));
    expect(lines).toEqual(['Refresh remote config successful']);
  });

  it('a text the backend sets empty reads empty, not the default', async () => {
    // An empty text is a value in its own right. The key the backend leaves out, in contrast,
    // still falls back to its default of "45".
    const { service } = await started({ app_min_version: '', annual_price: '5' });
    expect(readRemoteConfigString(service, RemoteConfigKey.appMinVersion)).toBe('');
    expect(readRemoteConfigString(service, RemoteConfigKey.annualPrice)).toBe('5');
    expect(readRemoteConfigString(service, RemoteConfigKey.daysToImproveScore)).toBe('45');
  });

  it('a failed fetch keeps the defaults and prints the refresh error', async () => {
    const store = new LocalRemoteConfig({ app_min_version: '9.9.9', enable_multiplaid: 'true' });
    store.fetchError = new Error('timeout');
    const service = new RemoteConfigService(store);
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));

    await expect(initRemoteConfig(service)).resolves.toBeUndefined();

    // One line is expected, not two: the refresh step handles its own failure, so the outer
    // handler has nothing to report.
    expect(lines).toEqual(['Refresh remote config error: Error: timeout']);
    // The backend's "9.9.9" was never activated, so the installed default is read.
    expect(readRemoteConfigString(service, RemoteConfigKey.appMinVersion)).toBe('2.0.5');
    expect(readRemoteConfigFlag(service, RemoteConfigBoolKey.enableMultiplaid)).toBe(false);
  });

  it('prints the text forms of the keys', () => {
    expect(String(RemoteConfigKey.appMinVersion)).toBe('RemoteConfigKey.appMinVersion');
    expect(String(RemoteConfigBoolKey.regFlowVarnel)).toBe('RemoteConfigBoolKey.regFlowVarnel');
  });
});
