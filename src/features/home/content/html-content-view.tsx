import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { withoutBidiControls } from '../../../data/json/backend-text';
import { useScale } from '../../../design/tokens/scale-context';
import { urlLauncher } from '../../../platform/url-launcher';
import './html-content-view.css';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

/** Links in content open only for these schemes. */
const OPENABLE_LINKS: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:']);

/**
 * The content's HTML without scripts, handlers, inline styles or other active content; an
 * element dropped for what it is (script, style, template, iframe and the like) takes its
 * text with it.
 */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(withoutBidiControls(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'template'],
    // The production shell's policy refuses inline styles: none are kept to be refused.
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:|#)/i,
  });
}

/** The address a tapped link may open, or null when it may not. */
export function openableLink(
  href: string | null,
  schemes: ReadonlySet<string> = OPENABLE_LINKS,
): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return schemes.has(url.protocol) ? url.toString() : null;
  } catch {
    return null;
  }
}

/** Opens a content link through the URL launcher when the platform can; nothing otherwise. */
export async function openContentLink(
  href: string | null,
  schemes: ReadonlySet<string> = OPENABLE_LINKS,
): Promise<void> {
  const url = openableLink(href, schemes);
  if (!url) return;
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}

/** One HTML text from the content pages, with the app's styles; links open for `schemes`. */
export function HtmlContentView({
  html,
  schemes = OPENABLE_LINKS,
}: {
  readonly html: string;
  readonly schemes?: ReadonlySet<string>;
}) {
  const scale = useScale();
  const clean = useMemo(() => sanitizeContentHtml(html), [html]);
  const f = (size: number) => `${scale.f(size)}px`;
  // Set through the style object, which the policy allows, unlike a style element.
  const sizes = {
    '--zivo-html-f16': f(16),
    '--zivo-html-f20': f(20),
    '--zivo-html-f24': f(24),
    '--zivo-html-f28': f(28),
    '--zivo-html-spacing': `${scale.f(0.12)}px`,
  } as CSSProperties;
  const open = useThrottledPress((href: string | null) => void openContentLink(href, schemes));
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    event.preventDefault();
    open(target.getAttribute('href'));
  };
  return (
    <div data-testid="html-content" onClick={onClick}>
      <div className="zivo-html" style={sizes} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
