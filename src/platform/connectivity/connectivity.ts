/** One kind of connection the device reports. */
export type ConnectionType =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The device's report of its connection types. */
export interface ConnectivitySource {
  /** The current list of types. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls the listener with each new list; the returned function stops listening. */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Foreground and background changes of the app. */
export interface AppLifecycleSource {
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
}
