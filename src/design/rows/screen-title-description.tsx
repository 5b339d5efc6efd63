/*
 * Puts a heading over an optional Markdown block in a column, with text styles and gaps sized by
 * the scale from context. The description is tested against undefined, so an empty string still
 * mounts the Markdown view, and the spacer under the heading is there either way.
 */
import { AppMarkdown, type MarkdownLinkHandler } from '../markdown/app-markdown';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../tokens/text-styles';

export interface ScreenTitleDescriptionProps {
  readonly title: string;
  /** Markdown. */
  readonly description?: string;
  /** Asked first when a link of the description is tapped. */
  readonly onLinkTap?: MarkdownLinkHandler;
}

/** A screen's heading with an optional Markdown description. */
export function ScreenTitleDescription({
  title,
  description,
  onLinkTap,
}: ScreenTitleDescriptionProps) {
  const scale = useScale();
  // Line height and margin come after the spread so that they override the text style and the
  // browser's heading margin.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: scale.h(12) }}>
      <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), lineHeight: 1, margin: 0 }}>
        {title}
      </h1>
      <span style={{ height: scale.h(8) }} aria-hidden />
      {description !== undefined && (
        <AppMarkdown
          text={description}
          style={textCss(scale, TextStyles.body)}
          strongStyle={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}
          blankLineBetweenParagraphs
          {...(onLinkTap ? { onLinkTap } : {})}
        />
      )}
    </div>
  );
}
