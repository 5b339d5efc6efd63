/*
 * Lays out a start screen by passing the picture, heading, subtitle and numbered steps to
 * ActionsColumn as children and the buttons as its actions. An absent image or secondary text
 * drops its element, whereas an absent title, subtitle or primary label leaves the element in
 * place with an empty string. Presses of the primary button go through a guard that ignores
 * repeats until the handler's promise settles.
 */
import { useRef } from 'react';
import { PrimaryButton } from '../buttons/primary-button';
import { TextActionButton } from '../buttons/text-action-button';
import { AppImage } from '../images/app-image';
import { ActionsColumn } from '../views/actions-column';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { FontFamilies, textCss, TextStyles, ThemeTextStyles } from '../tokens/text-styles';

export interface ActivationIntroLayoutProps {
  /** The picture at the top; none when absent. */
  readonly image?: string | null | undefined;
  readonly title?: string | null | undefined;
  readonly subtitle?: string | null | undefined;
  /** Shown as rows numbered from 1. */
  readonly steps?: readonly string[];
  /** The text button, shown only with a text. */
  readonly secondaryText?: string | null | undefined;
  /** May be asynchronous. */
  readonly onSecondary?: () => unknown;
  readonly primaryText?: string | null | undefined;
  /** May be asynchronous: a press while it runs is ignored. */
  readonly onPrimary: () => unknown;
  /**
   * Handed to the primary button only: the press guard does not read it, and the secondary button
   * is unaffected.
   */
  readonly busy?: boolean;
}

/** The step badges' light purple. */
const STEP_BADGE = '#A490C8';

/** A product's start: picture, title, subtitle, numbered steps and its two buttons. */
export function ActivationIntroLayout({
  image,
  title,
  subtitle,
  steps = [],
  secondaryText,
  onSecondary,
  primaryText,
  onPrimary,
  busy = false,
}: ActivationIntroLayoutProps) {
  const scale = useScale();
  // A ref rather than state, so a second press sees the new value at once, without waiting for a
  // render, and changing it causes none.
  const running = useRef(false);
  const runPrimary = () => {
    // Of two quick presses, the first sets the flag and queues the handler and the second returns
    // here; a third, after the handler has settled, runs again.
    if (running.current) return;
    running.current = true;
    // Starting from a resolved promise turns a synchronous throw in the handler into a rejection,
    // so the flag is still cleared. It also lets a handler that returns a plain value work like an
    // asynchronous one.
    void Promise.resolve()
      .then(onPrimary)
      .finally(() => {
        // Reached on success and failure alike, so a failed attempt can be repeated; while the
        // handler stays pending, presses remain ignored.
        running.current = false;
      });
  };
  // The step badges are hidden from assistive technology and count from the array index, so index
  // 0 shows 1.
  return (
    <ActionsColumn
      testId="activation-intro"
      actions={
        <>
          {secondaryText ? (
            <TextActionButton text={secondaryText} onPressed={() => onSecondary?.()} />
          ) : null}
          <PrimaryButton label={primaryText ?? ''} onPressed={runPrimary} busy={busy} />
        </>
      }
    >
      {image ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: scale.h(8) }}>
          <AppImage path={image} height={scale.h(180)} fit="contain" alt="" />
        </div>
      ) : null}
      <h1
        style={{
          ...textCss(scale, ThemeTextStyles.headlineLarge),
          fontFamily: FontFamilies.atSlam,
          fontWeight: 600,
          margin: `${scale.h(16)}px 0 ${scale.h(8)}px`,
        }}
      >
        {title ?? ''}
      </h1>
      <p
        style={{
          ...textCss(scale, TextStyles.body),
          color: AppColors.textSecondary,
          margin: `0 0 ${scale.h(16)}px`,
        }}
      >
        {subtitle ?? ''}
      </p>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {steps.map((step, index) => (
          <li
            key={index}
            data-testid="activation-intro-step"
            style={{ display: 'flex', gap: scale.w(12), marginBottom: scale.h(12) }}
          >
            <span
              aria-hidden
              style={{
                ...textCss(scale, ThemeTextStyles.titleMedium),
                fontFamily: FontFamilies.atSlam,
                color: AppColors.white,
                background: STEP_BADGE,
                borderRadius: '50%',
                minWidth: scale.r(24),
                height: scale.r(24),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {index + 1}
            </span>
            <span style={textCss(scale, ThemeTextStyles.headlineSmall)}>{step}</span>
          </li>
        ))}
      </ol>
    </ActionsColumn>
  );
}
