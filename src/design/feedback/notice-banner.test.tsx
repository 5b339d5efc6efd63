/*
 * Checks the banner against a real provider container, with a fake navigator that records route
 * names. The cases follow one message through its life: registered after the first render, shared
 * by two banners, removed by a close, and registered again by a new mount. Each test gets a fresh
 * container, so no message carries over from the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeListProvider } from '../../core/providers/shared-providers';
import { ProviderContainer } from '../../core/state/provider';
import { ProviderScope } from '../../core/state/provider-scope';
import { renderScaled } from '../test/render-scaled';
import { setFeedbackNavigator, type FeedbackRouteName } from './feedback-navigator';
import { NoticeBanner } from './notice-banner';

/**
 * Lets the microtask queued by the banner's effect run inside act, so the re-render it causes is
 * done before the next assertion.
 */
const settle = () => act(() => Promise.resolve());

describe('NoticeBanner', () => {
  let container: ProviderContainer;
  let pushed: FeedbackRouteName[];
  beforeEach(() => {
    container = new ProviderContainer();
    pushed = [];
    // The comma expression records the name and then yields the promise that push has to return.
    setFeedbackNavigator({ push: (name) => (pushed.push(name), Promise.resolve()) });
  });
  // The navigator is module state, so it is cleared here to keep this fake out of later tests.
  afterEach(() => setFeedbackNavigator(undefined));

  const inScope = (ui: ReactNode) => <ProviderScope container={container}>{ui}</ProviderScope>;

  it('registers its message after the build and shows while the list holds it', async () => {
    renderScaled(inScope(<NoticeBanner message="Card declined" />));
    // The effect has only queued the registration at this point, so the list is still empty and
    // nothing is drawn.
    expect(screen.queryByTestId('notice-banner')).toBeNull();
    await settle();
    expect(screen.getByText('Card declined')).toBeInTheDocument();
    expect(container.read(noticeListProvider).items).toEqual(['Card declined']);
  });

  it('two banners with the same message add it once; closing one hides both', async () => {
    const onClose = vi.fn();
    renderScaled(
      inScope(
        <>
          <NoticeBanner message="Card declined" onClose={onClose} />
          <NoticeBanner message="Card declined" />
        </>,
      ),
    );
    await settle();
    expect(container.read(noticeListProvider).items).toEqual(['Card declined']);
    expect(screen.getAllByTestId('notice-banner')).toHaveLength(2);
    // Closes the first of the two; the second goes as well because both look for the same list
    // entry.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    expect(screen.queryAllByTestId('notice-banner')).toHaveLength(0);
    // The hidden second banner has no callback, and the first one's runs for its own button alone.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a closed message shows again when a banner with it is created anew', async () => {
    const { rerender } = renderScaled(inScope(<NoticeBanner key="a" message="Retry" />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('notice-banner')).toBeNull();
    // A new key makes React unmount the old banner and mount another, which runs the registration
    // effect again. With the same key the message would stay closed.
    rerender(inScope(<NoticeBanner key="b" message="Retry" />));
    await settle();
    expect(screen.getByTestId('notice-banner')).toBeInTheDocument();
  });

  it('without a title it starts with the message; only USER_UNBLOCK taps navigate', async () => {
    renderScaled(
      inScope(
        <>
          <NoticeBanner message="Plain" />
          <NoticeBanner message="Blocked" title="Account on hold" actionCode="USER_UNBLOCK" />
        </>,
      ),
    );
    await settle();
    const [plain, blocked] = screen.getAllByTestId('notice-banner');
    // The gap element is rendered together with the title, so its absence shows that the banner
    // begins with the message.
    expect(plain!.querySelector('[data-testid="notice-title-gap"]')).toBeNull();
    expect(blocked!.querySelector('[data-testid="notice-title-gap"]')).not.toBeNull();
    // The plain banner has the same click handler, but without the action code the handler does
    // nothing.
    fireEvent.click(plain!);
    expect(pushed).toEqual([]);
    fireEvent.click(blocked!);
    expect(pushed).toEqual(['BlockResolutionRoute']);
  });
});
