/*
 * Compares the browser connectivity source with the network plugin while both run against the same
 * faked navigator, so their answers must agree. The table covers single reads and a further test
 * covers events. The last two tests check which source the shared accessor creates.
 */
import { Network } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  connectionTypesOf,
  connectivitySource,
  setConnectivitySources,
  WebConnectivitySource,
} from '.';
import { NetworkConnectivitySource } from './network-connectivity-source';
import type { ConnectionType } from './connectivity';

function browse(onLine: boolean, connection?: { type?: string; effectiveType?: string }): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  // The property is configurable so that the cleanup can delete it and the next case can define it
  // again.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
}

// The accessor keeps its source in module state, so that is cleared as well; otherwise the Android
// test would be handed the browser source created by the test before it.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'connection');
  Reflect.deleteProperty(globalThis, 'androidBridge');
  setConnectivitySources({});
});

/**
 * Ethernet is expected as 'wifi' because the status shape has no value for it, and an effective
 * '4g' counts as wifi too. Being offline wins over whatever type the connection gives.
 */
const STATES: [
  string,
  boolean,
  { type?: string; effectiveType?: string } | undefined,
  ConnectionType[],
][] = [
  ['online, no network information', true, undefined, ['other']],
  ['online on wifi', true, { type: 'wifi' }, ['wifi']],
  ['online on ethernet', true, { type: 'ethernet' }, ['wifi']],
  ['online on cellular', true, { type: 'cellular' }, ['mobile']],
  ['online, only an effective 3g', true, { effectiveType: '3g' }, ['mobile']],
  ['online, only an effective 4g', true, { effectiveType: '4g' }, ['wifi']],
  ['online, an unknown type', true, { type: 'satellite' }, ['other']],
  ['online, type none', true, { type: 'none' }, ['none']],
  ['offline on wifi', false, { type: 'wifi' }, ['none']],
];

describe('WebConnectivitySource', () => {
  it.each(STATES)(
    'reports what the network plugin reports %s',
    async (_s, onLine, connection, types) => {
      browse(onLine, connection);
      const plugin = await Network.getStatus();
      const source = new WebConnectivitySource();
      expect(source.status()).toEqual(plugin);
      expect(await source.checkConnectivity()).toEqual(connectionTypesOf(plugin));
      expect(await source.checkConnectivity()).toEqual(types);
    },
  );

  it('reports the online and offline events as the plugin does, until stopped', async () => {
    browse(true, { type: 'cellular' });
    const ours: ConnectionType[][] = [];
    const theirs: ConnectionType[][] = [];
    const handle = await Network.addListener('networkStatusChange', (status) =>
      theirs.push(connectionTypesOf(status)),
    );
    const stop = new WebConnectivitySource().onConnectivityChanged((types) => ours.push(types));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    await handle.remove();
    expect(ours).toEqual([['none'], ['mobile']]);
    // The plugin's listener is still attached when the second offline event fires, after ours has
    // stopped, so only its first two entries are compared.
    expect(theirs.slice(0, 2)).toEqual(ours);
  });

  it('is the default source in a browser', async () => {
    browse(false);
    expect(connectivitySource()).toBeInstanceOf(WebConnectivitySource);
    expect(await connectivitySource().checkConnectivity()).toEqual(['none']);
  });

  it('is the network plugin inside the Android shell', () => {
    Object.assign(globalThis, { androidBridge: {} });
    expect(connectivitySource()).toBeInstanceOf(NetworkConnectivitySource);
  });
});
