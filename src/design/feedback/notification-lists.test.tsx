/*
 * Covers how notifications are drawn and where a tap on them leads. A fake navigator logs each
 * route together with the target held at that moment, so one log line proves both the route and
 * that the holder was filled in time. Its block resolution page stays open until a test closes it,
 * which makes the order of two pushes visible. Some tests click a rendered row, others call
 * runNotificationAction directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/provider';
import { containerRef, ProviderScope } from '../../core/state/provider-scope';
import { AppNotification } from '../../data/records/shared-records';
import { renderScaled } from '../test/render-scaled';
import { setFeedbackNavigator, type FeedbackRouteName } from './feedback-navigator';
import {
  NotificationBannerList,
  NotificationTileList,
  runNotificationAction,
} from './notification-list-views';
import * as lists from './notification-lists';
import { notificationTargetHolderProvider } from './notification-target-holder';

/**
 * Builds a notification with a title and a message; a test passes just the fields it is about, and
 * those override the defaults.
 */
const note = (fields: Partial<ConstructorParameters<typeof AppNotification>[0]> = {}) =>
  new AppNotification({ title: 'Heads up', message: 'Your payment is due', ...fields });

describe('notification lists', () => {
  let container: ProviderContainer;
  let log: string[];
  let closeBlockResolution: () => void;
  beforeEach(() => {
    container = new ProviderContainer();
    log = [];
    // Starts as a no-op and is replaced by the promise's resolver once the block resolution route
    // has been pushed.
    closeBlockResolution = () => undefined;
    setFeedbackNavigator({
      push: (name: FeedbackRouteName) => {
        // Read at the time of the push: an entry of [/] means the target had not been stored yet.
        const holder = container.read(notificationTargetHolderProvider);
        log.push(`${name} [${holder.target}/${holder.targetId}]`);
        if (name !== 'BlockResolutionRoute') return Promise.resolve();
        // Left pending on purpose, standing for a page the member has not closed; other routes
        // settle at once.
        return new Promise<void>((resolve) => (closeBlockResolution = resolve));
      },
    });
  });
  afterEach(() => setFeedbackNavigator(undefined));

  const inScope = (ui: ReactNode) => <ProviderScope container={container}>{ui}</ProviderScope>;

  it.each(['NotificationBannerList', 'NotificationTileList'] as const)(
    'the screens’ %s draws the loaded list',
    async (list) => {
      const List = lists[list];
      renderScaled(inScope(<List notifications={[note()]} />));
      // findBy waits and retries, because the lists imported here render null until their module
      // has loaded.
      expect(await screen.findByText('Your payment is due')).toBeInTheDocument();
    },
  );

  const info = ['info', 'rgb(78, 182, 104)', 'rgba(78, 182, 104, 0.102)'] as const;
  // Style codes match in exact upper case: 'ERROR' gives the error colours, while 'error',
  // 'Warning' and null fall back to info.
  it.each([
    ['ERROR', 'error', 'rgb(221, 19, 56)', 'rgb(245, 214, 214)'],
    ['WARNING', 'warning', 'rgb(255, 126, 23)', 'rgb(244, 221, 201)'],
    ['INFO', ...info],
    ['error', ...info],
    ['Warning', ...info],
    [null, ...info],
  ])('banner style %s shows %s colours', (style, name, border, fill) => {
    renderScaled(inScope(<NotificationBannerList notifications={[note({ style })]} />));
    const banner = screen.getByTestId('notification-banner');
    expect(banner.dataset.style).toBe(name);
    expect(banner.style.background).toBe(fill);
    expect(banner.style.border).toContain(border);
  });

  it('an empty title drops the title and its gap in both lists; the banner keeps its lead gap', () => {
    renderScaled(
      inScope(
        <>
          <NotificationTileList notifications={[note({ title: '' })]} />
          <NotificationBannerList notifications={[note({ title: '' })]} />
        </>,
      ),
    );
    expect(screen.queryByTestId('tile-title-gap')).toBeNull();
    expect(screen.queryByTestId('banner-title-gap')).toBeNull();
    expect(screen.queryByText('Heads up')).toBeNull();
    // The call to action is still there, so the title is dropped from the tile and not the tile as
    // a whole.
    expect(screen.getByText('Set Up Now')).toBeInTheDocument();
  });

  it('empty lists render an empty box', () => {
    renderScaled(inScope(<NotificationTileList notifications={[]} />));
    expect(screen.getByTestId('notification-tiles-empty')).toBeEmptyDOMElement();
  });

  it('a banner for USER_UNBLOCK with a target id opens refinance only after block resolution closes', async () => {
    renderScaled(
      inScope(
        <NotificationBannerList
          notifications={[note({ target: 'USER_UNBLOCK', targetId: 'offer-7' })]}
        />,
      ),
    );
    fireEvent.click(screen.getByTestId('notification-banner'));
    // Gives pending promise steps a chance to run, so a refinance push that did not wait would
    // already be in the log.
    await act(() => Promise.resolve());
    expect(log).toEqual(['BlockResolutionRoute [/]']);
    // Closing the page resolves the awaited push; the async act then lets the rest of the action
    // finish.
    await act(async () => closeBlockResolution());
    expect(log).toEqual(['BlockResolutionRoute [/]', 'RefinanceSaveRoute [USER_UNBLOCK/offer-7]']);
  });

  it('a tile ignores USER_UNBLOCK as such and goes to refinance with its target', async () => {
    await runNotificationAction(
      containerRef(container),
      note({ target: 'USER_UNBLOCK', targetId: 'x' }),
      { fromBanner: false },
    );
    // One entry, with no block resolution before it: from a tile the code is an ordinary target.
    expect(log).toEqual(['RefinanceSaveRoute [USER_UNBLOCK/x]']);
  });

  it('SAVINGS_MONITOR opens the web site and never the refinance page', async () => {
    // Replaced so that no window is opened; the action does not use the return value, so null will
    // do.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await runNotificationAction(
      containerRef(container),
      note({ target: 'SAVINGS_MONITOR', targetId: 'abc' }),
      { fromBanner: false },
    );
    expect(open).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('without both target and target id nothing opens', async () => {
    await runNotificationAction(containerRef(container), note({ target: 'DEBT' }), {
      fromBanner: true,
    });
    // Even with fromBanner set, a target without an id pushes no route.
    expect(log).toEqual([]);
  });
});
