import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DesignSizeProvider } from '../../../../design/tokens/scale-context';
import type { LoginCarouselSlide } from '../state/login-content';
import { LoginCarousel, orderedSlides } from './login-carousel';

const slide = (title: string, sequenceNumber: number | null): LoginCarouselSlide => ({
  sequenceNumber,
  title,
  subtitle: null,
  image: { data: { attributes: { url: null } }, defaultAssetPath: '' },
});

describe('the login carousel', () => {
  it.each([
    ['by sequence number', [slide('c', 3), slide('a', 1), slide('b', 2)], ['a', 'b', 'c']],
    ['ties keep their order', [slide('x', 1), slide('y', 1)], ['x', 'y']],
    ['unnumbered slides last', [slide('n', null), slide('a', 2), slide('b', 1)], ['b', 'a', 'n']],
  ])('orders its slides %s', (_label, slides, titles) => {
    expect(orderedSlides(slides).map((s) => s.title)).toEqual(titles);
  });

  it('shows the slides in their order, whatever order the page sends them in', () => {
    render(
      <DesignSizeProvider width={375} height={812}>
        <LoginCarousel slides={[slide('Second', 2), slide('First', 1)]} />
      </DesignSizeProvider>,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['First', 'Second']);
  });
});
