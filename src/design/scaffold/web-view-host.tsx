import { useCallback } from 'react';
import { useWatch, stateProvider } from '../../core/state';
import { LoadingSpinner } from '../views/loading-placeholder';

/** What a screen's web page controller gives the host: the page and the frame hook-up. */
export interface WebViewController {
  readonly url: string;
  /** Accessible name of the frame. */
  readonly title: string;
  /** The frame's sandbox, when the page's owner restricts it. */
  readonly sandbox?: string;
  /** Called with the frame element (and null when it goes), for the page's message channel. */
  attach?(frame: HTMLIFrameElement | null): void;
  /** Called when the page has finished loading. */
  onPageLoaded?(): void;
}

/** True until the card-entry web page has finished loading. */
export const cardEntryLoadingProvider = stateProvider('cardEntryLoadingProvider', true);

/** The web view of a controller: left-to-right, no gestures of ours on top. */
export function PlainWebViewHost({ controller }: { readonly controller: WebViewController }) {
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => controller.attach?.(frame),
    [controller],
  );
  return (
    <iframe
      ref={attach}
      src={controller.url}
      title={controller.title}
      dir="ltr"
      {...(controller.sandbox !== undefined ? { sandbox: controller.sandbox } : {})}
      onLoad={() => controller.onPageLoaded?.()}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', flex: 1 }}
    />
  );
}

function CentredSpinner() {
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
      <LoadingSpinner />
    </div>
  );
}

/** Cross-fades from a spinner to the page once the screen's loading flag is cleared. */
export function LoadingWebViewHost({
  controller,
  loading,
}: {
  readonly controller: WebViewController;
  readonly loading: boolean;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          opacity: loading ? 0 : 1,
          transition: 'opacity 200ms',
        }}
        aria-hidden={loading || undefined}
      >
        <PlainWebViewHost controller={controller} />
      </div>
      <div
        style={{ opacity: loading ? 1 : 0, transition: 'opacity 200ms', pointerEvents: 'none' }}
        aria-hidden={!loading || undefined}
      >
        <CentredSpinner />
      </div>
    </div>
  );
}

/** The card-entry page: only a spinner until the page reports that it has loaded. */
export function GatedWebViewHost({ controller }: { readonly controller: WebViewController }) {
  const loading = useWatch(cardEntryLoadingProvider);
  if (loading) return <CentredSpinner />;
  return <PlainWebViewHost controller={controller} />;
}
