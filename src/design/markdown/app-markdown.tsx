import type { CSSProperties, MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';

export interface AppMarkdownProps {
  readonly text: string;
  /** Style of the paragraphs and list items. */
  readonly style?: CSSProperties;
  readonly strongStyle?: CSSProperties;
  readonly linkStyle?: CSSProperties;
  /** When given, a link tap calls it instead of following the link. */
  readonly onLinkTap?: (href: string, text: string) => void;
}

/** Markdown from content or copy; raw HTML in the text is dropped, never rendered. */
export function AppMarkdown({ text, style, strongStyle, linkStyle, onLinkTap }: AppMarkdownProps) {
  const components: Components = {
    p: ({ children }) => <p style={{ margin: '0 0 0.5em', ...style }}>{children}</p>,
    li: ({ children }) => <li style={style}>{children}</li>,
    strong: ({ children }) => <strong style={strongStyle}>{children}</strong>,
    a: ({ href, children }) => {
      const onClick = onLinkTap
        ? (event: MouseEvent<HTMLAnchorElement>) => {
            event.preventDefault();
            onLinkTap(href ?? '', event.currentTarget.textContent ?? '');
          }
        : undefined;
      return (
        <a
          href={href}
          onClick={onClick}
          target={onLinkTap ? undefined : '_blank'}
          rel="noopener noreferrer"
          style={{ color: 'inherit', textDecoration: 'underline', ...linkStyle }}
        >
          {children}
        </a>
      );
    },
  };
  return (
    <div data-markdown>
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}
