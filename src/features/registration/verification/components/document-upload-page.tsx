import { useEffect, useRef } from 'react';
import { appLogger } from '../../../../core/logging/app-logger';
import { devicePermissions } from '../../../../platform/permissions';
import { acceptedCompletionMessage, isLoadableUploadUrl } from './idv-completion-message';

/** Asks for the camera when it was never granted; sends the member to settings when blocked. */
export async function ensureCameraPermission(): Promise<void> {
  const permissions = await devicePermissions();
  const status = await permissions.status('camera');
  if (status === 'denied') await permissions.request('camera');
  else if (status === 'permanentlyDenied') await permissions.openAppSettings();
}

/**
 * The partner's upload page in a frame that may use the camera and nothing else. The flow
 * completes only on the message of our own completion page inside this frame, and once per
 * attempt (upload url): a page that reloads or redirects again does not submit again.
 */
export function DocumentUploadWebView({
  url,
  onComplete,
}: {
  readonly url: string;
  readonly onComplete: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onComplete);
  latest.current = onComplete;
  const loadable = url !== '' && isLoadableUploadUrl(url);
  const attempt = useRef(url);
  attempt.current = url;
  const completedAttempt = useRef<string | undefined>(undefined);

  useEffect(() => {
    const id = requestAnimationFrame(() => {
      void ensureCameraPermission().catch((error: unknown) =>
        appLogger().logWarning('Camera permission check failed', error),
      );
    });
    return () => cancelAnimationFrame(id);
  }, []);

  useEffect(() => {
    if (loadable) appLogger().logInfo(`Navigating to ${url}`);
  }, [url, loadable]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptedCompletionMessage(event, {
        origin: window.location.origin,
        source: frame.current?.contentWindow,
      });
      if (!message) return;
      appLogger().logInfo(`Navigating to ${message.href}`);
      if (completedAttempt.current === attempt.current) return;
      completedAttempt.current = attempt.current;
      latest.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!loadable) return <div data-testid="document-upload-empty" style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      data-testid="document-upload-frame"
      title="Identity document upload"
      src={url}
      allow="camera"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}

/** Step 1 of the block resolution: the upload page of the attempt in progress. */
export function DocumentUploadPage({
  url,
  onSubmitted,
}: {
  readonly url: string | null;
  readonly onSubmitted: () => Promise<void>;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DocumentUploadWebView
        url={url ?? ''}
        onComplete={() => {
          appLogger().logInfo('User completed document verification');
          void onSubmitted();
        }}
      />
    </div>
  );
}
