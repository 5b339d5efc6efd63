/*
 * Shows a failed load as an icon, a heading, a message and an optional note and retry button, in
 * one full-height column. The message comes from the caller or, failing that, is derived from the
 * error, and part of it can be underlined. The error and stack trace also go to the debug console,
 * whatever text is on screen.
 */
import { useEffect } from 'react';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { PrimaryButton } from '../buttons/primary-button';
import { AppImage } from '../images/app-image';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { FontFamilies, textCss } from '../tokens/text-styles';
import { errorViewMessage } from './error-message';

export const ERROR_VIEW_IMAGE = 'assets/images/red_alert.svg';
export const DEFAULT_ERROR_TITLE = 'Something went wrong';
export const DEFAULT_RETRY_TEXT = 'Try Again';

export interface CustomErrorViewProps {
  /**
   * Always logged, but read for the visible text only when no message is given.
   */
  readonly error: unknown;
  readonly stackTrace: unknown;
  readonly onRetry?: () => void;
  /**
   * Passed on to the retry button, so it has no effect without onRetry.
   */
  readonly retryBusy?: boolean;
  readonly note?: string;
  /**
   * Left out, it gives the default title; an empty string removes the heading altogether.
   */
  readonly title?: string;
  readonly buttonText?: string;
  readonly alignment?: 'center' | 'start';
  readonly message?: string;
  /**
   * Puts a growing spacer before the button, which takes the free height and moves the button to
   * the bottom. When false, the button follows the texts directly.
   */
  readonly pushButtonDown?: boolean;
  /**
   * Must occur in the shown message letter for letter; otherwise the message appears without an
   * underline.
   */
  readonly underlinedPart?: string;
}

/** The error view of a failed load, with an optional retry. */
export function CustomErrorView({
  error,
  stackTrace,
  onRetry,
  retryBusy = false,
  note,
  title,
  buttonText,
  alignment = 'center',
  message,
  pushButtonDown = true,
  underlinedPart,
}: CustomErrorViewProps) {
  const scale = useScale();

  // Logging in an effect keeps it out of rendering. It runs again only when the error or stack
  // trace changes, so switching retryBusy alone does not log the failure twice.
  useEffect(() => {
    debugPrint(`CustomErrorWidget: ${String(error)}, at ${String(stackTrace)}`);
  }, [error, stackTrace]);

  const start = alignment === 'start';
  // The start alignment lines the icon and every text up at the start edge.
  const textAlign = start ? ('start' as const) : ('center' as const);
  // Only null or undefined falls through to the error's own text; an empty message stays empty.
  const shown = message ?? errorViewMessage(error);
  const messageCss = {
    ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
    textAlign,
    margin: 0,
  };
  // Finds the first occurrence only. In "Call us now" with "us" the index is 5, and the paragraph
  // is built from "Call ", the underlined "us" and " now". An empty part is skipped here because
  // indexOf would report it at 0.
  const at = underlinedPart ? shown.indexOf(underlinedPart) : -1;
  // An empty title is no heading: a screen reader would find an empty one.
  const heading = title ?? DEFAULT_ERROR_TITLE;

  // The full height gives the spacer room to grow; in a column only as high as its content it
  // would collapse to nothing.
  return (
    <div
      data-testid="custom-error-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: start ? 'flex-start' : 'center',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        height: '100%',
        minHeight: '100%',
        padding: `0 ${scale.w(16)}px`,
      }}
    >
      <AppImage path={ERROR_VIEW_IMAGE} width={scale.r(56)} height={scale.r(56)} />
      <span style={{ height: scale.h(8), flexShrink: 0 }} aria-hidden />
      {heading && (
        <h1
          style={{
            ...textCss(scale, {
              size: 40,
              weight: 600,
              family: FontFamilies.atSlam,
              color: AppColors.textPrimary,
              letterSpacingScaled: 0.96,
            }),
            textAlign,
            margin: 0,
          }}
        >
          {heading}
        </h1>
      )}
      <p style={messageCss}>
        {at >= 0 && underlinedPart ? (
          <>
            {shown.slice(0, at)}
            <span style={{ color: AppColors.textPrimary, textDecoration: 'underline' }}>
              {underlinedPart}
            </span>
            {shown.slice(at + underlinedPart.length)}
          </>
        ) : (
          shown
        )}
      </p>
      {note !== undefined && (
        <>
          <span style={{ height: scale.h(16), flexShrink: 0 }} aria-hidden />
          <p
            style={{
              ...textCss(scale, { size: 16, weight: 600, color: AppColors.alertRed }),
              textAlign,
              margin: 0,
            }}
          >
            {note}
          </p>
        </>
      )}
      {pushButtonDown && <span data-testid="push-down-gap" style={{ flex: 1 }} aria-hidden />}
      {onRetry && (
        <div
          style={{
            alignSelf: 'stretch',
            boxSizing: 'content-box',
            height: scale.h(44),
            paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${scale.h(16)}px)`,
          }}
        >
          <PrimaryButton
            label={buttonText ?? DEFAULT_RETRY_TEXT}
            busy={retryBusy}
            onPressed={onRetry}
            style={{ height: '100%', minHeight: 0 }}
          />
        </div>
      )}
    </div>
  );
}
