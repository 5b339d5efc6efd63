/*
 * Tests the slide control, the acknowledgement page built around it and the confirmation toast,
 * with fake timers where timing is the point. The slide's outcome is first tested as a plain
 * function that reports its states to a callback, then through the rendered control. The toast
 * tests give each host its own overlay, so what is shown can be checked both in the page and in
 * the overlay's current slot.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { ProviderContainer } from '../../core/state/provider';
import { ProviderScope } from '../../core/state/provider-scope';
import {
  AcknowledgementPage,
  RegistrationFailActionsContext,
  type RegistrationFailActions,
} from './acknowledgement-page';
import {
  ConfirmationToastHost,
  showConfirmationToast,
  TOAST_DISPLAY_MS,
  TOAST_ENTRY_MS,
  TOAST_EXIT_MS,
  ToastOverlay,
} from './confirmation-toast';
import { setFeedbackNavigator } from './feedback-navigator';
import { runSlideOutcome, SlideToAgree, type SlideState } from './slide-to-agree';

describe('runSlideOutcome', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs one outcome to its end and returns the states in the order they were reported.
  async function outcome(
    action: () => Promise<boolean | null | undefined | void>,
    afterSuccess: () => Promise<void> | void = () => undefined,
  ) {
    const states: SlideState[] = [];
    const done = runSlideOutcome({ action, afterSuccess }, (s) => states.push(s));
    // The timers have to be run before awaiting: with fake timers the hold would not end by itself
    // and `done` would stay pending.
    await vi.runAllTimersAsync();
    await done;
    return states;
  }

  // Null counts as consent just like true; of the answers tested here, false is the one that sends
  // the slide back.
  it.each([
    ['true', true],
    ['null', null],
  ])('an answer of %s succeeds, holds 1 s, runs the after-success step', async (_n, answer) => {
    const afterSuccess = vi.fn();
    const states: SlideState[] = [];
    const done = runSlideOutcome({ action: () => Promise.resolve(answer), afterSuccess }, (s) =>
      states.push(s),
    );
    // One millisecond short of the hold: success is showing, but the next step has not started.
    // The last millisecond below releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual(['loading', 'success']);
    expect(afterSuccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(afterSuccess).toHaveBeenCalledTimes(1);
    // The slide returns to the start after the follow-up step, so it can be used again.
    expect(states).toEqual(['loading', 'success', 'start']);
  });

  it('false goes straight back to the start and runs nothing else', async () => {
    const afterSuccess = vi.fn();
    // No success or failure appears between loading and start: a refusal is not treated as an
    // error.
    expect(await outcome(() => Promise.resolve(false), afterSuccess)).toEqual(['loading', 'start']);
    expect(afterSuccess).not.toHaveBeenCalled();
  });

  // Both rejections end the same way, although the second comes after success has already been
  // reported.
  it.each([
    ['the action', () => Promise.reject(new Error('x')), () => undefined],
    ['the after-success step', () => Promise.resolve(true), () => Promise.reject(new Error('y'))],
  ])('a failure of %s shows the failure state, then the start', async (_n, action, after) => {
    const states = await outcome(action, after);
    // Compares from the end of the list because the states before the failure differ between the
    // two cases.
    expect(states.at(-2)).toBe('failure');
    expect(states.at(-1)).toBe('start');
  });
});

describe('SlideToAgree', () => {
  it('completing the slide (keyboard) runs the action and shows its text', async () => {
    // Answers false so that the control returns to the start without the one-second hold, which
    // lets this test use real timers.
    const action = vi.fn(() => Promise.resolve(false));
    renderScaled(<SlideToAgree action={action} afterSuccess={() => undefined} />);
    const control = screen.getByRole('button', { name: 'Slide to agree' });
    // Enter stands in for a completed drag, so the test needs no pointer positions or layout
    // sizes.
    fireEvent.keyDown(control, { key: 'Enter' });
    await act(() => Promise.resolve());
    expect(action).toHaveBeenCalledTimes(1);
    expect(control.dataset.state).toBe('start');
  });
});

describe('AcknowledgementPage', () => {
  const calls: string[] = [];
  // Fakes handed in through the context; each notes its name and resolves, so `calls` shows which
  // actions ran and in what order.
  const actions: RegistrationFailActions = {
    requestUnblock: () => (calls.push('unblock'), Promise.resolve(true)),
    goHome: () => (calls.push('home'), Promise.resolve()),
    requestDocumentVerification: () => (calls.push('verify'), Promise.resolve()),
  };
  beforeEach(() => {
    // Emptied in place because the actions above hold on to this same array.
    calls.length = 0;
  });
  afterEach(() => {
    setFeedbackNavigator(undefined);
    vi.useRealTimers();
  });

  const page = (ui: ReactElement) =>
    renderScaled(
      <ProviderScope container={new ProviderContainer()}>
        <RegistrationFailActionsContext.Provider value={actions}>
          {ui}
        </RegistrationFailActionsContext.Provider>
      </ProviderScope>,
    );

  it('card conditions: a slide that unblocks sends the member home after the hold', async () => {
    vi.useFakeTimers();
    page(<AcknowledgementPage title="Card on hold" text="Read the [terms](x)." />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Slide to acknowledge' }), {
      key: 'Enter',
    });
    // Covers exactly the one-second hold after a successful unblock; goHome is the step that runs
    // once it is over.
    await vi.advanceTimersByTimeAsync(1000);
    // The order matters: the member is sent home after the unblock request and not alongside it.
    expect(calls).toEqual(['unblock', 'home']);
  });

  it('other kinds show a button that asks for document verification; links open the merchants page', () => {
    const pushed: string[] = [];
    setFeedbackNavigator({ push: (name) => (pushed.push(name), Promise.resolve()) });
    page(
      <AcknowledgementPage
        kind="DOC_VERIFY"
        title="Verify"
        text="See [approved services](https://example.com)."
        controlText="Verify now"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Verify now' }));
    // Checked straight after the click with no wait, so the request has to start within the click
    // itself.
    expect(calls).toEqual(['verify']);
    fireEvent.click(screen.getByText('approved services'));
    // The link leads to the in-app route, not to the address written in the text.
    expect(pushed).toEqual(['ApprovedOnlineServicesRoute']);
  });
});

describe('confirmation toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays four seconds after its entry, then leaves and clears the slot', async () => {
    const overlay = new ToastOverlay();
    renderScaled(<ConfirmationToastHost overlay={overlay} />);
    // Awaiting act also flushes promise work, so the toast is in the page before the first check.
    await act(() => showConfirmationToast('Your card is active', 'Activated', overlay));
    expect(screen.getByText('Activated')).toBeInTheDocument();
    // The entry time is passed separately because the display time starts counting when the entry
    // ends.
    act(() => vi.advanceTimersByTime(TOAST_ENTRY_MS));
    expect(screen.getByTestId('confirmation-toast').dataset.phase).toBe('visible');
    // Stops one millisecond early to pin down the boundary: still visible here, exiting after the
    // next one.
    act(() => vi.advanceTimersByTime(TOAST_DISPLAY_MS - 1));
    expect(screen.getByTestId('confirmation-toast').dataset.phase).toBe('visible');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('confirmation-toast').dataset.phase).toBe('exiting');
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(screen.queryByTestId('confirmation-toast')).toBeNull();
    // The overlay has to let go of the toast too; removing it from the page alone would leave a
    // stale entry in the slot.
    expect(overlay.current).toBeUndefined();
  });

  it('is read out: a live region that is there before the toast holds its title and message', () => {
    const overlay = new ToastOverlay();
    renderScaled(<ConfirmationToastHost overlay={overlay} />);
    // Taken before any toast is shown, because screen readers announce changes in a live region
    // they already know.
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('');
    act(() => overlay.show('Thank you!', 'Your feedback helps us.'));
    // toBe compares the DOM node itself, so a host that replaced the region when showing a toast
    // would fail here.
    expect(screen.getByRole('status')).toBe(region);
    // Title and message are joined with a full stop and a space, and the title's own mark is kept,
    // hence "!." in the expected text.
    expect(region).toHaveTextContent('Thank you!. Your feedback helps us.');
  });

  it('a second toast replaces the first at once; a tap dismisses', () => {
    const overlay = new ToastOverlay();
    renderScaled(<ConfirmationToastHost overlay={overlay} />);
    act(() => overlay.show('First', 'one'));
    // No time passes between the two calls, so the first toast gets neither its display time nor
    // an exit.
    act(() => overlay.show('Second', 'two'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirmation-toast'));
    // A tap starts the exit rather than removing the toast on the spot, so the exit time must pass
    // before the slot is empty.
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(overlay.current).toBeUndefined();
  });
});
