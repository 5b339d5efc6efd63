/*
 * Tests the partner web page by sending it window messages the way its iframe would. A shared
 * helper renders the page with mock callbacks and returns the means to find the frame, post a
 * message and read the provider container. Fake timers drive the delayed close, the debounce and
 * the deferred reset, so the tests step through time without waiting. They cover the frame's
 * address, message filtering, the auth-error close, the hand-off path and the cleared choice.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment, Flavor, setCurrentFlavor } from '../../../core/config/flavor';
import { ProviderContainer, ProviderScope } from '../../../core/state';
import {
  rentPartnerPagePath,
  rentReportingSelectedProvider,
} from '../state/rent-reporting-providers';
import { RentPartnerWebPage } from './rent-partner-web-page';

/**
 * A function and not a constant, because the environment depends on the flavor, which is set in
 * beforeEach after this module has loaded.
 */
const origin = () => new URL(currentEnvironment().rentPartnerOrigin).origin;

/**
 * A test passes its own container when it must set a provider's value before the page mounts.
 */
function open(container = new ProviderContainer()) {
  const props = {
    token: 'tok-123',
    busy: false,
    onClose: vi.fn(),
    onAuthError: vi.fn(),
    onPlaidLinkHandoff: vi.fn(),
    closePage: vi.fn(),
  };
  const view = render(
    <ProviderScope container={container}>
      <RentPartnerWebPage {...props} />
    </ProviderScope>,
  );
  // Looked up again on every call, since a hand-off that changes the address replaces the iframe
  // and an element held from before would be stale.
  const frame = () => screen.getByTitle('Rent Reporting') as HTMLIFrameElement;
  const post = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    act(() => {
      // By default the message looks genuine: partner origin and the frame's own window. The
      // source is compared with undefined rather than defaulted with ??, so a test could also pass
      // null as a real source.
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: from.origin ?? origin(),
          source: from.source === undefined ? frame().contentWindow : from.source,
        }),
      );
    });
  return { props, view, frame, post, container };
}

beforeEach(() => {
  setCurrentFlavor(Flavor.dev);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the rent partner page', () => {
  it('opens the partner with the token, no referrer, fullscreen allowed', () => {
    const { frame } = open();
    expect(frame().getAttribute('src')).toBe(`${origin()}?token=tok-123&await_plaid_link=true`);
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(frame()).toHaveAttribute('allow', 'fullscreen');
  });

  it('counts a message only from the partner origin and its own frame', () => {
    const { post, props } = open();
    const close = { type: 'action', action: 'close', source: '/x' };
    // Each of these three messages breaks one condition and keeps the other: the app's own origin
    // from the right frame, the right origin from the wrong window, then a foreign origin from the
    // right frame.
    post(close, { origin: location.origin });
    post(close, { source: window });
    post(close, { origin: 'https://third.example' });
    expect(props.onClose).not.toHaveBeenCalled();
    post(close);
    expect(props.onClose).toHaveBeenCalledWith('/x');
  });

  it('3 s after an auth error it closes its own page; leaving earlier cancels that', () => {
    const first = open();
    first.post({ type: 'action', action: 'auth-error' });
    expect(first.props.onAuthError).toHaveBeenCalledWith('Authentication error');
    // Stops one millisecond short of the 3000 ms delay, so that the next single step proves the
    // exact moment of the close.
    act(() => vi.advanceTimersByTime(2999));
    expect(first.props.closePage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first.props.closePage).toHaveBeenCalledOnce();
    first.view.unmount();

    const second = open();
    second.post({ type: 'action', action: 'auth-error' });
    second.view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(second.props.closePage).not.toHaveBeenCalled();
  });

  it('a hand-off keeps its plain path for the rebuilt frame; a refused one changes nothing', () => {
    const { post, frame, props, container } = open();
    // Joined straight to an origin, this text would make the partner's host the user-info part of
    // the URL and evil.test its host. The stored path must stay unchanged, though the hand-off
    // callback still runs, hence the two calls expected below.
    post({ type: 'action', action: 'plaid_link_handoff', source: '@evil.test/x' });
    expect(container.read(rentPartnerPagePath).value).toBe('');
    // Moves the clock on so that the debounce does not swallow the second hand-off.
    act(() => vi.advanceTimersByTime(501));
    post({ type: 'action', action: 'plaid_link_handoff', source: '/rent/bank-link' });
    expect(props.onPlaidLinkHandoff).toHaveBeenCalledTimes(2);
    expect(frame().getAttribute('src')).toBe(
      `${origin()}/rent/bank-link?token=tok-123&await_plaid_link=true`,
    );
  });

  it('clears the rent-reporting choice once it has opened', () => {
    const container = new ProviderContainer();
    container.read(rentReportingSelectedProvider).value = true;
    open(container);
    // The reset sits in a zero-delay timer, so the fake clock has to run once before the value
    // changes.
    act(() => vi.advanceTimersByTime(0));
    expect(container.read(rentReportingSelectedProvider).value).toBe(false);
  });
});
