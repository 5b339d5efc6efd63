/*
 * Drives the guide screen in jsdom with hand-fired media and visibility events, since nothing
 * really plays there. The tests follow the button's label, the wake lock and the calls to `pause`,
 * which is stubbed on the media prototype before each test. Wake lock and feature contracts are
 * replaced globally, so a test sets them before it renders.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { setKeepAwake, type KeepAwake } from '../../../platform/wake-lock';
import { homeTestScope } from '../testing';
import { renderOnRouter } from '../test-render';
import { GuideScreen } from './guide-screen';

let pause: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // jsdom has no media playback.
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  setServiceLocator(new ServiceLocator());
  setKeepAwake(undefined);
  resetInstalledFeatures();
});

/**
 * The returned object is the state object itself, extended with the two methods, so a write to
 * `state.on` shows up as `lock.on`.
 */
function awake(): KeepAwake & { on: boolean } {
  const state = { on: false };
  return Object.assign(state, {
    enable: async () => void (state.on = true),
    disable: async () => void (state.on = false),
  });
}

describe('GuideScreen', () => {
  it('reads "Skip" until the video ends, then "Continue", without a tap', () => {
    const { container } = homeTestScope();
    renderOnRouter(container, <GuideScreen />);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    act(() => void fireEvent(screen.getByTestId('guide-video'), new Event('ended')));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });

  it('keeps the screen awake while playing; leaving the app pauses without resuming', () => {
    const lock = awake();
    // The screen calls `keepAwake()` once, in its mount effect, so the fake has to be in place
    // before the render.
    setKeepAwake(lock);
    const { container } = homeTestScope();
    renderOnRouter(container, <GuideScreen />);
    const video = screen.getByTestId<HTMLVideoElement>('guide-video');
    const play = vi.spyOn(video, 'play');
    fireEvent(video, new Event('play'));
    expect(lock.on).toBe(true);
    // An own property on `document` hides the read-only getter of its prototype; `configurable`
    // lets the second definition below replace this one.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(pause).toHaveBeenCalledTimes(1);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(play).not.toHaveBeenCalled();
  });

  it('hands the label to the card step, which stops the player', () => {
    // The fake step calls `stop` at once, so the click alone leads to the pause expected below.
    const step = vi.fn((_ref: unknown, _label: string, stop: () => void) => stop());
    overrideFeatureContracts({ guideAction: step });
    const { container } = homeTestScope();
    renderOnRouter(container, <GuideScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(step.mock.calls[0]?.[1]).toBe('Skip');
    expect(pause).toHaveBeenCalled();
  });
});
