import { useMemo } from 'react';
import { LoadingWebViewHost, type WebViewController } from '../../../design/scaffold/web-view-host';

export const URL_PAGE_FADE_MS = 300;
export const URL_PAGE_SPINNER_COLOR = '#7B56E2';

/** One outside page in the app: a purple spinner until it has loaded, then the page. */
export function UrlWebPage({
  url,
  title = 'Web page',
}: {
  readonly url: string;
  readonly title?: string;
}) {
  const controller = useMemo<WebViewController>(() => ({ url, title }), [url, title]);
  return (
    <LoadingWebViewHost
      controller={controller}
      fadeMs={URL_PAGE_FADE_MS}
      spinnerColor={URL_PAGE_SPINNER_COLOR}
    />
  );
}
