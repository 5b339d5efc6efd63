/**
 * The device-risk SDK as the app sees it: the two calls of its "ai.sardine" channel. What the
 * SDK does with them is its own business.
 */

/** The argument map of "setupSDK", keys in the order the SDK receives them. */
export interface DeviceRiskSetupMap {
  readonly clientId: string;
  readonly sessionKey: string;
  readonly environment: string;
  readonly flow: string;
  readonly enableBehaviorBiometrics: boolean;
  readonly enableClipboardTracking: boolean;
  readonly shouldAutoSubmitOnInit: boolean;
  /** SHA-256 of the member's id, lower-case hex; the id itself never reaches the SDK. */
  readonly userIdHash: string;
}

export interface DeviceRiskSdk {
  /** "setupSDK"; resolves with the text the SDK answers. */
  setupSdk(options: DeviceRiskSetupMap): Promise<string>;
  /** "submitData". */
  submitData(): Promise<void>;
}
