/** The deep-link SDK as the app sees it. */

export type DeepLinkStandardEvent =
  'SUBSCRIBE' | 'COMPLETE_REGISTRATION' | 'PURCHASE' | 'INITIATE_PURCHASE' | 'ADD_TO_CART';

export interface DeepLinkSdkEvent {
  kind: 'custom' | 'standard';
  /** The custom name, or the standard event kind. */
  name: string;
  customData: Record<string, string>;
}

export interface DeepLinkContentItem {
  canonicalIdentifier: string;
}

/** The data of an opened session (keys such as "+clicked_branch_link", "$deeplink_path"). */
export type DeepLinkSessionData = Record<string, unknown>;

/** The object a short link points at. */
export interface DeepLinkUniversalObject {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  imageUrl: string;
  contentMetadata: Record<string, string>;
}

export interface DeepLinkProperties {
  campaign: string;
}

export type ShortLinkResult =
  { success: true; url: string } | { success: false; errorCode: string; errorMessage: string };

export interface DeepLinkSdkOptions {
  enableLogging: boolean;
  disableTracking: boolean;
}

export interface DeepLinkSdk {
  init(options: DeepLinkSdkOptions): Promise<void>;
  setIdentity(id: string): void;
  setRequestMetadata(key: string, value: string): void;
  trackContent(items: DeepLinkContentItem[], event: DeepLinkSdkEvent): void;
  logout(): void;
  generateShortUrl(
    object: DeepLinkUniversalObject,
    properties: DeepLinkProperties,
  ): Promise<ShortLinkResult>;
  /** Subscribes to opened sessions; returns the unsubscribe. */
  listenSessions(
    onData: (data: DeepLinkSessionData) => void,
    onError: (error: unknown) => void,
  ): () => void;
}
