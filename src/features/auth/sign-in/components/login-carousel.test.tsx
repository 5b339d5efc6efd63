/*
 * Tests the login carousel at two levels: its pure functions for slide order, ring offset and
 * swipe step, mostly through tables, then the rendered component, driven by pointer events on a
 * fake clock. jsdom does no layout, so a page's place is read back from its inline transform. The
 * motion tests share a cycle: render with `show`, `swipe`, check the pages in motion, and `wait`
 * until the move has played where the resting places matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSizeProvider } from '../../../../design/tokens/scale-context';
import type { LoginCarouselSlide } from '../state/login-content';
import {
  LOGIN_CAROUSEL_PAGE_MS,
  LoginCarousel,
  orderedSlides,
  ringOffset,
  swipeStep,
} from './login-carousel';

const slide = (title: string, sequenceNumber: number | null): LoginCarouselSlide => ({
  sequenceNumber,
  title,
  subtitle: null,
  image: { data: { attributes: { url: null } }, defaultAssetPath: '' },
});

/**
 * Numbers the slides 1, 2, 3 in the order given, so a title's index is also its place on the ring
 * and the index of its dot.
 */
function show(titles: readonly string[], firstSlide?: number) {
  render(
    <DesignSizeProvider width={375} height={812}>
      <LoginCarousel slides={titles.map((t, i) => slide(t, i + 1))} firstSlide={firstSlide} />
    </DesignSizeProvider>,
  );
  const track = screen.getByTestId('login-carousel');
  // jsdom reports a width of 0, and the carousel reads the width on each accepted press. With 375
  // a pull has to pass 75 pixels to count by distance; with 0 the slightest pull would.
  Object.defineProperty(track, 'clientWidth', { value: 375 });
  return track;
}

/**
 * The heading has to stay a direct child of the `article`, which is the element that carries the
 * transform.
 */
const page = (title: string) => screen.getByRole('heading', { name: title }).parentElement!;
/**
 * Equals the bare title because `slide` gives no subtitle, whose text would be joined to it.
 */
const shown = () => screen.getByRole('article', { current: true }).textContent;
const activeDot = () =>
  [...screen.getByTestId('login-carousel-dots').children].findIndex((dot) =>
    dot.hasAttribute('data-active'),
  );
/** A page's place (in pages from the centre) and size, and whether it animates. */
const placeOf = (title: string) => {
  const { transform, transition } = page(title).style;
  // 100% is one page's own width, hence the division by 100 below; the pixel part is the finger's
  // pull. The pattern mirrors the text the component writes, so a transform in another form gives
  // null and the destructuring throws.
  const [, offset, dx, grow] = /translateX\(calc\((-?\d+)% \+ (-?\d+)px\)\) scale\(([\d.]+)\)/.exec(
    transform,
  )!;
  return {
    offset: Number(offset) / 100,
    dx: Number(dx),
    grow: Number(grow),
    animates: transition !== 'none',
  };
};
/**
 * `act` flushes the renders that the carousel's timer causes, so the next check sees the settled
 * pages.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** A quick swipe across the track: leftwards (to > from) goes back, rightwards on. */
const swipe = (track: HTMLElement, from: number, to: number) => {
  // The three events share one pointer id, as the carousel drops moves and releases of other
  // pointers. From 300 to 100 the pull is -200, well past 75, so the swipe counts by distance
  // whatever its speed.
  fireEvent.pointerDown(track, { pointerId: 1, clientX: from });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: to });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: to });
};
/** A long rest, far longer than any move. */
const REST_MS = 60_000;

describe('the login carousel', () => {
  // A null number sorts as Infinity, which puts "n" behind 1 and 2. The numbers of "x" and "y"
  // differ by 0, so their places in the input decide.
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
    // Headings come back in document order, so this checks the order of rendering and not the
    // places on the ring.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['First', 'Second']);
  });

  // Slides take the shorter way round: with 5 slides and 4 current, slide 1 is (1 - 4 + 5) % 5 = 2
  // ahead. With 4 slides and 1 current, slide 3 is 2 ahead, exactly half, so the lean picks 2 or
  // -2.
  it.each([
    // count, current, lean, the offsets of slides 0..count-1
    [1, 0, 1, [0]],
    [2, 0, 1, [0, 1]],
    [2, 0, -1, [0, -1]],
    [3, 0, 1, [0, 1, -1]],
    [3, 2, 1, [1, -1, 0]],
    [4, 1, 1, [-1, 0, 1, 2]],
    [4, 1, -1, [-1, 0, 1, -2]],
    [5, 4, -1, [1, 2, -2, -1, 0]],
  ] as const)('on a ring of %i, slide %i current, leaning %i', (count, current, lean, offsets) => {
    expect(Array.from({ length: count }, (_, i) => ringOffset(i, current, count, lean))).toEqual(
      offsets,
    );
  });

  // At width 375 the distance limit is 75. A pull of -40 in 100 ms falls short of it, but passes
  // 24 pixels at 0.4 pixels per ms, above the 0.3 a flick needs. 20 pixels in 10 ms are faster
  // still, yet under 24. A leftward, negative pull steps forward.
  it.each([
    ['a short slow pull stays', -60, 1000, 0],
    ['past a fifth of the width forward', -80, 1000, 1],
    ['past a fifth of the width back', 80, 1000, -1],
    ['a quick flick', -40, 100, 1],
    ['a twitch is no flick', 20, 10, 0],
  ] as const)('a released swipe: %s', (_label, dx, ms, step) => {
    expect(swipeStep(dx, 375, ms)).toBe(step);
  });
});

// jsdom has no pointer events: a mouse event with an id stands in, and the element handler
// properties tell Preact these are built-in events (named in lower case).
const POINTER_HANDLERS = ['onpointerdown', 'onpointermove', 'onpointerup', 'onpointercancel'];
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    // `MouseEvent` takes `clientX` from the same init but knows no `pointerId`, so that one is
    // kept by hand.
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

describe('the login carousel in motion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PointerEvent', window.PointerEvent ?? TestPointerEvent);
    for (const name of POINTER_HANDLERS) {
      if (!(name in HTMLElement.prototype)) {
        // `writable` lets an element take a handler of its own over the inherited null, and
        // `configurable` lets the cleanup delete the property again.
        Object.defineProperty(HTMLElement.prototype, name, {
          value: null,
          writable: true,
          configurable: true,
        });
      }
    }
  });
  afterEach(() => {
    vi.useRealTimers();
    // Also takes back the `matchMedia` of the reduced motion test, which would stop the animation
    // in any test run after it.
    vi.unstubAllGlobals();
    for (const name of POINTER_HANDLERS) {
      // A built-in handler property is an accessor, whose descriptor has no `value`, so it
      // compares as undefined and stays. Only the properties added above hold null.
      if (Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)?.value === null) {
        Reflect.deleteProperty(HTMLElement.prototype, name);
      }
    }
  });

  it('stays on its page at rest; swiped on, after the last comes the first, from the right', () => {
    const track = show(['A', 'B', 'C']);
    expect([shown(), activeDot()]).toEqual(['A', 0]);
    expect(placeOf('A')).toMatchObject({ offset: 0, grow: 1 });
    // The neighbours are smaller than the centre page.
    expect([placeOf('B'), placeOf('C')]).toMatchObject([
      { offset: 1, grow: 0.7 },
      { offset: -1, grow: 0.7 },
    ]);
    wait(REST_MS);
    expect(shown()).toBe('A');
    // The carousel sets a timer only while a move plays, so none may be pending at rest.
    expect(vi.getTimerCount()).toBe(0);

    swipe(track, 300, 100);
    expect([shown(), activeDot()]).toEqual(['B', 1]);
    expect([placeOf('A'), placeOf('B'), placeOf('C')]).toMatchObject([
      { offset: -1, grow: 0.7, animates: true },
      { offset: 0, grow: 1, animates: true },
      // Crosses behind the view, unseen.
      { offset: 1, animates: false },
    ]);

    wait(LOGIN_CAROUSEL_PAGE_MS);
    swipe(track, 300, 100);
    expect(shown()).toBe('C');
    wait(LOGIN_CAROUSEL_PAGE_MS);
    // With C current, A is (0 - 2 + 3) % 3 = 1 ahead, so it already waits on the right before the
    // swipe brings it in.
    expect(placeOf('A')).toMatchObject({ offset: 1, animates: false });
    swipe(track, 300, 100);
    expect([shown(), activeDot()]).toEqual(['A', 0]);
    expect([placeOf('A'), placeOf('C')]).toMatchObject([
      { offset: 0, animates: true },
      { offset: -1, animates: true },
    ]);
    expect(page('A').style.transition).toBe(
      `transform ${LOGIN_CAROUSEL_PAGE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
    );
    wait(REST_MS);
    expect(shown()).toBe('A');
  });

  // Slide 4 of three is 4 % 3 = 1, page B. The expected next dot wraps the same way: from C it is
  // (2 + 1) % 3 = 0.
  it.each([
    [undefined, 'A', 0],
    [2, 'C', 2],
    // Counted round the ring.
    [4, 'B', 1],
  ])('opened at slide %s it shows %s first and swipes on from there', (first, title, dot) => {
    const track = show(['A', 'B', 'C'], first);
    expect([shown(), activeDot()]).toEqual([title, dot]);
    expect(placeOf(title)).toMatchObject({ offset: 0, grow: 1 });
    swipe(track, 300, 100);
    expect(activeDot()).toBe((dot + 1) % 3);
  });

  it('with two slides the one that left waits on the right for the next move', () => {
    const track = show(['A', 'B']);
    swipe(track, 300, 100);
    // With two slides the other one is exactly halfway round, so either side would do. While the
    // move plays, A is held at -1 as the leaving page; afterwards the lean of 1 places it on the
    // right.
    expect(placeOf('A')).toMatchObject({ offset: -1, animates: true });
    wait(LOGIN_CAROUSEL_PAGE_MS);
    expect(placeOf('A')).toMatchObject({ offset: 1, animates: false });
    swipe(track, 300, 100);
    expect(shown()).toBe('A');
    expect([placeOf('A'), placeOf('B')]).toMatchObject([
      { offset: 0, animates: true },
      { offset: -1, animates: true },
    ]);
  });

  it('a swipe moves either way round the ring; held, it follows the finger', () => {
    const track = show(['A', 'B', 'C']);

    swipe(track, 100, 300);
    expect([shown(), activeDot()]).toEqual(['C', 2]);
    expect([placeOf('A'), placeOf('C')]).toMatchObject([
      { offset: 1, animates: true },
      { offset: 0, animates: true },
    ]);
    // No wait between these swipes: a press ends the move still playing, so C goes on to A and
    // then B.
    swipe(track, 300, 100);
    swipe(track, 300, 100);
    expect(shown()).toBe('B');

    fireEvent.pointerDown(track, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 125 });
    // Halfway between pages at a fifth of the width pulled: sizes in between.
    expect(placeOf('B')).toMatchObject({ offset: 0, dx: -75, grow: 0.94, animates: false });
    // The pull is 125 - 200 = -75 pixels, or -0.2 pages. B is 0.2 from the centre, 1 - 0.3 * 0.2 =
    // 0.94; C is 0.8 from it, 1 - 0.3 * 0.8 = 0.76.
    expect(placeOf('C')).toMatchObject({ offset: 1, dx: -75, grow: 0.76 });
    wait(REST_MS);
    expect(shown()).toBe('B');
    // Let go short of a page: back to the centre, where it stays.
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 190 });
    // The release is measured from the press, not from the last move: 190 - 200 = -10 is short of
    // both limits, so the step is 0 and B glides back.
    expect(placeOf('B')).toMatchObject({ offset: 0, dx: 0, grow: 1, animates: true });
    wait(REST_MS);
    expect(shown()).toBe('B');
  });

  it('a single slide stays put', () => {
    const track = show(['Only']);
    wait(REST_MS);
    // With fewer than two slides a press starts no drag, so the release finds nothing to finish,
    // even 300 pixels away.
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 0 });
    expect(placeOf('Only')).toMatchObject({ offset: 0, dx: 0, grow: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with reduced motion asked for it swipes jump', () => {
    // Has to be in place before `show`: the carousel asks once, on its first render, and keeps the
    // answer.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const track = show(['A', 'B', 'C']);
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 100 });
    expect(shown()).toBe('B');
    // The page still changes, only without a transition.
    expect(placeOf('B')).toMatchObject({ offset: 0, animates: false });
  });
});
