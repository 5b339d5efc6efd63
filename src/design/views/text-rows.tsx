import type { ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

/** A question on the left and its short answer on the right, across the width. */
export function QuestionAnswerRow({
  question,
  answer,
}: {
  readonly question: string;
  readonly answer: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid="question-answer-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: scale.w(12),
      }}
    >
      <span style={textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary })}>
        {question}
      </span>
      <span
        style={{
          ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
          textAlign: 'right',
        }}
      >
        {answer}
      </span>
    </div>
  );
}

/** A 1-unit line centred in a band 24 units high. */
export function SectionDivider() {
  const scale = useScale();
  return (
    <div
      role="separator"
      style={{ height: scale.h(24), display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <div style={{ height: scale.r(1), width: '100%', background: AppColors.borderSubtle }} />
    </div>
  );
}

export interface TextSpan {
  readonly text: string;
  readonly emphasised: boolean;
}

/**
 * Splits a text into plain and emphasised spans. Each phrase, in order, is searched for only
 * after the previous match; a phrase not found is skipped.
 */
export function highlightSpans(text: string, phrases: readonly string[]): TextSpan[] {
  const spans: TextSpan[] = [];
  let cursor = 0;
  for (const phrase of phrases) {
    if (phrase === '') continue;
    const at = text.indexOf(phrase, cursor);
    if (at < 0) continue;
    if (at > cursor) spans.push({ text: text.slice(cursor, at), emphasised: false });
    spans.push({ text: phrase, emphasised: true });
    cursor = at + phrase.length;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), emphasised: false });
  return spans;
}

/** A grey paragraph with the given phrases in dark semibold. */
export function HighlightedParagraph({
  text,
  phrases,
}: {
  readonly text: string;
  readonly phrases: readonly string[];
}) {
  const scale = useScale();
  const parts: ReactNode[] = highlightSpans(text, phrases).map((span, i) =>
    span.emphasised ? (
      <strong
        key={i}
        style={textCss(scale, {
          size: 16,
          weight: 600,
          color: AppColors.textPrimary,
          lineHeight: 1.5,
        })}
      >
        {span.text}
      </strong>
    ) : (
      span.text
    ),
  );
  return (
    <p
      style={{
        ...textCss(scale, {
          size: 16,
          weight: 400,
          color: AppColors.textSecondary,
          lineHeight: 1.5,
        }),
        margin: 0,
      }}
    >
      {parts}
    </p>
  );
}
