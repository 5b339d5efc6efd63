/** The install-attribution SDK as the app sees it. */

/** Link parameters the SDK resolved for a link that opened the app. */
export interface InstallAttributionLinkParams {
  /** The link value, e.g. "referral". */
  deeplink: string | undefined;
  /** A JSON text with the link's data. */
  passthrough: string | undefined;
  isDeferred: boolean;
}

export interface InstallAttributionConfig {
  sdkKey: string;
  sdkSecret: string;
  skAdNetworkEnabled: boolean;
  manualSkanConversionManagement: boolean;
  waitForTrackingAuthorizationWithTimeoutInterval: number;
  facebookAppId: string;
  clipboardAttribution: boolean;
  shortLinkResolveTimeOut: number;
  /** -1 leaves it to the SDK. */
  sessionTimeout: number;
  collectOAID: boolean;
  limitedIdentifiersEnabled: boolean;
  enableLogging: boolean;
  globalProperties: Record<string, string>;
  pushNotificationsLinkPaths: string[][];
  linkHandler: (params: InstallAttributionLinkParams) => void;
}

export type InstallAttributionArgs = Record<string, unknown>;

export interface InstallAttribution {
  setWrapperInfo(name: string, version: string): void;
  start(config: InstallAttributionConfig): void;
  trackingOptIn(): void;
  resumeAllTracking(): void;
  event(name: string): void;
  eventWithArgs(name: string, args: InstallAttributionArgs): void;
  setCustomUserId(userId: string): void;
  unsetCustomUserId(): void;
}
