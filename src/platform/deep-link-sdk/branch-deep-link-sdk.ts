import branch from 'branch-sdk';
import type { BranchError, BranchSessionData, BranchWeb } from './branch-web';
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

interface Listener {
  onData: (data: DeepLinkSessionData) => void;
  onError: (error: unknown) => void;
}

type Opened = { data: DeepLinkSessionData } | { error: unknown };

/**
 * The SDK's error messages carry the request they failed with (the member's identity among
 * it): only the code leaves the adapter.
 */
const errorCode = (error: BranchError): string =>
  typeof error.code === 'number' || /^[\w-]{1,40}$/.test(String(error.code ?? ''))
    ? String(error.code)
    : 'FAILED';
const errorText = (error: BranchError): string =>
  `The deep-link service failed (${errorCode(error)})`;

/**
 * The deep-link SDK on the vendor's web SDK. A page has one session, opened by `init`: its data
 * goes to every session listener, also to those that subscribe after it opened.
 */
export class BranchDeepLinkSdk implements DeepLinkSdk {
  private opened: Opened | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly branch: BranchWeb,
    private readonly key: string,
    private readonly matchId: string | null = null,
  ) {}

  init(options: DeepLinkSdkOptions): Promise<void> {
    return new Promise((resolve) => {
      this.branch.init(
        this.key,
        {
          enableLogging: options.enableLogging,
          tracking_disabled: options.disableTracking,
          no_journeys: true,
          ...(this.matchId ? { branch_match_id: this.matchId } : {}),
        },
        (error, session: BranchSessionData | null) => {
          // A session that failed to open is the listeners' to report; start-up goes on.
          this.open(
            error ? { error: new Error(errorText(error)) } : { data: session?.data_parsed ?? {} },
          );
          resolve();
        },
      );
    });
  }

  private open(opened: Opened): void {
    this.opened = opened;
    for (const listener of [...this.listeners]) this.deliver(listener, opened);
  }

  private deliver(listener: Listener, opened: Opened): void {
    if ('data' in opened) listener.onData(opened.data);
    else listener.onError(opened.error);
  }

  setIdentity(id: string): void {
    this.branch.setIdentity(id);
  }

  setRequestMetadata(key: string, value: string): void {
    this.branch.setRequestMetaData(key, value);
  }

  trackContent(items: DeepLinkContentItem[], event: DeepLinkSdkEvent): void {
    this.branch.logEvent(
      event.name,
      { custom_data: event.customData },
      items.map((item) => ({ $canonical_identifier: item.canonicalIdentifier })),
      undefined,
      () => undefined,
    );
  }

  logout(): void {
    this.branch.logout();
  }

  generateShortUrl(
    object: DeepLinkUniversalObject,
    properties: DeepLinkProperties,
  ): Promise<ShortLinkResult> {
    return new Promise((resolve) => {
      this.branch.link(
        {
          campaign: properties.campaign,
          data: {
            ...object.contentMetadata,
            $canonical_identifier: object.canonicalIdentifier,
            $og_title: object.title,
            $og_description: object.contentDescription,
            $og_image_url: object.imageUrl,
          },
        },
        (error, url) => {
          if (!error && url) resolve({ success: true, url });
          else
            resolve({
              success: false,
              errorCode: error ? errorCode(error) : 'NO_LINK',
              errorMessage: error ? errorText(error) : 'The deep-link service made no link',
            });
        },
      );
    });
  }

  listenSessions(
    onData: (data: DeepLinkSessionData) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const listener = { onData, onError };
    this.listeners.add(listener);
    if (this.opened) this.deliver(listener, this.opened);
    return () => this.listeners.delete(listener);
  }
}

/** The adapter on the vendor's SDK (this module is the one that loads it). */
export function createBranchDeepLinkSdk(key: string, matchId: string | null): BranchDeepLinkSdk {
  // The package is CommonJS: its one object is the default export.
  return new BranchDeepLinkSdk(branch, key, matchId);
}
