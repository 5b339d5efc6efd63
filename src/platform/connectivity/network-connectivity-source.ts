import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, ConnectivitySource } from './connectivity';

/** Maps the network plugin's status onto connection types. */
export function connectionTypesOf(status: ConnectionStatus): ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** Connection types from the Capacitor network plugin (the browser's online state on the web). */
export class NetworkConnectivitySource implements ConnectivitySource {
  async checkConnectivity(): Promise<ConnectionType[]> {
    return connectionTypesOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    const registration = Network.addListener('networkStatusChange', (status) =>
      listener(connectionTypesOf(status)),
    );
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }
}
