/*
 * Reads the network status through the plugin and passes it through connectionTypesOf, so callers
 * get the same kind of list as from the browser source.
 */
import { connectionTypesOf } from './connection-status';
import type { ConnectionType, ConnectivitySource } from './connectivity';

const network = () => import('@capacitor/network').then(({ Network }) => Network);

/** Connection types from the Capacitor network plugin, loaded on the device only. */
export class NetworkConnectivitySource implements ConnectivitySource {
  async checkConnectivity(): Promise<ConnectionType[]> {
    return connectionTypesOf(await (await network()).getStatus());
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    const registration = network().then((plugin) =>
      plugin.addListener('networkStatusChange', (status) => listener(connectionTypesOf(status))),
    );
    // Removal is chained on the registration promise because the handle does not exist yet when
    // this function is returned.
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }
}
