import { isNativePlatform } from '../native-platform/native-platform';
import type { AppLifecycleSource, ConnectivitySource } from './connectivity';
import { createAppLifecycleSource } from './app-lifecycle-source';
import { NetworkConnectivitySource } from './network-connectivity-source';
import { WebConnectivitySource } from './web-connectivity-source';

export type * from './connectivity';
export { connectionTypesOf, type ConnectionStatus } from './connection-status';
export { VisibilityLifecycleSource } from './app-lifecycle-source';
export { WebConnectivitySource } from './web-connectivity-source';

let source: ConnectivitySource | undefined;
let lifecycle: AppLifecycleSource | undefined;

/** The one connectivity source of the run, created on first use: the plugin on the device. */
export function connectivitySource(): ConnectivitySource {
  source ??= isNativePlatform() ? new NetworkConnectivitySource() : new WebConnectivitySource();
  return source;
}

export function appLifecycleSource(): AppLifecycleSource {
  lifecycle ??= createAppLifecycleSource();
  return lifecycle;
}

/** Tests swap the sources. */
export function setConnectivitySources(next: {
  connectivity?: ConnectivitySource | undefined;
  lifecycle?: AppLifecycleSource | undefined;
}): void {
  source = next.connectivity;
  lifecycle = next.lifecycle;
}
