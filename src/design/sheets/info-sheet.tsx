/*
 * Lays out an optional title, one or more plain texts and a closing button in a column. Both
 * shapes of the props are turned into one list of texts, so a single message and several
 * paragraphs are drawn by the same loop.
 */
import { Fragment } from 'react';
import { PrimaryButton } from '../buttons/primary-button';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { useSheetHandle } from './sheet-presenter';

export const GOT_IT = 'Got it';

/**
 * The undefined members make the two shapes exclude each other: passing both a message and
 * paragraphs, or neither, fails type checking.
 */
export type InfoSheetProps =
  | { readonly title?: string; readonly message: string; readonly paragraphs?: undefined }
  /** Several paragraphs in the message style, 20 apart. */
  | {
      readonly title?: string;
      readonly message?: undefined;
      readonly paragraphs: readonly string[];
    };

/** A short explanation with a "Got it" button that closes the sheet it is shown in. */
export function InfoSheet({ title, message, paragraphs }: InfoSheetProps) {
  const scale = useScale();
  const sheet = useSheetHandle();
  // With pre-line, line breaks inside a text are kept, so "\n\n" shows as an empty line.
  const messageCss = {
    ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
    margin: 0,
    whiteSpace: 'pre-line' as const,
  };
  // Only a missing list falls back to the message; an empty one stays empty and leaves just the
  // title and button.
  const texts = paragraphs ?? [message];
  return (
    <div
      data-testid="info-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span style={{ height: scale.h(8), flexShrink: 0 }} aria-hidden />
      {title !== undefined && (
        <>
          <h2
            style={{
              ...textCss(scale, { size: 22, weight: 700, color: AppColors.textPrimary }),
              margin: 0,
            }}
          >
            {title}
          </h2>
          <span style={{ height: scale.h(8), flexShrink: 0 }} aria-hidden />
        </>
      )}
      {texts.map((text, index) => (
        <Fragment key={index}>
          {index > 0 && <span style={{ height: scale.h(20), flexShrink: 0 }} aria-hidden />}
          <p style={messageCss}>{text}</p>
        </Fragment>
      ))}
      <span style={{ height: scale.h(20), flexShrink: 0 }} aria-hidden />
      <PrimaryButton label={GOT_IT} onPressed={() => void sheet?.pop()} />
    </div>
  );
}
