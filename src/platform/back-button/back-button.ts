/** The device's system back button (Android). */
export interface BackButtonSource {
  /** Calls the handler on each press; the returned function stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as back on the first page does. */
  exitApp(): void;
}
