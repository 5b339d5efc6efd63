import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles } from '../tokens/text-styles';

/** A day, optional ordinal suffix, word and year; or a word, day, comma and year. */
export const DATE_IN_TEXT = /(\d{1,2}(st|nd|rd|th)? \w+ \d{4}|\w+ \d{1,2}, \d{4})/;

export interface ParagraphParts {
  readonly before: string;
  readonly date?: string;
  readonly after: string;
}

/** Splits a paragraph at its first date; the texts around it are trimmed and spaced. */
export function splitAtFirstDate(paragraph: string): ParagraphParts {
  const match = DATE_IN_TEXT.exec(paragraph);
  if (!match) return { before: paragraph, after: '' };
  const before = paragraph.slice(0, match.index).trim();
  const after = paragraph.slice(match.index + match[0].length).trim();
  return {
    before: before === '' ? '' : `${before} `,
    date: match[0],
    after: after === '' ? '' : ` ${after}`,
  };
}

export interface DateHighlightParagraphsProps {
  readonly paragraphs: readonly string[];
}

/** Paragraphs whose first date is shown bold. */
export function DateHighlightParagraphs({ paragraphs }: DateHighlightParagraphsProps) {
  const scale = useScale();
  const plain = { ...textCss(scale, TextStyles.body), margin: 0 };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      {paragraphs.map((paragraph, i) => {
        const parts = splitAtFirstDate(paragraph);
        return (
          <p key={i} style={plain}>
            {parts.date === undefined ? (
              paragraph
            ) : (
              <>
                {parts.before}
                <strong style={textCss(scale, TextStyles.dateHighlight)}>{parts.date}</strong>
                {parts.after}
              </>
            )}
          </p>
        );
      })}
    </div>
  );
}
