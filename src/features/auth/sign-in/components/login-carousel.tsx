import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { imageUrlOrDefault } from '../../../content/module';
import { AppImage } from '../../../../design/images/app-image';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles, TextStyles } from '../../../../design/tokens/text-styles';
import type { LoginCarouselSlide } from '../state/login-content';

// The dots' idle colour.
const INACTIVE_DOT = '#D8D5D9';

/** How long one page's move takes. */
export const LOGIN_CAROUSEL_PAGE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The centre page is drawn this much larger than its neighbours. */
const CENTRE_ENLARGEMENT = 0.3;

/** The slides in their `sequenceNumber` order; slides without one keep their place after them. */
export function orderedSlides(slides: readonly LoginCarouselSlide[]): LoginCarouselSlide[] {
  return slides
    .map((slide, at) => ({ slide, at }))
    .sort(
      (a, b) =>
        (a.slide.sequenceNumber ?? Infinity) - (b.slide.sequenceNumber ?? Infinity) || a.at - b.at,
    )
    .map(({ slide }) => slide);
}

/**
 * Where a slide sits, in pages from the centre, on a ring of `count` slides: the nearer way
 * round; a slide halfway round sits on the `lean` side (+1 right, -1 left).
 */
export function ringOffset(slide: number, current: number, count: number, lean: 1 | -1): number {
  const ahead = (((slide - current) % count) + count) % count;
  if (2 * ahead < count) return ahead;
  if (2 * ahead > count) return ahead - count;
  return lean * ahead;
}

/** The pages a released swipe moves by: past a fifth of the width, or a quick flick. */
export function swipeStep(dx: number, width: number, ms: number): -1 | 0 | 1 {
  const far = Math.abs(dx) > width / 5;
  const flick = Math.abs(dx) > 24 && Math.abs(dx) / Math.max(ms, 1) > 0.3;
  if (!far && !flick) return 0;
  return dx < 0 ? 1 : -1;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly at: number;
  readonly width: number;
}

/**
 * The product slides on an endless ring: a swipe moves either way (after the last comes the
 * first), and the centre page is the large one. It never moves by itself: a page that slid in
 * on its own would paint the screen's largest content seconds after it showed.
 */
export function LoginCarousel({
  slides: given,
  firstSlide = 0,
}: {
  readonly slides: readonly LoginCarouselSlide[];
  /** The page shown first, counted in the slides' order. */
  readonly firstSlide?: number;
}) {
  const scale = useScale();
  const [current, setCurrent] = useState(() => Math.max(0, Math.trunc(firstSlide)));
  // The last move's direction while it plays (0: a swipe let go short of a page), else null.
  const [moving, setMoving] = useState<-1 | 0 | 1 | null>(null);
  // The side a slide halfway round waits on: where the next page comes in from.
  const [lean, setLean] = useState<1 | -1>(1);
  const [pull, setPull] = useState<{ readonly dx: number; readonly width: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const [still] = useState(prefersReducedMotion);
  const slides = orderedSlides(given);
  const count = slides.length;
  const at = count === 0 ? 0 : current % count;
  const pulling = pull !== null;

  const move = (step: -1 | 0 | 1) => {
    setMoving(step);
    if (step === 0) return;
    setLean(step);
    setCurrent((c) => (((c + step) % count) + count) % count);
  };

  // Once a move has played, the slides take their resting places (off screen, unseen).
  useEffect(() => {
    if (moving === null) return;
    const timer = setTimeout(() => {
      setMoving(null);
      setLean(1);
    }, LOGIN_CAROUSEL_PAGE_MS);
    return () => clearTimeout(timer);
  }, [moving, current]);

  if (count === 0) return null;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || drag.current !== null) return;
    const width = e.currentTarget.clientWidth;
    drag.current = { pointer: e.pointerId, x: e.clientX, at: e.timeStamp, width };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setMoving(null);
    setPull({ dx: 0, width });
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    const dx = Math.max(-d.width, Math.min(d.width, e.clientX - d.x));
    if (dx !== 0) setLean(dx > 0 ? -1 : 1);
    setPull({ dx, width: d.width });
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    drag.current = null;
    const dx = e.type === 'pointercancel' ? 0 : e.clientX - d.x;
    setPull(null);
    move(swipeStep(dx, d.width, e.timeStamp - d.at));
  };

  const leaving = moving === null || moving === 0 ? -1 : (at - moving + count) % count;

  return (
    <section aria-roledescription="carousel" aria-label="Why Zivo">
      <div
        data-testid="login-carousel"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{ display: 'grid', overflow: 'hidden', touchAction: 'pan-y' }}
      >
        {slides.map((slide, i) => {
          const offset = i === leaving ? -(moving ?? 0) : ringOffset(i, at, count, lean);
          const shift = pull !== null && pull.width > 0 ? pull.dx / pull.width : 0;
          const grow =
            Math.round(1000 * (1 - CENTRE_ENLARGEMENT * Math.min(1, Math.abs(offset + shift)))) /
            1000;
          // Only pages that cross the view animate; the others change sides off screen.
          const animates =
            !still &&
            !pulling &&
            (i === at || i === leaving || (moving === 0 && Math.abs(offset) === 1));
          return (
            <article
              key={i}
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${count}`}
              aria-current={i === at || undefined}
              style={{
                gridArea: '1 / 1',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                boxSizing: 'border-box',
                padding: `0 ${scale.w(16)}px`,
                transform: `translateX(calc(${offset * 100}% + ${pull?.dx ?? 0}px)) scale(${grow})`,
                transition: animates
                  ? `transform ${LOGIN_CAROUSEL_PAGE_MS}ms ${FAST_OUT_SLOW_IN}`
                  : 'none',
                userSelect: 'none',
              }}
            >
              <AppImage
                path={imageUrlOrDefault(slide.image)}
                width={scale.w(220)}
                height={scale.h(200)}
                fit="contain"
                style={{ pointerEvents: 'none' }}
              />
              {slide.title !== null && (
                <h2
                  style={{
                    ...textCss(scale, ThemeTextStyles.displayMedium),
                    margin: `${scale.h(16)}px 0 ${scale.h(8)}px`,
                  }}
                >
                  {slide.title}
                </h2>
              )}
              {slide.subtitle !== null && (
                <p
                  style={{ ...textCss(scale, TextStyles.body), margin: 0, whiteSpace: 'pre-line' }}
                >
                  {slide.subtitle}
                </p>
              )}
            </article>
          );
        })}
      </div>
      <div
        data-testid="login-carousel-dots"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: scale.w(6),
          marginTop: scale.h(12),
        }}
      >
        {slides.map((_, i) => (
          <span
            key={i}
            aria-hidden
            data-active={i === at || undefined}
            style={{
              width: scale.w(i === at ? 16 : 6),
              height: scale.w(6),
              borderRadius: scale.w(3),
              background: i === at ? AppColors.brandPurple : INACTIVE_DOT,
              transition: 'width 100ms, background-color 100ms',
            }}
          />
        ))}
      </div>
    </section>
  );
}
