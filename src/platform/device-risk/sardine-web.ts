/**
 * The vendor's web SDK as its loader script leaves it on the page (`window._Sardine`), typed
 * from the vendor's web integration guide: a context made with the session's settings, which
 * sends the device's data, and sends it again whenever its settings are updated.
 */

export interface SardineSessionConfig {
  sessionKey: string;
  userIdHash: string;
  flow: string;
}

export interface SardineContextConfig extends SardineSessionConfig {
  clientId: string;
  environment: string;
  parentElement: HTMLElement;
  /** Called each time the device's data has been received. */
  onDeviceResponse: (response: unknown) => void;
}

export interface SardineContext {
  updateConfig(config: SardineSessionConfig): void;
}

export interface SardineGlobal {
  createContext(config: SardineContextConfig): SardineContext;
}

/** Where the environment's loader comes from; no other host is ever used. */
export function sardineOrigin(environment: string): string {
  return environment === 'production' ? 'https://api.sardine.ai' : 'https://api.sandbox.sardine.ai';
}

export const sardineLoaderUrl = (environment: string): string =>
  `${sardineOrigin(environment)}/assets/loader.min.js`;
