/*
 * Turns a drag of the thumb, or a key press, into one run of an async action and shows its outcome
 * on the thumb. Pointer handlers keep the drag's start in a ref and its distance in state; release
 * past the threshold and the accepted keys both end in `complete`. That hands `runSlideOutcome` a
 * guarded setter, through which the sequence drives loading, success or failure and then back to
 * start. New input is taken only in the start state.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { CircularSpinner } from '../buttons/circular-spinner';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { SlideTrack } from '../views/slide-track';
import { Glyph, GlyphIcon } from './glyphs';

export const SLIDE_OUTCOME_HOLD_MS = 1000;
/** Share of the way the thumb must travel for the slide to count. */
const COMPLETE_AT = 0.9;

export type SlideState = 'start' | 'loading' | 'success' | 'failure';

export interface SlideToAgreeProps {
  /** Answers false to stay put; true, nothing or null count as agreement. */
  readonly action: () => Promise<boolean | null | undefined | void>;
  /**
   * Runs after the success hold and is awaited, so the control stays in success until it settles.
   */
  readonly afterSuccess: () => void | Promise<void>;
  readonly text?: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The outcome sequence of one completed slide; the control is usable again afterwards. */
export async function runSlideOutcome(
  props: Pick<SlideToAgreeProps, 'action' | 'afterSuccess'>,
  setState: (state: SlideState) => void,
): Promise<void> {
  setState('loading');
  try {
    const answer = await props.action();
    if (answer === false) {
      setState('start');
      return;
    }
    setState('success');
    await wait(SLIDE_OUTCOME_HOLD_MS);
    // Still inside the try: a rejection here moves the control from success to failure, though the
    // action itself went through.
    await props.afterSuccess();
    setState('start');
  } catch {
    setState('failure');
    await wait(SLIDE_OUTCOME_HOLD_MS);
    setState('start');
  }
}

export function SlideToAgree({ action, afterSuccess, text = 'Slide to agree' }: SlideToAgreeProps) {
  const scale = useScale();
  const [state, setState] = useState<SlideState>('start');
  const [offset, setOffset] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; max: number } | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const height = scale.h(48);
  // Leaves a gap of r(2) above and below the thumb.
  const thumb = height - scale.r(4);

  const complete = useCallback(() => {
    if (state !== 'start') return;
    void runSlideOutcome({ action, afterSuccess }, (next) => {
      // After unmount only the state updates are dropped; the sequence goes on and still calls
      // `afterSuccess`.
      if (!live.current) return;
      setState(next);
      // Until then a dragged thumb rests at the far end, while one started by key stays at 0.
      if (next === 'start') setOffset(0);
    });
  }, [state, action, afterSuccess]);

  const maxOffset = () => Math.max(0, (track.current?.getBoundingClientRect().width ?? 0) - thumb);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (state !== 'start') return;
    // The range is measured once per drag. With a 300 px track and a 44 px thumb, max is 256 and
    // release counts from 230.4.
    drag.current = { startX: event.clientX, max: maxOffset() };
    // Capture keeps moves coming once the pointer leaves the thumb; the optional call tolerates
    // environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    setOffset(Math.min(d.max, Math.max(0, event.clientX - d.startX)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    // A track with no room gives max 0, where 0 >= 0 would let a mere tap agree, hence the first
    // test.
    if (d.max > 0 && offset >= d.max * COMPLETE_AT) {
      setOffset(d.max);
      complete();
    } else {
      setOffset(0);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'End') {
      // Keeps Space and End from scrolling the page.
      event.preventDefault();
      complete();
    }
  };

  const icon =
    state === 'success'
      ? Glyph.checkRounded
      : state === 'failure'
        ? Glyph.closeRounded
        : Glyph.arrowForwardRounded;

  return (
    // As wide as its column, whatever the parent's alignment: its contents are all overlaid.
    <SlideTrack style={{ height, padding: 0, width: '100%' }}>
      <div ref={track} style={{ position: 'relative', height: '100%' }}>
        <span
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: AppColors.black }),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {text}
        </span>
        <div
          role="button"
          tabIndex={0}
          aria-label={text}
          data-testid="slide-to-agree"
          data-state={state}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onKeyDown={onKeyDown}
          style={{
            position: 'absolute',
            top: scale.r(2),
            left: scale.r(2),
            width: thumb,
            height: thumb,
            borderRadius: scale.r(10),
            background: AppColors.brandPurple,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateX(${offset}px)`,
            transition: drag.current ? 'none' : 'transform 200ms ease-out',
            touchAction: 'none',
            cursor: state === 'start' ? 'grab' : 'default',
          }}
        >
          {state === 'loading' ? (
            <span style={{ padding: scale.r(8), display: 'flex' }}>
              <CircularSpinner
                width={thumb - scale.r(16)}
                height={thumb - scale.r(16)}
                strokeWidth={scale.r(2)}
                color={AppColors.white}
                label="Loading"
              />
            </span>
          ) : (
            <GlyphIcon code={icon} size={scale.r(24)} color={AppColors.white} />
          )}
        </div>
      </div>
    </SlideTrack>
  );
}
