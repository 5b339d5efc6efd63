import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { urlLauncher } from '../../platform/url-launcher';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import '../design.css';
import { useThrottledPress } from '../buttons/press-throttle';

/**
 * Called with a tapped link's text, target and title. Answering false keeps the link from
 * opening; nothing or true lets it open (when its target may be opened at all).
 */
export type MarkdownLinkHandler = (
  text: string,
  target: string | undefined,
  title: string | undefined,
) => boolean | void | Promise<boolean | void>;

export interface AppMarkdownProps {
  readonly text: string;
  /** Style of the paragraphs and list items; small grey when absent. */
  readonly style?: CSSProperties;
  readonly strongStyle?: CSSProperties;
  /** Added over the links' own small grey underlined style. */
  readonly linkStyle?: CSSProperties;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly onLinkTap?: MarkdownLinkHandler;
  /**
   * Paragraphs one blank line apart with no space before the first or after the last, in
   * place of the space after every paragraph.
   */
  readonly blankLineBetweenParagraphs?: boolean;
}

/**
 * Raw HTML in the text is never rendered, but its tags alone would be dropped and the words
 * between them shown: these elements hold code or a document of their own, so their text goes
 * with them (an unclosed one takes the rest of the text, as a browser would).
 */
const ELEMENTS_DROPPED_WITH_TEXT =
  /<(script|style|template|iframe|noscript|textarea|title|xmp|noembed|noframes|object)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/** The text without those elements. */
export function withoutDroppedElements(text: string): string {
  return text.replace(ELEMENTS_DROPPED_WITH_TEXT, '');
}

/** The only schemes a link in Markdown may open outside the app. */
const OPENABLE_PROTOCOLS = new Set(['https:', 'mailto:']);

/** The target when it is an address the app may hand to the platform, else null. */
export function openableLinkTarget(target: string | undefined): string | null {
  if (!target) return null;
  try {
    return OPENABLE_PROTOCOLS.has(new URL(target).protocol) ? target : null;
  } catch {
    return null;
  }
}

/** Asks the handler first, then opens a permitted target with the platform's default handler. */
export async function followMarkdownLink(
  text: string,
  target: string | undefined,
  title: string | undefined,
  handler: MarkdownLinkHandler | undefined,
): Promise<void> {
  if (handler) {
    const answer = await handler(text, target, title);
    if (answer === false) return;
  }
  const url = openableLinkTarget(target);
  if (url === null) return;
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}

/** Markdown from content or copy; raw HTML in the text is dropped, never rendered. */
export function AppMarkdown({
  text,
  style,
  strongStyle,
  linkStyle,
  textAlign = 'start',
  onLinkTap,
  blankLineBetweenParagraphs = false,
}: AppMarkdownProps) {
  const scale = useScale();
  const small = textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary });
  const paragraph: CSSProperties = { ...small, textAlign, ...style };
  // One open per tap, whichever link of the text it lands on.
  const open = useThrottledPress(
    (linkText: string, target: string | undefined, title: string | undefined) =>
      void followMarkdownLink(linkText, target, title, onLinkTap),
  );
  const components: Components = {
    // The blank lines are set by the stylesheet, which needs the margins left to it.
    p: ({ children }) => (
      <p style={blankLineBetweenParagraphs ? paragraph : { margin: '0 0 0.5em', ...paragraph }}>
        {children}
      </p>
    ),
    li: ({ children }) => <li style={paragraph}>{children}</li>,
    strong: ({ children }) => <strong style={strongStyle}>{children}</strong>,
    a: ({ href, title, children }) => {
      const target = href === '' ? undefined : href;
      const follow = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
        event.preventDefault();
        open(event.currentTarget.textContent ?? '', target, title);
      };
      const openable = openableLinkTarget(target);
      return (
        <a
          // Only addresses the app may open are real hrefs; others act through the handler.
          href={openable ?? undefined}
          role={openable === null ? 'link' : undefined}
          tabIndex={openable === null ? 0 : undefined}
          title={title}
          onClick={follow}
          onKeyDown={(event) => {
            if (openable === null && event.key === 'Enter') follow(event);
          }}
          rel="noopener noreferrer"
          style={{ ...small, textDecoration: 'underline', cursor: 'pointer', ...linkStyle }}
        >
          {children}
        </a>
      );
    },
  };
  return (
    <div data-markdown={blankLineBetweenParagraphs ? 'blank-lines' : true} style={{ textAlign }}>
      <Markdown skipHtml components={components}>
        {withoutDroppedElements(text)}
      </Markdown>
    </div>
  );
}
