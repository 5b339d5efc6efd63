/*
 * Draws two kinds of bottom-sheet layer, each with a backdrop, an area outside the panel that
 * takes taps, and a panel holding the caller's content. An outside tap, the close button and a
 * long enough downward drag all end in handle.pop(), so the handle decides whether the sheet goes
 * and a layer does not remove itself. Both layers use the same two hooks: one gives the keyboard
 * height to keep clear of, the other the distance the panel has been dragged. Both also call
 * useScale, which throws when no scale has been configured.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { MaterialGlyph, MaterialGlyphs } from '../scaffold/material-glyph';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import type { SheetHandle } from './sheet-presenter';
import './sheets.css';

export interface ModalSheetOptions {
  readonly title?: string;
  /**
   * Replaces the default title text style as a whole rather than merging with it. Margin, top and
   * bottom padding and centring are set afterwards, so values given here for those do not take
   * effect.
   */
  readonly titleStyle?: CSSProperties;
  /** Content padding in logical pixels; 16 width-scaled left and right when absent. */
  readonly padding?: { left?: number; top?: number; right?: number; bottom?: number };
  /** CSS colour; white when absent. */
  readonly sheetColor?: string;
  /** A bare panel: no header, no rounding, no backdrop. */
  readonly plainLayout?: boolean;
  /** Dim the page behind instead of blurring it. */
  readonly dimBackdrop?: boolean;
  /** The sheet may take the full height (the default). */
  readonly scrollControlled?: boolean;
  /** Tap outside, drag down and system back close it, and it shows a close control. */
  readonly dismissible?: boolean;
  /** Back (system or browser) closes it even when it is not dismissible otherwise. */
  readonly closesOnBack?: boolean;
}

/**
 * Has no dismissible flag, because a titled sheet can always be closed by a tap outside or a drag.
 */
export interface TitledSheetOptions {
  readonly title?: string;
  readonly sheetColor?: string;
}

/** The barrier over the page: white at 10 %. */
const BARRIER = 'rgba(255, 255, 255, 0.1)';
/**
 * Used when dimBackdrop is set, in place of both the white barrier and the blur.
 */
const DIM = 'rgba(0, 0, 0, 0.302)';
/**
 * Not the accentViolet token, which is #a348ff: the two differ by one step of red.
 */
const STRIP_PURPLE = '#a448ff';
/**
 * Finger travel in CSS pixels, not scaled to the screen. The test is strict: a drag of 96 springs
 * back, one of 97 closes.
 */
const DRAG_CLOSE_PX = 96;

/** The height of the on-screen keyboard over the layout viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    // Without a visual viewport to measure, the inset stays 0 and the sheets lay out as if no
    // keyboard were open.
    if (!viewport) return undefined;
    // What the visual viewport leaves uncovered at the bottom of the window: 800 high, with a
    // viewport of 500 at offset 0, gives 300. A negative difference counts as 0.
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // Measures once at mount, since a keyboard that is already open sends no resize event.
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** Drag the panel down far enough to close it. */
export function useDragToClose(enabled: boolean, close: () => void) {
  // The finger's starting y, or undefined when no drag is under way. A ref lets the next pointer
  // event see it without waiting for a render.
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  // Must stay below the hooks above, so that their order holds when enabled changes. Empty
  // handlers leave the panel still.
  if (!enabled) return { offset: 0, handlers: {} };
  return {
    offset,
    handlers: {
      onPointerDown: (event: ReactPointerEvent) => {
        // A mouse press leaves start unset, so the move and up handlers ignore it too, and text
        // can be selected without moving the panel.
        if (event.pointerType === 'mouse') return;
        start.current = event.clientY;
      },
      onPointerMove: (event: ReactPointerEvent) => {
        if (start.current === undefined) return;
        // Only downward travel counts: from y 500, a move to 560 gives 60 and a move to 480 gives
        // 0.
        setOffset(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: () => {
        if (start.current === undefined) return;
        start.current = undefined;
        // The offset is the one from the latest render, as the handlers are rebuilt each time the
        // hook runs.
        if (offset > DRAG_CLOSE_PX) close();
        // Puts the panel back after a short drag, and also when close was called but the sheet
        // stayed open.
        setOffset(0);
      },
      // The browser cancels the pointer when it takes the gesture over, for example to scroll.
      // That drops the drag without closing, however far it went.
      onPointerCancel: () => {
        start.current = undefined;
        setOffset(0);
      },
    },
  };
}

/**
 * The dismissible option governs the outside tap, the drag and the close button here. Its default
 * of true has to match the one in showModalSheet, which tells the router the same thing;
 * closesOnBack is read only there.
 */
export function ModalSheetLayer({
  handle,
  content,
  options,
}: {
  readonly handle: SheetHandle;
  readonly content: ReactNode;
  readonly options: ModalSheetOptions;
}) {
  const scale = useScale();
  const keyboard = useKeyboardInset();
  const {
    title,
    titleStyle,
    padding,
    sheetColor = AppColors.white,
    plainLayout = false,
    dimBackdrop = false,
    scrollControlled = true,
    dismissible = true,
  } = options;
  const pop = () => void handle.pop();
  // Called for the plain layout as well, since hooks must run before the early return below; only
  // the full layout attaches the handlers.
  const drag = useDragToClose(dismissible, pop);
  const maxHeight = scrollControlled ? '100%' : '56.25%';

  // The plain panel takes the keyboard height as its own bottom padding, so its colour reaches
  // down behind the keyboard. An inset of 300 gives 300px; with no keyboard it is the larger of
  // the safe area and the scaled 16.
  if (plainLayout) {
    return (
      <div className="zivo-sheet-layer" style={{ background: BARRIER }}>
        <div
          className="zivo-sheet-outside"
          data-testid="sheet-outside"
          onClick={dismissible ? pop : undefined}
        />
        <div
          className="zivo-sheet-panel zivo-sheet-plain"
          data-testid="modal-sheet"
          role="dialog"
          aria-modal="true"
          style={{
            backgroundColor: sheetColor,
            maxHeight,
            paddingLeft: `max(env(safe-area-inset-left, 0px), ${scale.w(16)}px)`,
            paddingRight: `max(env(safe-area-inset-right, 0px), ${scale.w(16)}px)`,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom:
              keyboard > 0 ? keyboard : `max(env(safe-area-inset-bottom, 0px), ${scale.h(16)}px)`,
          }}
        >
          {content}
        </div>
      </div>
    );
  }

  const backdrop: CSSProperties = dimBackdrop
    ? { background: DIM }
    : {
        background: BARRIER,
        backdropFilter: `blur(${scale.r(4)}px)`,
        WebkitBackdropFilter: `blur(${scale.r(4)}px)`,
      };
  // Sides that are given are used unscaled, and an explicit 0 is kept. With only left: 0 passed,
  // the right side still gets the scaled 16.
  const contentPadding = {
    left: padding?.left ?? scale.w(16),
    top: padding?.top ?? 0,
    right: padding?.right ?? scale.w(16),
    bottom: padding?.bottom ?? 0,
  };

  // Here the keyboard height pads the layer, not the panel, so the whole panel moves up. The
  // transform is left out at offset 0. In the header, the title carries its own top padding, so
  // the close button adds 14 only when there is no title.
  return (
    <div className="zivo-sheet-layer" style={{ ...backdrop, paddingBottom: keyboard }}>
      <div
        className="zivo-sheet-outside"
        data-testid="sheet-outside"
        onClick={dismissible ? pop : undefined}
      />
      <div
        className="zivo-sheet-panel"
        data-testid="modal-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        {...drag.handlers}
        style={{
          backgroundColor: sheetColor,
          maxHeight,
          borderTopLeftRadius: scale.r(24),
          borderTopRightRadius: scale.r(24),
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${scale.h(16)}px)`,
        }}
      >
        <div className="zivo-sheet-header">
          {dismissible && (
            <button
              type="button"
              className="zivo-pressable zivo-sheet-close"
              aria-label="Close"
              data-testid="sheet-close"
              onClick={pop}
              style={{
                paddingLeft: scale.w(12),
                paddingTop: title === undefined ? scale.h(14) : 0,
              }}
            >
              <MaterialGlyph glyph={MaterialGlyphs.close} size={scale.r(24)} color="#000" />
            </button>
          )}
          {title !== undefined && (
            <>
              <span style={{ flex: 1 }} />
              <h2
                style={{
                  ...(titleStyle ??
                    textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })),
                  margin: 0,
                  paddingTop: scale.h(14),
                  paddingBottom: scale.h(12),
                  textAlign: 'center',
                }}
              >
                {title}
              </h2>
              <span style={{ flex: 1 }} />
              <span style={{ width: scale.w(40), flexShrink: 0 }} />
            </>
          )}
        </div>
        <div
          className="zivo-sheet-content"
          style={{
            padding: `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`,
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

/**
 * Without a title the whole header goes, close button included, leaving the outside tap and the
 * drag. The layer is padded by the keyboard height, so the content drops its own bottom padding
 * while the keyboard is open.
 */
export function TitledSheetLayer({
  handle,
  content,
  options,
}: {
  readonly handle: SheetHandle;
  readonly content: ReactNode;
  readonly options: TitledSheetOptions;
}) {
  const scale = useScale();
  const keyboard = useKeyboardInset();
  const { title, sheetColor = AppColors.white } = options;
  const pop = () => void handle.pop();
  const drag = useDragToClose(true, pop);
  return (
    <div
      className="zivo-sheet-layer"
      style={{
        background: BARRIER,
        backdropFilter: `blur(${scale.r(4)}px)`,
        WebkitBackdropFilter: `blur(${scale.r(4)}px)`,
        paddingTop: `max(env(safe-area-inset-top, 0px), ${scale.h(48)}px)`,
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: keyboard,
      }}
    >
      <div className="zivo-sheet-outside" data-testid="sheet-outside" onClick={pop} />
      <div
        className="zivo-titled-sheet"
        data-testid="titled-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        {...drag.handlers}
        style={{ transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
      >
        <div
          className="zivo-titled-sheet-strip"
          style={{
            height: scale.h(24),
            left: scale.w(8),
            right: scale.w(8),
            background: STRIP_PURPLE,
            borderTopLeftRadius: scale.r(24),
            borderTopRightRadius: scale.r(24),
          }}
        />
        <div
          className="zivo-titled-sheet-panel"
          style={{
            marginTop: scale.h(16),
            backgroundColor: sheetColor,
            borderTopLeftRadius: scale.r(24),
            borderTopRightRadius: scale.r(24),
          }}
        >
          {title !== undefined && (
            <div className="zivo-sheet-header">
              <button
                type="button"
                className="zivo-pressable zivo-icon-button"
                aria-label="Close"
                data-testid="sheet-close"
                onClick={pop}
              >
                <MaterialGlyph
                  glyph={MaterialGlyphs.chevronBack}
                  size={scale.r(20)}
                  matchTextDirection
                />
              </button>
              <span style={{ flex: 1 }} />
              <h2
                style={{
                  ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
                  margin: 0,
                }}
              >
                {title}
              </h2>
              <span style={{ flex: 1 }} />
              <span style={{ width: scale.w(44), flexShrink: 0 }} />
            </div>
          )}
          <div
            className="zivo-sheet-content"
            style={{
              paddingLeft: scale.w(16),
              paddingRight: scale.w(16),
              paddingBottom:
                keyboard > 0 ? 0 : `max(env(safe-area-inset-bottom, 0px), ${scale.h(16)}px)`,
            }}
          >
            {content}
          </div>
        </div>
      </div>
    </div>
  );
}
