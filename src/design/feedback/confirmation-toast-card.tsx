/*
 * Draws one toast as a card fixed near the bottom of the screen and animates it purely from the
 * phase it is given. It holds no state or timers: the owner moves the phase on and removes the
 * card, and a tap only calls back. The owner's timing has to match the durations passed in, or the
 * card would go before its exit ends.
 */
import { AppColors } from '../tokens/colors';
import type { Scale } from '../tokens/scaling';
import { textCss } from '../tokens/text-styles';
import { Glyph, GlyphIcon } from './glyphs';

const ENTRY_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EXIT_CURVE = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
/**
 * Shared by the card and its tick, so the tick looks cut out of the white disc.
 */
const TOAST_COLOR = '#003928';

export interface ToastCardProps {
  readonly toast: {
    readonly title: string;
    readonly message: string;
    readonly phase: 'entering' | 'visible' | 'exiting';
  };
  readonly entryMs: number;
  readonly exitMs: number;
  readonly onDismiss: () => void;
  readonly scale: Scale;
}

/** The dark green card of a shown toast. */
export function ConfirmationToastCard({
  toast,
  entryMs,
  exitMs,
  onDismiss,
  scale,
}: ToastCardProps) {
  // Entering and exiting both use the hidden position, one card height down at zero opacity. The
  // card has to be drawn once as entering, since CSS runs no transition on a first render.
  const onScreen = toast.phase === 'visible';
  // The new phase picks the timing: turning visible uses the entry values, turning to exiting uses
  // the exit ones.
  const transition =
    toast.phase === 'exiting'
      ? `transform ${exitMs}ms ${EXIT_CURVE}, opacity ${exitMs}ms ${EXIT_CURVE}`
      : `transform ${entryMs}ms ${ENTRY_CURVE}, opacity ${entryMs}ms ${ENTRY_CURVE}`;
  // The outer box spans the screen's width but ignores pointers, so taps beside the card reach the
  // page below. The card is hidden from assistive technology because the host announces its text
  // in a live region.
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: `max(env(safe-area-inset-bottom, 0px), ${scale.h(80)}px)`,
        padding: 16,
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        aria-hidden
        data-testid="confirmation-toast"
        data-phase={toast.phase}
        onClick={onDismiss}
        style={{
          pointerEvents: 'auto',
          background: 'transparent',
          transform: onScreen ? 'translateY(0)' : 'translateY(100%)',
          opacity: onScreen ? 1 : 0,
          transition,
        }}
      >
        <div
          style={{
            background: TOAST_COLOR,
            borderRadius: scale.r(12),
            padding: scale.r(16),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.149)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              width: scale.r(20),
              height: scale.r(20),
              borderRadius: '50%',
              background: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <GlyphIcon code={Glyph.check} size={scale.r(12)} color={TOAST_COLOR} />
          </span>
          <span style={{ width: scale.w(8), flex: 'none' }} />
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.white })}>
              {toast.title}
            </span>
            <span
              style={textCss(scale, {
                size: 12,
                weight: 400,
                color: AppColors.white,
                letterSpacingScaled: 0.12,
              })}
            >
              {toast.message}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
