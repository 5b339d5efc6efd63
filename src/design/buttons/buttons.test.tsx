/*
 * Renders the design buttons and checks what a user meets: calls made, colours, accessible state
 * and the order of the parts. Two separate guards against repeated presses are covered. The
 * buttons drop presses by time, so their tests move a fake clock by hand; useSingleFlight drops
 * them while a promise is pending, so its tests hold that promise open and settle it themselves.
 * The closing table runs the time guard over each pressable component imported here.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { AppColors } from '../tokens/colors';
import userEvent from '@testing-library/user-event';
import { PRESS_THROTTLE_MS, PrimaryButton } from './primary-button';
import { useSingleFlight } from './use-single-flight';
import { SecondaryButton } from './secondary-button';
import { TextActionButton } from './text-action-button';
import { ProfileMenuItem } from '../rows/profile-menu-item';

describe('PrimaryButton', () => {
  // With a fake clock no time passes between two clicks unless a test advances it, so the throttle
  // window is exact. Real timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops a second press within 500 ms and accepts one after', () => {
    const onPressed = vi.fn();
    renderScaled(<PrimaryButton label="Continue" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    // The second click lands at 300 ms, inside the window. The third lands at 600 ms, past 500 ms
    // from the first click but only 300 ms from the dropped one, so it also proves that a dropped
    // press does not restart the window.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300)); // 600 ms after the first press
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard across a rebuild with new options', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderScaled(<PrimaryButton label="Pay" onPressed={first} />);
    fireEvent.click(screen.getByRole('button'));
    // A rerender keeps the same component instance, and no time has passed. The second press must
    // be dropped although both label and callback changed, so the guard may not be tied to the
    // callback's identity.
    rerender(<PrimaryButton label="Pay now" onPressed={second} />);
    fireEvent.click(screen.getByRole('button'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('cancels the pending timer when it goes away', () => {
    const { unmount } = renderScaled(<PrimaryButton label="Go" onPressed={vi.fn()} />);
    fireEvent.click(screen.getByRole('button'));
    // Proves that the click started a timer; without this the zero after unmounting would show
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a spinner in a greyed button while busy and ignores presses; the label returns', () => {
    const onPressed = vi.fn();
    const { rerender } = renderScaled(<PrimaryButton label="Submit" busy onPressed={onPressed} />);
    // The button is found by its name although the visible label is gone while busy, so the
    // accessible name must not depend on the label text being rendered.
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toHaveStyle({ background: AppColors.disabledFill });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('circular-spinner')).toHaveStyle({ width: '20px', height: '20px' });
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    rerender(<PrimaryButton label="Submit" onPressed={onPressed} />);
    expect(screen.getByText('Submit')).toBeVisible();
    expect(screen.getByRole('button')).toHaveStyle({ background: AppColors.brandPurple });
    // No time has passed since the press made while busy, so this one is accepted only if the
    // ignored press did not start the throttle window.
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('greys a disabled button and its label, stays focusable and ignores presses', () => {
    const onPressed = vi.fn();
    renderScaled(<PrimaryButton label="Next" disabled onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Next' });
    // The native disabled attribute would take the button out of the focus order, so the state is
    // given through aria-disabled. The click event still fires then, and the button has to drop
    // the press itself.
    expect(button).not.toBeDisabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('Next')).toHaveStyle({
      color: AppColors.textSecondary,
      fontWeight: '600',
      fontSize: '16px',
    });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('centres the label between the leading icon and a 20-unit blank', () => {
    renderScaled(
      <PrimaryButton
        label="Link bank"
        leadingIcon={<span data-testid="icon" />}
        onPressed={vi.fn()}
      />,
      { width: 390, height: 844 },
    );
    const row = screen.getByText('Link bank').parentElement!;
    // Each child is named by its test id or else by its text. The icon's test id sits deeper, on
    // the span inside a wrapper, so the wrapper shows up as an empty text.
    const order = [...row.children].map((c) => c.getAttribute('data-testid') ?? c.textContent);
    expect(order).toEqual(['', 'leading-gap', 'Link bank', 'trailing-gap', 'trailing-blank']);
    // The two equal gaps share the free width, and the trailing blank balances the icon, which
    // keeps the label in the centre. At this screen size the 20 units scale by 1.04 to 20.8px.
    expect(screen.getByTestId('leading-gap')).toHaveStyle({ flex: '1' });
    expect(screen.getByTestId('trailing-gap')).toHaveStyle({ flex: '1' });
    expect(screen.getByTestId('trailing-blank')).toHaveStyle({ width: '20.8px' });
  });

  it('uses the given fill colour, corner radius and label style', () => {
    renderScaled(
      <PrimaryButton
        label="Custom"
        fillColor="#123456"
        cornerRadius={30}
        labelStyle={{ color: 'rgb(1, 2, 3)' }}
        onPressed={vi.fn()}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ background: '#123456', borderRadius: '30px' });
    // The given style adjusts the default label: its font, size and weight stay.
    expect(screen.getByText('Custom')).toHaveStyle({
      color: 'rgb(1, 2, 3)',
      fontSize: '16px',
      fontWeight: '600',
    });
    // The pattern allows an opening quote, since the style may give the font name quoted, and the
    // anchor requires this font to come first.
    expect(screen.getByText('Custom').style.fontFamily).toMatch(/^"?AtHauss/);
  });
});

describe('SecondaryButton', () => {
  it('draws a disabled outline and label in disabledFill on white and does not react', () => {
    const onPressed = vi.fn();
    renderScaled(
      <SecondaryButton label="Cancel" disabled fillColor="#eeeeee" onPressed={onPressed} />,
    );
    // Unlike PrimaryButton, this one uses the native disabled attribute. The background stays the
    // surface colour although a fillColor is passed, so the disabled look wins over the caller's
    // fill.
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({
      border: `2px solid ${AppColors.disabledFill}`,
      background: AppColors.surface,
    });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: AppColors.disabledFill });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('outlines in the border colour and calls back when enabled', () => {
    const onPressed = vi.fn();
    renderScaled(
      <SecondaryButton label="Edit" borderColor="#00ff00" borderWidth={3} onPressed={onPressed} />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ border: '3px solid #00ff00' });
    // borderColor changes the outline alone; the label keeps its default colour.
    expect(screen.getByText('Edit')).toHaveStyle({ color: AppColors.brandPurple });
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in the label colour while busy', () => {
    renderScaled(<SecondaryButton label="Save" busy labelColor="#ff0000" onPressed={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByTestId('circular-spinner').querySelector('circle')).toHaveAttribute(
      'stroke',
      '#ff0000',
    );
  });

  // The two layouts are not mirror images: the flexible gap appears only with the icon in front,
  // while the icon behind the label gets a plain gap on each side of the text.
  it.each([
    [false, ['icon', 'gap', 'Share', 'flex-gap']],
    [true, ['gap', 'Share', 'gap', 'icon']],
  ])('places the icon (after label: %s)', (iconAfterLabel, expected) => {
    renderScaled(
      <SecondaryButton
        label="Share"
        icon={<i data-testid="icon" />}
        iconAfterLabel={iconAfterLabel}
        onPressed={vi.fn()}
      />,
    );
    // querySelector searches descendants, so this recognises the icon by the wrapper around it.
    // Other children go by their data-part, and the label, which has none, by its text.
    const kinds = [...screen.getByRole('button').children].map((c) =>
      c.querySelector('[data-testid="icon"]')
        ? 'icon'
        : (c.getAttribute('data-part') ?? c.textContent),
    );
    expect(kinds).toEqual(expected);
  });
});

describe('TextActionButton', () => {
  it('is a text button, or a spinner while busy', () => {
    const onPressed = vi.fn();
    const { rerender } = renderScaled(<TextActionButton text="Ok" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<TextActionButton text="Ok" busy onPressed={onPressed} />);
    // While busy the button is replaced rather than disabled, so there is nothing to press; the
    // progress bar takes over its name.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Ok' })).toHaveStyle({ width: '20px' });
  });
});

describe('useSingleFlight', () => {
  // Joins the hook to a button as a screen would: run handles the press and running drives the
  // busy look.
  function Submit({ action }: { readonly action: () => Promise<void> }) {
    const [run, running] = useSingleFlight(action);
    return <PrimaryButton label="Continue" busy={running} onPressed={run} />;
  }

  it('ignores presses while the action runs, shows it busy, and takes a press after it settles', async () => {
    // Just the timeout functions are faked, and they also advance with real time, because
    // user-event waits on timeouts between its steps and would hang on a frozen clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const user = userEvent.setup();
    let finish: () => void = () => undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver so that the test decides when the action ends.
          finish = resolve;
        }),
    );
    renderScaled(<Submit action={action} />);
    const button = screen.getByRole('button');
    await user.click(button);
    expect(action).toHaveBeenCalledOnce();
    // Past the press throttle: still ignored while the request runs.
    await act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));
    await user.click(button);
    await user.click(button);
    expect(action).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async act lets the promise's follow-up work run and the busy state clear before the next
    // press. The clock then moves past the throttle, so the single-flight guard alone is under
    // test.
    await act(async () => finish());
    await act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores a second press in the same frame, before the busy state renders', async () => {
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let press: () => void = () => undefined;
    function Twice() {
      const [run] = useSingleFlight(action);
      // Takes run out of the component, so the test can call it directly, without a button whose
      // throttle would hide a second call.
      press = run;
      return null;
    }
    renderScaled(<Twice />);
    // Both calls happen before React renders again, so a guard that read the rendered running
    // value would see false twice and start the action twice. The hook has to record the run at
    // once.
    act(() => {
      press();
      press();
    });
    expect(action).toHaveBeenCalledOnce();
    await act(async () => finish());
    act(() => press());
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('every design button that starts something takes one tap per 500 ms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row supplies a builder because the components name their label and callback props
  // differently.
  it.each<[string, (onPressed: () => void) => ReactElement]>([
    ['PrimaryButton', (onPressed) => <PrimaryButton label="Tap" onPressed={onPressed} />],
    ['SecondaryButton', (onPressed) => <SecondaryButton label="Tap" onPressed={onPressed} />],
    ['TextActionButton', (onPressed) => <TextActionButton text="Tap" onPressed={onPressed} />],
    ['ProfileMenuItem', (onPressed) => <ProfileMenuItem title="Tap" onTap={onPressed} />],
  ])('%s: a double click and ten quick taps run once, a tap after the pause again', (_, build) => {
    const onPressed = vi.fn();
    renderScaled(build(onPressed));
    const button = screen.getByRole('button', { name: 'Tap' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The ten taps fall at 0, 40 and so on up to 360 ms after the first click, all inside the 500
    // ms window. The loop ends at 400 ms, and the full pause after it brings the last tap to 900
    // ms.
    for (let tap = 0; tap < 10; tap++) {
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(40));
    }
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(PRESS_THROTTLE_MS));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
