/*
 * Derives a status from navigator.onLine and, where the browser has it, the Network Information
 * API, then maps it with connectionTypesOf. Direct reads go through status(), while the event
 * handlers take online or offline from the event itself and look up only the type.
 */
import { connectionTypesOf, type ConnectionStatus } from './connection-status';
import type { ConnectionType, ConnectivitySource } from './connectivity';

/** The Network Information API, where the browser has one. */
interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

type NavigatorWithConnection = Navigator & {
  connection?: NetworkInformationLike;
  mozConnection?: NetworkInformationLike;
  webkitConnection?: NetworkInformationLike;
};

const CONNECTION_TYPES: Record<string, ConnectionStatus['connectionType']> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  other: 'unknown',
  unknown: 'unknown',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  '4g': 'wifi',
};

/** The connection type as Capacitor's browser network plugin translates it. */
function connectionTypeOf(nav: NavigatorWithConnection): ConnectionStatus['connectionType'] {
  const connection = nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
  // The || also lets an empty type fall through to effectiveType: { effectiveType: '3g' } gives
  // 'cellular', which callers see as ['mobile'].
  const type = connection ? connection.type || connection.effectiveType : undefined;
  // The own-property check keeps inherited names such as 'toString' from matching the table. An
  // unlisted type such as 'satellite' becomes 'unknown', reported as ['other'].
  return (
    (typeof type === 'string' && Object.hasOwn(CONNECTION_TYPES, type) && CONNECTION_TYPES[type]) ||
    'unknown'
  );
}

/**
 * The browser's online state and its "online"/"offline" events, reported as the Capacitor
 * network plugin's browser build reports them.
 */
export class WebConnectivitySource implements ConnectivitySource {
  constructor(private readonly win: Window = window) {}

  status(): ConnectionStatus {
    const connected = this.win.navigator.onLine;
    return { connected, connectionType: connected ? connectionTypeOf(this.win.navigator) : 'none' };
  }

  async checkConnectivity(): Promise<ConnectionType[]> {
    return connectionTypesOf(this.status());
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    // Each subscription holds its own two handlers, since removeEventListener needs the same
    // function objects that were added.
    const online = () =>
      listener(
        connectionTypesOf({
          connected: true,
          connectionType: connectionTypeOf(this.win.navigator),
        }),
      );
    const offline = () => listener(connectionTypesOf({ connected: false, connectionType: 'none' }));
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }
}
