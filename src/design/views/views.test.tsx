/*
 * Renders the shared design views through `renderScaled` and checks what reaches the DOM: text,
 * roles, inline styles and child structure. The error view also writes to a debug sink and reads
 * messages through a registered resolver; both are set outside React, so its tests install and
 * clear them around each case. Date highlighting is checked in two stages, first the plain string
 * split and then the markup made from it. The remaining cases pin the default look of the small
 * views and the month row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { renderScaled } from '../test/render-scaled';
import { AppColors } from '../tokens/colors';
import { CustomErrorView } from './custom-error-view';
import { DateHighlightParagraphs, splitAtFirstDate } from './date-highlight-paragraphs';
import { setErrorMessageResolver } from './error-message';
import { MonthTimelineRow } from './month-timeline-row';
import { SkeletonBox } from './skeleton-box';
import { SlideTrack } from './slide-track';
import { EmptyView, PassThrough } from './trivial-views';

describe('CustomErrorView', () => {
  let lines: string[];
  beforeEach(() => {
    // A new array for each test; the sink closes over the variable, so lines logged by an earlier
    // case cannot reach a later assertion.
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => {
    // Unmounting a view undoes neither registration. A resolver left in place could answer for
    // errors in the next test and hide the view's own fallback text.
    setDebugSink(undefined);
    setErrorMessageResolver(undefined);
  });

  it('shows the image, the default title and the error text, with no button', () => {
    const { container } = renderScaled(
      <CustomErrorView error={new Error('boom')} stackTrace="at load (home.ts:1)" />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/red_alert.svg');
    expect(container.querySelector('img')).toHaveAttribute('width', '56');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toHaveStyle({
      fontSize: '40px',
      fontWeight: '600',
    });
    expect(screen.getByText('Error: boom')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Comparing the whole array also proves that the view logs once. The view puts "at" before the
    // stack trace and this trace starts with "at" itself, hence the doubled word.
    expect(lines).toEqual(['CustomErrorWidget: Error: boom, at at load (home.ts:1)']);
  });

  it('reads the message of a backend failure through the registered resolver', () => {
    // Registered before rendering, because the view needs it to turn the error into text.
    // Returning undefined means the resolver has no message for that error.
    setErrorMessageResolver((e) => (e === 'offline' ? 'No internet connection' : undefined));
    renderScaled(<CustomErrorView error="offline" stackTrace="" />);
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
  });

  // Each row is an error that carries no usable text. The last one matters because `String(new
  // Error())` gives "Error", which is not empty and could otherwise pass for a message.
  it.each([
    ['no error', null],
    ['an undefined error', undefined],
    ['an empty text', ''],
    ['an exception without a message', new Error()],
  ])('shows the unexpected error’s message for %s, never its text form', (_case, error) => {
    renderScaled(<CustomErrorView error={error} stackTrace={null} />);
    expect(screen.getByText('Unexpected error occurred')).toBeInTheDocument();
    // "null" and "undefined" are refused anywhere in a text, while "Error" is refused only as the
    // whole text.
    expect(screen.queryByText(/null|undefined|^Error$/)).toBeNull();
  });

  it('retries with "Try Again", pushed down by a flexible gap', () => {
    const onRetry = vi.fn();
    renderScaled(<CustomErrorView error="x" stackTrace="" onRetry={onRetry} />);
    // `pushButtonDown` is not passed here, so this also pins the gap as the default whenever there
    // is a retry.
    expect(screen.getByTestId('push-down-gap')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('puts the button straight after the message when not pushed down, and shows busy', () => {
    renderScaled(
      <CustomErrorView
        error="x"
        stackTrace=""
        onRetry={vi.fn()}
        retryBusy
        buttonText="Reload"
        pushButtonDown={false}
        title="Oops"
        message="Please reload"
        note="Your payment was not made"
      />,
    );
    expect(screen.queryByTestId('push-down-gap')).toBeNull();
    // Finding the button by its name while it is busy shows that the label stays readable and that
    // only `aria-busy` reports the wait.
    expect(screen.getByRole('button', { name: 'Reload' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('heading', { name: 'Oops' })).toBeInTheDocument();
    expect(screen.getByText('Your payment was not made')).toHaveStyle({
      color: AppColors.alertRed,
    });
  });

  it('underlines the first occurrence of the underlined part, or leaves the message plain', () => {
    const { rerender, container } = renderScaled(
      <CustomErrorView
        error="x"
        stackTrace=""
        message="Call support or email support"
        underlinedPart="support"
        alignment="start"
      />,
    );
    // The message holds "support" twice. `getByText` matches an element's whole text and throws on
    // several matches, so this also proves that the second occurrence gets no element of its own.
    const underlined = screen.getByText('support');
    expect(underlined).toHaveStyle({ textDecoration: 'underline', color: AppColors.textPrimary });
    // The parent must still read as the full message, so splitting around the underlined part
    // loses no text or spaces.
    expect(underlined.parentElement).toHaveTextContent('Call support or email support');
    expect(underlined.parentElement).toHaveStyle({ textAlign: 'start' });

    rerender(
      <CustomErrorView error="x" stackTrace="" message="Try later" underlinedPart="support" />,
    );
    // "support" does not occur in "Try later", so the message must stay a bare text node with no
    // wrapper around any piece of it.
    expect(screen.getByText('Try later').children).toHaveLength(0);
    expect(container.querySelector('[style*="underline"]')).toBeNull();
  });
});

describe('DateHighlightParagraphs', () => {
  // Both month-first and day-first dates count, the latter with or without an ordinal ending. Text
  // after the date starts with one space: "." becomes " .", while " to all bureaus" keeps the
  // space it had. With nothing after the date, `after` stays empty, and a later date is left
  // inside `after`.
  it.each([
    [
      'Your payment is due on May 5, 2025.',
      { before: 'Your payment is due on ', date: 'May 5, 2025', after: ' .' },
    ],
    [
      'Reported on 21st March 2024 to all bureaus',
      { before: 'Reported on ', date: '21st March 2024', after: ' to all bureaus' },
    ],
    ['12 January 2025', { before: '', date: '12 January 2025', after: '' }],
    [
      'From June 1, 2025 until July 1, 2025',
      { before: 'From ', date: 'June 1, 2025', after: ' until July 1, 2025' },
    ],
    ['No date here at all', { before: 'No date here at all', after: '' }],
  ])('%s', (paragraph, parts) => {
    // `toEqual` ignores undefined properties, so the row without a date accepts a missing `date`
    // as well as an undefined one.
    expect(splitAtFirstDate(paragraph)).toEqual(parts);
  });

  it('shows only the first date bold', () => {
    renderScaled(
      <DateHighlightParagraphs
        paragraphs={['Due on May 5, 2025. Next on June 5, 2025.', 'Plain text']}
      />,
    );
    const bold = screen.getByText('May 5, 2025');
    expect(bold.tagName).toBe('STRONG');
    expect(bold).toHaveStyle({ fontWeight: '700', color: AppColors.textPrimary });
    // The space before the full stop comes from the split, and the second date stays in the plain
    // text that follows.
    expect(bold.parentElement).toHaveTextContent('Due on May 5, 2025 . Next on June 5, 2025.');
    expect(screen.getByText('Plain text')).toHaveStyle({ color: AppColors.textSecondary });
    // Counts over both paragraphs, so neither the second date nor the plain paragraph may be bold.
    expect(screen.getAllByRole('strong')).toHaveLength(1);
  });
});

describe('small views', () => {
  it('SkeletonBox fills and rounds by default', () => {
    renderScaled(<SkeletonBox width={100} height={20} shimmerStrength={0.2} />);
    // No radius is passed, so the 8px corners are the default. The slash separates horizontal from
    // vertical radii, which are equal here.
    expect(screen.getByTestId('skeleton-box')).toHaveStyle({
      backgroundColor: 'rgba(136, 129, 144, 0.102)',
      borderRadius: '8px 8px 8px 8px / 8px 8px 8px 8px',
      width: '100px',
      overflow: 'hidden',
    });
  });

  it('SlideTrack is white, padded 2 and bordered outside its edge', () => {
    renderScaled(<SlideTrack>slide</SlideTrack>);
    // The edge is a shadow with 1px spread and no blur. A shadow takes no layout space, so the
    // track keeps its size and its 2px padding.
    expect(screen.getByTestId('slide-track')).toHaveStyle({
      background: AppColors.surface,
      padding: '2px',
      borderRadius: '12px',
      boxShadow: `0 0 0 1px ${AppColors.borderSubtle}`,
    });
  });

  it('PassThrough shows its child; EmptyView shows nothing', () => {
    const { container } = renderScaled(
      <>
        <PassThrough>
          <b>child</b>
        </PassThrough>
        <EmptyView />
      </>,
    );
    // Comparing the container's whole markup proves that neither view adds a wrapper element or
    // leaves anything behind.
    expect(container.innerHTML).toBe('<b>child</b>');
  });
});

describe('MonthTimelineRow', () => {
  it('shows Oct, Nov and Dec, the last line fading out', () => {
    renderScaled(<MonthTimelineRow />);
    const chips = screen.getAllByTestId('month-timeline-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['Oct', 'Nov', 'Dec']);
    // The last element inside the chip's first child is the line drawn after that month; its
    // colour is read from the inline style.
    const lastLine = (chip: HTMLElement) =>
      (chip.firstElementChild?.lastElementChild as HTMLElement).style.background;
    // Oct and Nov end in the same solid grey, while Dec ends in a dark colour at 4% opacity, which
    // makes the row seem to run out.
    expect(chips.map(lastLine)).toEqual([
      'rgb(224, 224, 224)',
      'rgb(224, 224, 224)',
      'rgba(28, 29, 34, 0.04)',
    ]);
  });
});
