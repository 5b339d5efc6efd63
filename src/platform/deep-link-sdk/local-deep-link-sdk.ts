/*
 * Keeps in memory what the app hands to the deep-link SDK and sends nothing out. What comes in is
 * stored in arrays, a map and plain fields that can be read back afterwards. Sessions run the
 * other way: `listenSessions` registers a pair of callbacks, and `openSession` or `failSession`
 * later plays a result to the pairs registered at that moment. A session is not kept for later, so
 * a listener has to be added before one is played.
 */
import type {
  DeepLinkContentItem,
  DeepLinkProperties,
  DeepLinkSdk,
  DeepLinkSdkEvent,
  DeepLinkSdkOptions,
  DeepLinkSessionData,
  DeepLinkUniversalObject,
  ShortLinkResult,
} from './deep-link-sdk';

/** The one link the local SDK makes. */
export const LOCAL_SHORT_LINK = 'https://zivo.app.link/local-referral';

interface SessionListener {
  onData: (data: DeepLinkSessionData) => void;
  onError: (error: unknown) => void;
}

/** Records every call offline; `openSession` plays an opened session. */
export class LocalDeepLinkSdk implements DeepLinkSdk {
  readonly events: { items: DeepLinkContentItem[]; event: DeepLinkSdkEvent }[] = [];
  /**
   * A second value for the same key replaces the first.
   */
  readonly metadata = new Map<string, string>();
  /**
   * Only `init`, `setIdentity` and `logout` are logged here, in call order; the other calls leave
   * their trace in their own fields.
   */
  readonly calls: string[] = [];
  options: DeepLinkSdkOptions | undefined;
  identity: string | undefined;
  private readonly listeners = new Set<SessionListener>();

  async init(options: DeepLinkSdkOptions): Promise<void> {
    this.calls.push('init');
    this.options = options;
  }

  setIdentity(id: string): void {
    this.calls.push('setIdentity');
    this.identity = id;
  }

  setRequestMetadata(key: string, value: string): void {
    this.metadata.set(key, value);
  }

  trackContent(items: DeepLinkContentItem[], event: DeepLinkSdkEvent): void {
    this.events.push({ items, event });
  }

  logout(): void {
    this.calls.push('logout');
    // Only the identity is cleared: options, metadata and recorded events outlive a logout.
    this.identity = undefined;
  }

  readonly shortLinks: { object: DeepLinkUniversalObject; properties: DeepLinkProperties }[] = [];
  /** Set to make the next short links fail. */
  shortLinkFailure: { errorCode: string; errorMessage: string } | undefined;

  async generateShortUrl(
    object: DeepLinkUniversalObject,
    properties: DeepLinkProperties,
  ): Promise<ShortLinkResult> {
    // Recorded before the outcome is chosen, so a failed request is listed too. A failure is a
    // resolved result with `success: false`, not a rejection, and repeats until `shortLinkFailure`
    // is cleared.
    this.shortLinks.push({ object, properties });
    if (this.shortLinkFailure) return { success: false, ...this.shortLinkFailure };
    return { success: true, url: LOCAL_SHORT_LINK };
  }

  listenSessions(
    onData: (data: DeepLinkSessionData) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // A new object for each call, so the same callbacks registered twice count as two listeners,
    // and each returned function removes just its own.
    const listener = { onData, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  openSession(data: DeepLinkSessionData): void {
    // Loops over a copy, so a listener that is added or removed inside a callback does not change
    // who gets this session.
    for (const listener of [...this.listeners]) listener.onData(data);
  }

  failSession(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
