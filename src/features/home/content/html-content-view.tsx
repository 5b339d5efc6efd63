import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { useScale } from '../../../design/tokens/scale-context';
import { urlLauncher } from '../../../platform/url-launcher';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

/** Links in content open only for these schemes. */
const OPENABLE_LINKS = new Set(['https:', 'mailto:', 'tel:']);

/** The content's HTML without scripts, handlers or other active content. */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:|#)/i,
  });
}

/** The address a tapped link may open, or null when it may not. */
export function openableLink(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return OPENABLE_LINKS.has(url.protocol) ? url.toString() : null;
  } catch {
    return null;
  }
}

/** Opens a content link through the URL launcher when the platform can; nothing otherwise. */
export async function openContentLink(href: string | null): Promise<void> {
  const url = openableLink(href);
  if (!url) return;
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}

let nextId = 0;

/** One HTML text from the content pages, with the app's styles. */
export function HtmlContentView({ html }: { readonly html: string }) {
  const scale = useScale();
  const clean = useMemo(() => sanitizeContentHtml(html), [html]);
  const scope = useMemo(() => `zivo-html-${++nextId}`, []);
  const f = (size: number) => `${scale.f(size)}px`;
  const css = `
.${scope} { font-size: ${f(28)}; font-weight: 400; color: #2A1E39; }
.${scope} a { font-size: ${f(20)}; line-height: 1.7; text-decoration: none; color: #7B57E2; }
.${scope} ul { font-size: ${f(28)}; font-weight: 400; color: #2A1E39; padding-left: 16px; }
.${scope} .footnote { font-size: ${f(24)}; font-weight: 400; color: #736B7C; letter-spacing: ${scale.f(0.12)}px; margin: 0; }
.${scope} .small-symbol { font-size: ${f(16)}; vertical-align: super; }
`;
  const open = useThrottledPress((href: string | null) => void openContentLink(href));
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    event.preventDefault();
    open(target.getAttribute('href'));
  };
  return (
    <div data-testid="html-content" onClick={onClick}>
      <style>{css}</style>
      <div className={scope} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
