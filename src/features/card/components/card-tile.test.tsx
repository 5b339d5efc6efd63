/*
 * Exercises the card tile on a router over a mock backend, with a named scenario choosing the kind
 * of member. A shared helper prepares the scope, loads the home summary and renders the tile; the
 * tests then read the face, tap it and compare the route stack and recorded events. A second group
 * feeds in score summaries and checks when the tile raises the score flag. Checks that something
 * did not happen first let the backend go idle, as they could otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '../../../core/analytics/analytics-events';
import { EventTracker, eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { scoreIncreaseFlagProvider } from '../../../core/session/feature-steps';
import { restrictedCardDetailsProvider } from '../../../core/session/restricted-card-details';
import { stateProvider, type AsyncValue } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { backendIdle } from '../../../mocks/backend-idle';
import { resetScenario } from '../../../mocks/db';
import { CreditCardRoute } from '../../../navigation/route-requests-flows';
import { loadHomeSummaryProvider, type HomeSummaryResponse } from '../../home/module';
import { renderOnRouter } from '../../home/testing';
import { settled } from '../../home/testing';
import { cardTestScope } from '../testing';
import { cardDetailsWantedProvider } from '../state/card-issuer-identity';
import { CardTile } from './card-tile';

// The flows' chunks and the local backend answer slowly on a busy machine.
const SLOW = { timeout: 5_000 };

/**
 * Stands in for the real tracker, keeping events in the order they arrive.
 */
class RecordingTracker extends EventTracker {
  readonly events: AnalyticsEvent[] = [];
  /** Until it settles, no event is taken in. */
  hold: Promise<void> = Promise.resolve();
  override async trackEvent(event: AnalyticsEvent): Promise<void> {
    // Recorded before the wait, so a held event is already in the list while its sender is still
    // blocked.
    this.events.push(event);
    await this.hold;
  }
}

/** The home tile over the member's home summary, as the Home tab shows it. */
async function homeTile(scenario: Parameters<typeof resetScenario>[0] = 'registered-with-card') {
  // The order counts: the scenario is set before the home summary is read, and the tracker is in
  // place before the tile is drawn, so no tap can reach another one.
  resetScenario(scenario);
  const scope = cardTestScope();
  const tracker = new RecordingTracker(containerRef(scope.container));
  scope.container.setState(eventTrackerProvider, tracker);
  const homeProvider = await loadHomeSummaryProvider();
  const home = await settled(scope.container, homeProvider);
  // A summary that failed to load becomes null, so the tile is still rendered.
  const value: HomeSummaryResponse | null = home.status === 'data' ? home.value : null;
  const router = renderOnRouter(
    scope.container,
    <CardTile home={value} copyEnabled={false} showHeader issuerErrorShown={false} />,
  );
  // Waits for the tile to appear, so tests can query inside it at once. Copying and issuer errors
  // were switched off in the props above, which the tests on the face rely on.
  return { ...scope, router, tracker, tile: await screen.findByTestId('card-tile', {}, SLOW) };
}

/**
 * Reduces the stack to route names, bottom first, so one toEqual checks both the routes and their
 * order.
 */
const stack = (router: { currentRouteStack(): { name?: string | undefined }[] }) =>
  router.currentRouteStack().map((r) => r.name);

describe('the card tile', () => {
  it('invites a member without a card: "Build credit", the zero face and the recommended promo', async () => {
    const { tile } = await homeTile('kyc-agreement');
    expect(within(tile).getByTestId('card-tile-title').textContent).toBe('Build credit');
    expect(within(tile).queryByTestId('card-tile-details')).toBeNull();
    const box = within(tile).getByTestId('card-tile-start');
    expect(within(box).getByText('RECOMMENDED')).toBeInTheDocument();
    expect(within(box).getByText('Start building your credit at record speed')).toBeInTheDocument();
    // The number is missing while the shimmer shows, so the query throws and waitFor tries again
    // until the zeros are drawn.
    await waitFor(
      () =>
        expect(within(tile).getByTestId('card-face-number').textContent).toBe(
          '0000    0000    0000    0000',
        ),
      SLOW,
    );
    expect(within(tile).getByTestId('card-face-expiry').textContent).toBe('EXP 00/00');
    expect(within(tile).getByTestId('card-face-cvv').textContent).toBe('CVV 000');
  });

  it('shows a member’s card with its holder and the Details link, without a box or copying', async () => {
    const { tile } = await homeTile();
    expect(within(tile).getByTestId('card-tile-title').textContent).toBe('Zivo card');
    expect(within(tile).getByTestId('card-tile-details')).toBeInTheDocument();
    expect(within(tile).queryByTestId('card-tile-start')).toBeNull();
    // Two spaces, because the absent middle name keeps its place in the joined text.
    expect((await within(tile).findByTestId('card-face-holder', {}, SLOW)).textContent).toBe(
      'ALEX  RIVERA',
    );
    expect(within(tile).queryByTestId('card-face-copy')).toBeNull();
  });

  it('asks the issuer for a member’s card and shows its number, expiry and code', async () => {
    const { tile, container } = await homeTile();
    // Read before the number is awaited: it shows that the tile asked for the details, while the
    // wait below shows that they arrived.
    expect(container.read(cardDetailsWantedProvider)).toBe(true);
    await waitFor(
      () =>
        expect(within(tile).getByTestId('card-face-number').textContent).toBe(
          '5412    7500    1234    5678',
        ),
      SLOW,
    );
    expect(within(tile).getByTestId('card-face-expiry').textContent).toBe('EXP 7/2029');
    expect(within(tile).getByTestId('card-face-cvv').textContent).toBe('CVV 321');
  });

  // The last column is whether the issuer should be asked. Both cases end with the same zeros, so
  // only that flag tells a member without a card from a failed request.
  it.each([
    ['without a card, never asking the issuer', 'kyc-agreement', false],
    ['with a failing issuer, saying nothing of it', 'card-issuer-failing', true],
  ] as const)('keeps the zero face %s', async (_, scenario, wanted) => {
    const { tile, container } = await homeTile(scenario);
    await waitFor(
      () => expect(container.read(restrictedCardDetailsProvider).status).not.toBe('loading'),
      SLOW,
    );
    // Lets outstanding requests finish inside act, so a late answer has been rendered before the
    // absence of shimmer and error is checked.
    await act(() => backendIdle());
    expect(container.read(cardDetailsWantedProvider)).toBe(wanted);
    expect(within(tile).queryByTestId('card-face-shimmer')).toBeNull();
    expect(within(tile).queryByTestId('card-face-error')).toBeNull();
    expect(within(tile).getByTestId('card-face-number').textContent).toBe(
      '0000    0000    0000    0000',
    );
    expect(within(tile).getByTestId('card-face-cvv').textContent).toBe('CVV 000');
  });

  it('a tap without a card sends "start_cc" and opens the card’s start, the spinner over the face meanwhile', async () => {
    const { tile, router, tracker } = await homeTile('kyc-agreement');
    // The entry opens the start once its event is in: held, so the spinner shows however soon
    // the entry's code has loaded.
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver before the click. Until
    // it is called the event stays pending, the spinner stays up and the stack holds only the home
    // route.
    tracker.hold = new Promise((resolve) => (release = resolve));
    fireEvent.click(tile);
    expect(await within(tile).findByTestId('card-tile-busy', {}, SLOW)).toBeInTheDocument();
    expect(stack(router)).toEqual(['HomeRoute']);
    release();
    await waitFor(
      () => expect(stack(router)).toEqual(['HomeRoute', 'CreditCardActivationIntroRoute']),
      SLOW,
    );
    await waitFor(() => expect(within(tile).queryByTestId('card-tile-busy')).toBeNull(), SLOW);
    // Compares the whole list, so a second event from the same tap would fail the test as well.
    expect(tracker.events.map((e) => [e.name, e.properties])).toEqual([
      [
        'Button Clicked',
        expect.objectContaining({
          screen_name: 'Home',
          button_name: 'start_cc',
          button_text: 'START BUILDING YOUR CREDIT',
          button_color: 'Zivo purple',
          button_rgb: '#420085',
          platform: 'ANDROID',
        }),
      ],
    ]);
  });

  // The columns are the scenario, the expected stack and a text on the sheet, or null when no
  // sheet is expected.
  it.each([
    [
      'with a membership opens the card screen',
      'registered-with-card',
      ['HomeRoute', 'CreditCardRoute'],
      null,
    ],
    [
      'without a membership shows why, with the way to the plans',
      'subscription-card-setup',
      ['HomeRoute'],
      'See plans',
    ],
  ] as const)('a tap with a card %s', async (_, scenario, routes, sheet) => {
    const { tile, router, tracker } = await homeTile(scenario);
    fireEvent.click(within(tile).getByTestId('card-tile-details'));
    // Checked before the stack: in the sheet case the expected stack equals the starting one, so
    // that check alone would pass before the tap had any effect.
    if (sheet) expect(await screen.findByText(sheet, {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(stack(router)).toEqual(routes), SLOW);
    expect(tracker.events).toEqual([]);
  });

  it.each([
    ['"Zivo card"', 'Zivo card'],
    ['"Details"', 'Details'],
  ])(
    '%s is a control of its own, holding no other, that opens the card screen',
    async (_, name) => {
      const { tile, router } = await homeTile();
      const control = within(tile).getByRole('button', { name });
      // Interactive elements must not be nested, so this looks inside the control and the next
      // line looks around the tile.
      expect(control.querySelector('button, [role="button"], [tabindex]')).toBeNull();
      expect(tile.closest('[role="button"], button')).toBeNull();
      expect(within(tile).getByRole('heading', { name: 'Zivo card' })).toBeInTheDocument();
      fireEvent.click(control);
      await waitFor(() => expect(stack(router)).toEqual(['HomeRoute', 'CreditCardRoute']), SLOW);
    },
  );

  it('does nothing while the card screen is open, not even the spinner', async () => {
    const { tile, router, tracker } = await homeTile();
    // Not awaited, so the taps come right after the push starts, the moment at which a second card
    // screen could slip in.
    void router.pushRoute(CreditCardRoute());
    fireEvent.click(tile);
    fireEvent.click(tile);
    await act(() => backendIdle());
    expect(within(tile).queryByTestId('card-tile-busy')).toBeNull();
    expect(stack(router)).toEqual(['HomeRoute', 'CreditCardRoute']);
    expect(tracker.events).toEqual([]);
  });

  it('opens one card screen for quick taps', async () => {
    const { tile, router } = await homeTile();
    for (let i = 0; i < 5; i++) fireEvent.click(tile);
    await waitFor(() => expect(stack(router)).toEqual(['HomeRoute', 'CreditCardRoute']), SLOW);
    // The stack is checked again once all is quiet, because a second screen pushed late would not
    // show in the first check.
    await act(() => backendIdle());
    expect(stack(router)).toEqual(['HomeRoute', 'CreditCardRoute']);
  });
});

describe('the score-went-up flag', () => {
  // Builds a loaded summary from bare points, with the index as the timestamp: scores(700, 709)
  // gives 700 at 0 and 709 at 1, so later arguments are newer.
  const scores = (...values: number[]): AsyncValue<unknown> => ({
    status: 'data',
    // The member's score details, as the credit-score area gives them: the points under "scores".
    value: {
      scores: { scores: values.map((value, i) => ({ value, scoreTs: i, bureau: 'EQUIFAX' })) },
    },
  });

  // Fixes the limit from both sides: a rise of 9 leaves the flag down and a rise of 10 raises it.
  // A first score counts with nothing to compare it to, and an empty list does not.
  it.each([
    ['a first score of 700', scores(700), true],
    ['700, then 709', scores(700, 709), false],
    ['700, then 710', scores(700, 710), true],
    ['no score', scores(), false],
  ])('the tile raises it on a new summary with %s', async (_, summary, raised) => {
    // Starts as loading, so the tile is already on screen when the summary arrives and the test
    // sees the change rather than an initial value.
    const source = stateProvider<AsyncValue<unknown>>('givenScores', { status: 'loading' });
    overrideFeatureContracts({ creditScoreSummaryProvider: source });
    const { container } = await homeTile();
    // The given summary stands in for the credit-score area's.
    overrideFeatureContracts({ creditScoreSummaryProvider: source });
    // The actual trigger: the source goes from loading to data only after the tile is rendered and
    // the override is in place.
    container.setState(source, summary);
    await act(() => backendIdle());
    expect(container.read(scoreIncreaseFlagProvider).raised).toBe(raised);
  });
});
