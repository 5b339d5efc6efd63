/** The card-payment SDK's set-up, as the app sees it. */
export interface CardPayments {
  /** Re-initialises only when the key differs from the one held. */
  setPublishableKey(key: string): Promise<void>;
  applySettings(): Promise<void>;
}
