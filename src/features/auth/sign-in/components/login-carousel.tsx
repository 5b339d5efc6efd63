import { useState } from 'react';
import { imageUrlOrDefault } from '../../../content/module';
import { AppImage } from '../../../../design/images/app-image';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles, TextStyles } from '../../../../design/tokens/text-styles';
import type { LoginCarouselSlide } from '../state/login-content';

// The dots' idle colour.
const INACTIVE_DOT = '#D8D5D9';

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

/** The product slides: one page at a time, swiped or picked by its dot. */
export function LoginCarousel({
  slides: given,
}: {
  readonly slides: readonly LoginCarouselSlide[];
}) {
  const scale = useScale();
  const [index, setIndex] = useState(0);
  const slides = orderedSlides(given);
  if (slides.length === 0) return null;
  const current = Math.min(index, slides.length - 1);
  const onScroll = (element: HTMLDivElement) => {
    const width = element.clientWidth;
    if (width > 0) setIndex(Math.round(element.scrollLeft / width));
  };
  return (
    <section aria-roledescription="carousel" aria-label="Why Zivo">
      <div
        data-testid="login-carousel"
        onScroll={(e) => onScroll(e.currentTarget)}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {slides.map((slide, i) => (
          <article
            key={i}
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${slides.length}`}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              boxSizing: 'border-box',
              padding: `0 ${scale.w(16)}px`,
            }}
          >
            <AppImage
              path={imageUrlOrDefault(slide.image)}
              width={scale.w(220)}
              height={scale.h(200)}
              fit="contain"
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
              <p style={{ ...textCss(scale, TextStyles.body), margin: 0, whiteSpace: 'pre-line' }}>
                {slide.subtitle}
              </p>
            )}
          </article>
        ))}
      </div>
      <div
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
            style={{
              width: scale.w(i === current ? 16 : 6),
              height: scale.w(6),
              borderRadius: scale.w(3),
              background: i === current ? AppColors.brandPurple : INACTIVE_DOT,
              transition: 'width 100ms, background-color 100ms',
            }}
          />
        ))}
      </div>
    </section>
  );
}
