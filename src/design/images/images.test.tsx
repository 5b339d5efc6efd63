/*
 * Renders the image components and checks them through the attributes they put in the DOM, chiefly
 * data-image-kind, data-state and data-mode. The path table fixes how a path is classified, and
 * the later cases show what is drawn for those kinds. Nothing is really downloaded for the
 * pictures: load and error events are fired by hand, and the animation request is answered by a
 * mock handler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../mocks/node';
import { renderScaled } from '../test/render-scaled';
import { AppImage, imageKindForPath } from './app-image';
import { CardIllustration } from './card-illustration';
import { pickRandomReaction, RANDOM_REACTIONS, Reaction, ReactionImage } from './reaction-image';
import { buildSvgPicture } from './svg-picture';

describe('AppImage path rules', () => {
  // The suffix check is case-sensitive and needs no dot: "logo.SVG" counts as raster, while
  // "iconsvg" counts as SVG. "sv" is too short to match and falls through to raster. "httpsvg"
  // begins with http but is no https address, so it is refused rather than looked up in the
  // bundle.
  it.each([
    ['https://cdn.example.com/logo.svg', 'network-svg'],
    ['https://cdn.example.com/photo.png', 'network-raster'],
    ['https://cdn.example.com/logo.SVG', 'network-raster'],
    ['https://cdn.example.com/iconsvg', 'network-svg'],
    ['assets/icons/back.svg', 'svg-asset'],
    ['assets/images/app_screenshot.png', 'raster-asset'],
    ['assets/icons/x.Svg', 'raster-asset'],
    ['sv', 'raster-asset'],
    ['', 'empty'],
    // Network images load only over https.
    ['http://cdn.example.com/logo.svg', 'refused'],
    ['http://cdn.example.com/photo.png', 'refused'],
    ['httpsvg', 'refused'],
  ])('%s → %s', (path, kind) => {
    expect(imageKindForPath(path)).toBe(kind);
  });

  it('loads a network SVG through an <img> with a spinner box until it arrives', () => {
    const { container } = renderScaled(
      <AppImage
        path="https://cdn.example.com/logo.svg"
        width={40}
        height={30}
        alt="Partner logo"
      />,
    );
    // The same element is kept in a variable and checked again after loading, so the box must
    // change its state in place and not be replaced.
    const box = container.querySelector('[data-image-kind="network-svg"]')!;
    expect(box).toHaveAttribute('data-state', 'loading');
    expect(box).toHaveStyle({ width: '40px', height: '30px' });
    expect(screen.getByTestId('circular-spinner')).toBeInTheDocument();
    const img = screen.getByRole('img', { name: 'Partner logo' });
    expect(img).toHaveAttribute('src', 'https://cdn.example.com/logo.svg');
    expect(img).toHaveStyle({ objectFit: 'contain' });
    // jsdom does not fetch images by default, so the load event has to be fired by hand to leave
    // the loading state.
    fireEvent.load(img);
    expect(box).toHaveAttribute('data-state', 'loaded');
    expect(screen.queryByTestId('circular-spinner')).toBeNull();
    // An inlined picture would add an svg element without the focusable attribute; finding none
    // shows that the network SVG stayed inside its img.
    expect(container.querySelector('svg:not([focusable])')).toBeNull();
  });

  it('ignores the colour filter on network SVGs and applies it to SVG assets', () => {
    // One tint is given to both images, so the different results come from the kind of path alone.
    const tint = { color: '#ffffff', blendMode: 'srcIn' as const };
    const { container } = renderScaled(
      <>
        <AppImage path="https://cdn.example.com/a.svg" colorFilter={tint} />
        <AppImage
          path="assets/icons/back.svg"
          width={20}
          height={20}
          colorFilter={tint}
          alt="Back"
        />
      </>,
    );
    expect(container.querySelector('[data-image-kind="network-svg"] img')).toBeInTheDocument();
    const tinted = screen.getByRole('img', { name: 'Back' });
    expect(tinted).toHaveAttribute('data-image-kind', 'svg-asset');
    // A tinted asset shows its colour as a background and carries its address in data-src, where
    // an untinted one has src.
    expect(tinted).toHaveStyle({ backgroundColor: '#ffffff', width: '20px' });
    expect(tinted.getAttribute('data-src')).toBe('/assets/icons/back.svg');
  });

  it('shows raster and SVG assets from the bundle, and an empty box for an empty path', () => {
    const { container } = renderScaled(
      <>
        <AppImage path="assets/images/app_screenshot.png" fit="cover" alt="App" />
        <AppImage path="assets/icons/success.svg" />
        <AppImage path="" width={12} height={8} />
        <AppImage path="ab" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'App' })).toHaveAttribute(
      'src',
      '/assets/images/app_screenshot.png',
    );
    expect(screen.getByRole('img', { name: 'App' })).toHaveStyle({ objectFit: 'cover' });
    expect(container.querySelector('[data-image-kind="svg-asset"]')).toHaveAttribute(
      'src',
      '/assets/icons/success.svg',
    );
    // An empty path still takes up its 12 by 8 space, so the layout around it does not shift.
    expect(container.querySelector('[data-image-kind="empty"]')).toHaveStyle({
      width: '12px',
      height: '8px',
    });
    // The two-character path is treated as a raster asset and requested as "/ab"; the error event
    // then has to remove the broken image.
    const twoChars = container.querySelector('img[data-image-kind="raster-asset"][src="/ab"]')!;
    fireEvent.error(twoChars);
    expect(container.querySelector('[src="/ab"]')).toBeNull();
  });

  it('never loads a plain-http image', () => {
    const { container } = renderScaled(
      <AppImage path="http://cdn.example.com/photo.png" width={10} height={10} />,
    );
    // Without an img element the browser has nothing to request, yet the box keeps its width.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-kind="refused"]')).toHaveStyle({ width: '10px' });
  });

  it('builds an SVG picture fitted and clipped to its box', () => {
    // The function returns an element, so its result can be passed to the renderer directly.
    const { container } = renderScaled(
      buildSvgPicture('assets/icons/warning.svg', { width: 48, height: 48 }),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ overflow: 'hidden', width: '48px' });
    expect(box.querySelector('img')).toHaveStyle({ objectFit: 'contain' });
  });
});

describe('ReactionImage', () => {
  it('draws only the five cheerful reactions at random', () => {
    // With five reactions each covers a fifth of the range: 0 and 0.1999 both give index 0, 0.2
    // gives 1, 0.4 gives 2, 0.6 gives 3, and 0.8 and 0.9999999 both give 4.
    const drawn = new Set(
      [0, 0.1999, 0.2, 0.4, 0.6, 0.8, 0.9999999].map((r) => pickRandomReaction(() => r)),
    );
    // A Set keeps insertion order, so rising inputs must yield the list in its own order and
    // without gaps.
    expect([...drawn]).toEqual(RANDOM_REACTIONS);
    expect(drawn.has('neutralFace')).toBe(false);
    expect(drawn.has('cryingFace')).toBe(false);
  });

  it('shows the still image 32 × 32 with 13 of padding', () => {
    const { container } = renderScaled(<ReactionImage reaction="hearts" />);
    const box = container.querySelector('[data-reaction="hearts"]')!;
    expect(box).toHaveAttribute('data-mode', 'still');
    // The unscaled numbers 13 and 32 hold because renderScaled is called here without a screen
    // size of its own.
    expect(box).toHaveStyle({ padding: '13px' });
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/' + Reaction.hearts.image);
    expect(img).toHaveAttribute('width', '32');
  });

  it('shows the still image for a reaction without an animation', () => {
    // The animation is asked for but this reaction has none, so the mode is "still" and not
    // "fallback", which is kept for an animation that cannot play.
    const { container } = renderScaled(<ReactionImage reaction="neutralFace" animated />);
    expect(container.querySelector('[data-reaction="neutralFace"]')).toHaveAttribute(
      'data-mode',
      'still',
    );
  });

  it('falls back to the still image when the animation cannot play', async () => {
    // jsdom has no canvas and says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a canvas the component picks the still image before it needs the player; the 404
    // keeps the animation data unavailable if the player should get as far as asking for it.
    server.use(http.get('*/assets/lottie/*', () => new HttpResponse('not found', { status: 404 })));
    const { container } = renderScaled(<ReactionImage reaction="money" animated />);
    await waitFor(() =>
      expect(container.querySelector('[data-reaction="money"]')).toHaveAttribute(
        'data-mode',
        'fallback',
      ),
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/' + Reaction.money.image);
  });
});

describe('CardIllustration', () => {
  it('puts the logos in opposite corners, inset by half the padding', () => {
    const { container } = renderScaled(
      <CardIllustration
        height={210}
        padding={{ left: 20, right: 20, top: 10, bottom: 30 }}
        cornerRadius={24}
        brandLogoSize={{ width: 69, height: 55 }}
        networkLogoSize={{ width: 50, height: 31 }}
      />,
    );
    const card = screen.getByRole('img', { name: 'Zivo Card' });
    expect(card).toHaveStyle({ height: '210px', width: '100%', borderRadius: '24px' });
    expect(container.querySelector('[data-logo="brand"]')).toHaveStyle({
      left: '20px',
      top: '20px',
    });
    expect(container.querySelector('[data-logo="network"]')).toHaveStyle({
      right: '20px',
      bottom: '20px',
    });
    // The two logos have different widths, 69 and 50, so a swap of their sizes would show here.
    expect(container.querySelector('[data-logo="network"] img')).toHaveAttribute('width', '50');
  });
});
