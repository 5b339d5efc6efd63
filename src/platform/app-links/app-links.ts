/** Links that open the app, as the platform delivers them. */
export interface AppLinkSource {
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Calls back with every later link; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** True when the initial link is the page address the router also opens (the web build). */
  readonly initialLinkIsPageUrl: boolean;
}
