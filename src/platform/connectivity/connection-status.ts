import type { ConnectionType } from './connectivity';

/** The network plugin's status shape; the browser source reports the same one. */
export interface ConnectionStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/** Maps a network status onto connection types. */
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
