/**
 * The vendor's web SDK as its loader script leaves it on the page (`window._Sardine`), typed
 * from its published web integration (a context made with the session's settings, which sends
 * the device's data, and sends it again whenever its settings are updated): the loader at
 * `/assets/loader.min.js` of `api.sardine.ai` or `api.sandbox.sardine.ai`, `environment`
 * "production" or "sandbox". The web context has no clipboard or submit-on-start options.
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
  /** The behaviour biometrics (typing, touches). */
  enableBiometrics: boolean;
  /** Called each time the device's data has been received, with the vendor's device id. */
  onDeviceResponse: (response: { deviceId?: string }) => void;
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
