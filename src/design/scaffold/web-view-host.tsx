import { useCallback, useMemo, useState } from 'react';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { CircularSpinner } from '../buttons/circular-spinner';
import { AppColors } from '../tokens/colors';

/** What a screen's web page controller gives the host: the page and the frame hook-up. */
export interface WebViewController {
  readonly url: string;
  /** Accessible name of the frame. */
  readonly title: string;
  /** The frame's sandbox, when the page's owner restricts it. */
  readonly sandbox?: string;
  /** The frame's permissions policy ("fullscreen", say). */
  readonly allow?: string;
  /** The referrer the frame's page is given; partners get none. */
  readonly referrerPolicy?: 'no-referrer' | 'same-origin';
  /** Called with the frame element (and null when it goes), for the page's message channel. */
  attach?(frame: HTMLIFrameElement | null): void;
  /** Called when the page has finished loading. */
  onPageLoaded?(): void;
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost');

/**
 * Whether a frame may open the address: https, or a page of our own site (and, on a local
 * machine, its loopback stand-ins). Anything else is refused before it loads.
 */
export function frameAddressAllowed(address: string, site: string = location.origin): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.origin === site) return true;
  let own: URL;
  try {
    own = new URL(site);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && isLoopback(own.hostname) && isLoopback(url.hostname);
}

/** The address without its query and fragment: tokens ride in queries and stay out of logs. */
const withoutQuery = (address: string) => address.replace(/[?#].*$/s, '');

/** The web view of a controller: left-to-right, no gestures of ours on top. */
export function PlainWebViewHost({ controller }: { readonly controller: WebViewController }) {
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => controller.attach?.(frame),
    [controller],
  );
  const allowed = frameAddressAllowed(controller.url);
  if (!allowed) {
    debugPrint(`Missing scheme in uri: ${withoutQuery(controller.url)}`);
    return null;
  }
  return (
    <iframe
      ref={attach}
      src={controller.url}
      title={controller.title}
      dir="ltr"
      {...(controller.sandbox !== undefined ? { sandbox: controller.sandbox } : {})}
      {...(controller.allow !== undefined ? { allow: controller.allow } : {})}
      {...(controller.referrerPolicy !== undefined
        ? { referrerPolicy: controller.referrerPolicy }
        : {})}
      onLoad={() => controller.onPageLoaded?.()}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', flex: 1 }}
    />
  );
}

function CentredSpinner({ color }: { readonly color: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularSpinner width={36} height={36} strokeWidth={4} color={color} label="Loading" />
    </div>
  );
}

export interface LoadingWebViewHostProps {
  readonly controller: WebViewController;
  /** Loading held by the page's owner (a step in flight, say), besides the page's own. */
  readonly loading?: boolean;
  /** Length of the cross-fade. */
  readonly fadeMs?: number;
  readonly spinnerColor?: string;
}

/**
 * Cross-fades from a spinner to the page once this frame has loaded (and the owner's loading
 * is over). The frame is mounted from the start, so that it loads behind the spinner; each
 * host, and each address it opens, waits for its own load.
 */
export function LoadingWebViewHost({
  controller,
  loading = false,
  fadeMs = 200,
  spinnerColor = AppColors.brandPurple,
}: LoadingWebViewHostProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const pageLoaded = loadedUrl === controller.url;
  const hooked = useMemo<WebViewController>(
    () => ({
      ...controller,
      attach: (frame) => controller.attach?.(frame),
      onPageLoaded: () => {
        setLoadedUrl(controller.url);
        controller.onPageLoaded?.();
      },
    }),
    [controller],
  );
  const waiting = loading || !pageLoaded;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'flex-start',
          opacity: waiting ? 0 : 1,
          transition: `opacity ${fadeMs}ms`,
        }}
        aria-hidden={waiting || undefined}
        data-testid="web-view-page"
      >
        <PlainWebViewHost controller={hooked} />
      </div>
      <div
        style={{
          opacity: waiting ? 1 : 0,
          transition: `opacity ${fadeMs}ms`,
          pointerEvents: 'none',
        }}
        aria-hidden={!waiting || undefined}
      >
        <CentredSpinner color={spinnerColor} />
      </div>
    </div>
  );
}
