/*
 * Shows a row of full-width slides that the browser scrolls and snaps, with a link button and a
 * dot per slide below. The scroller itself holds the position: its scroll events pass through
 * carouselIndexAt, and the resulting page number is kept in state to pick the enlarged dot. No
 * code here moves the slides, so touch, wheel and keyboard scrolling share one path. With no items
 * the scroller is empty and there are no dots.
 */
import { useState } from 'react';
import { AppImage } from '../../../design/images/app-image';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { imageUrlOrDefault } from '../../content/module';
import type { CreditBenefitItem } from '../content/credit-benefit-content';

const PURPLE = '#7B56E2';

/** The page on display once a swipe has come to rest. */
export function carouselIndexAt(scrollLeft: number, pageWidth: number, count: number): number {
  // An element that has no layout yet reports width 0, and dividing by it would give NaN or
  // Infinity. With no items, count - 1 would give page -1.
  if (pageWidth <= 0 || count === 0) return 0;
  // With 3 pages of 400, a scrollLeft of 590 is 1.475 and gives page 1, while 600 is 1.5 and gives
  // page 2. The clamp handles elastic overscroll: -250 rounds to -1 and becomes 0, and 1010 rounds
  // to 3 and becomes 2.
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/**
 * The savings examples, one a page, swiped with snapping (no wrap, no auto-play); under them
 * the explanation link and a dot per item.
 */
export function CreditBenefitCarousel({
  items,
  howCalculated,
  onHowCalculated,
}: {
  /**
   * Slides and dots are keyed by position, so both follow the order of this list.
   */
  readonly items: readonly CreditBenefitItem[];
  readonly howCalculated: string;
  readonly onHowCalculated: () => void;
}) {
  const scale = useScale();
  // Follows the scroll position in one direction only: setting it changes the dots and the next
  // comparison, but doesn't scroll the slides.
  const [index, setIndex] = useState(0);
  return (
    <section aria-roledescription="carousel" aria-label="Savings examples">
      <div
        data-testid="credit-benefit-carousel"
        // The keyboard scrolls the slides once it reaches them.
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The visible width serves as the page width because a slide takes exactly 100% of it,
          // with its padding kept inside by border-box and no gap between slides. A gap would make
          // the computed page drift further with each slide.
          const next = carouselIndexAt(el.scrollLeft, el.clientWidth, items.length);
          // Scroll events arrive throughout a swipe, so the dot changes once the next slide is
          // half in view. The check skips the state update for the many events that stay on one
          // page.
          if (next !== index) setIndex(next);
        }}
        style={{
          display: 'flex',
          height: scale.h(340),
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, i) => {
          // When this is empty the image is left out, and the title and description are centred
          // alone in the fixed slide height.
          const image = imageUrlOrDefault(item.image);
          return (
            <article
              key={i}
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${items.length}`}
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'center',
                scrollSnapStop: 'always',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                boxSizing: 'border-box',
                padding: `0 ${scale.w(16)}px`,
                background: 'transparent',
                transition: 'background-color 200ms',
              }}
            >
              {image !== '' && <AppImage path={image} height={scale.h(120)} fit="contain" />}
              <h2
                style={{
                  ...textCss(scale, {
                    size: 22,
                    weight: 700,
                    color: '#363636',
                    letterSpacing: -0.22,
                  }),
                  margin: `${scale.h(16)}px 0 ${scale.h(8)}px`,
                }}
              >
                {item.title}
              </h2>
              <p
                style={{
                  ...textCss(scale, { size: 18, weight: 400, color: '#363853' }),
                  margin: 0,
                }}
              >
                {item.description}
              </p>
            </article>
          );
        })}
      </div>
      <button
        type="button"
        onClick={onHowCalculated}
        style={{
          display: 'block',
          margin: `${scale.h(8)}px auto 0`,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          ...textCss(scale, { size: 14, weight: 600, color: PURPLE, letterSpacing: 0.14 }),
        }}
      >
        {howCalculated}
      </button>
      <div
        data-testid="credit-benefit-dots"
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          marginTop: scale.h(12),
        }}
      >
        {items.map((item, i) => {
          // The dot of the item on display, found by identity.
          const active = items.indexOf(item) === index;
          // One dot is 10 and the others 8, so the row keeps its width as the page changes: three
          // dots take 10 + 8 + 8 plus 24 of margins, 50 px in all.
          const size = active ? 10 : 8;
          return (
            <span
              key={i}
              aria-hidden
              data-active={active || undefined}
              style={{
                width: size,
                height: size,
                margin: '0 4px',
                borderRadius: '50%',
                background: PURPLE,
                opacity: active ? 1 : 0.5,
                transition: 'width 100ms, height 100ms, opacity 100ms',
              }}
            />
          );
        })}
      </div>
    </section>
  );
}
