import type { AppLifecycleSource, ConnectivitySource } from './connectivity';
import { createAppLifecycleSource } from './app-lifecycle-source';
import { NetworkConnectivitySource } from './network-connectivity-source';

export type * from './connectivity';
export { connectionTypesOf } from './network-connectivity-source';
export { VisibilityLifecycleSource } from './app-lifecycle-source';

let source: ConnectivitySource | undefined;
let lifecycle: AppLifecycleSource | undefined;

/** The one connectivity source of the run, created on first use. */
export function connectivitySource(): ConnectivitySource {
  source ??= new NetworkConnectivitySource();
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
