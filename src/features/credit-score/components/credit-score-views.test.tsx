/*
 * Checks the banner split, the how-calculated sheet and the score ring by what they return or
 * render. Sheet tests either open it through a router, with a test registry in the service
 * locator, or render it directly with its content provider overridden. Ring tests run on fake
 * timers, because the gauge counts up and both its number and its label lines depend on the value
 * shown at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { serviceLocator } from '../../../core/providers/service-locator';
import { overrideWith, ProviderContainer, type AsyncValue } from '../../../core/state/provider';
import { ProviderScope } from '../../../core/state/provider-scope';
import { testRegistry } from '../../../data/http/testing';
import { renderScaled } from '../../../design/test/render-scaled';
import { DesignSizeProvider } from '../../../design/tokens/scale-context';
import { resetScenario } from '../../../mocks/db';
import { AppRouter } from '../../../navigation/app-router';
import { RouterView } from '../../../navigation/router-view';
import {
  howCalculatedContentPage,
  howCalculatedContentProvider,
  type HowCalculatedContentResponse,
} from '../content/how-calculated-content';
import { CreditScoreRingGauge } from './credit-score-ring-gauge';
import {
  bannerAmountParts,
  HowCalculatedSheet,
  showHowCalculatedSheet,
} from './how-calculated-sheet';

/**
 * Must equal the built-in banner text, because a sheet test below compares the rendered banner
 * with it.
 */
const DEFAULT_BANNER =
  'You could be paying $199/mo less on your mortgage. That adds up to a lot of money saved over time.';

describe('bannerAmountParts', () => {
  // The tail starts at 27: the words before the amount take 20 characters and "$199/mo" takes 7.
  // "$19.99/mo" gives null because the digits after the dollar sign meet a point before "/mo".
  // With two amounts, only the first is split off.
  it.each([
    [DEFAULT_BANNER, ['You could be paying ', '$199/mo', DEFAULT_BANNER.slice(27)]],
    ['Pay $19.99/mo less.', null],
    ['Save $5/mo now and $9/mo later.', ['Save ', '$5/mo', ' now and $9/mo later.']],
    ['No amount here.', null],
    ['Save $/mo.', null],
  ])('%j', (text, parts) => {
    const found = bannerAmountParts(text);
    // A null result passes through && unchanged, so a banner without an amount is compared with
    // null itself.
    expect(found && [found.before, found.amount, found.after]).toEqual(parts);
  });
});

describe('HowCalculatedSheet', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    // Resetting first drops registrations left from earlier, so the test registry is the only one
    // in place.
    serviceLocator().reset();
    serviceLocator().register(apiServiceRegistryKey, testRegistry());
  });
  afterEach(() => {
    // Disposes without a check, so each test in this block has to assign the container.
    container.dispose();
    serviceLocator().reset();
  });

  // Starts a router on an empty page and opens the sheet through it, as the app would. The caller
  // must still wait for the sheet to appear.
  function openOnRouter() {
    container = new ProviderContainer();
    const router = new AppRouter();
    router.start('/home');
    render(
      <ProviderScope container={container}>
        <DesignSizeProvider width={375} height={812}>
          <RouterView router={router} buildPage={() => <div />} />
        </DesignSizeProvider>
      </ProviderScope>,
    );
    let closed = false;
    // Not awaited, because the promise resolves only when the sheet closes.
    void showHowCalculatedSheet(router).then(() => (closed = true));
    // A function, so that callers read the current value; a plain boolean would stay false.
    return { isClosed: () => closed };
  }

  it('with the content page missing shows the built-in texts and the amount in bold purple', async () => {
    // Set before the sheet opens, so that its content read already meets the missing page.
    resetScenario('content-pages-missing');
    openOnRouter();
    expect(await screen.findByRole('heading', { name: 'How is this calculated?' })).toBeVisible();
    expect(screen.getByText('Mary')).toBeInTheDocument();
    expect(screen.getByText('Steve')).toBeInTheDocument();
    expect(screen.getAllByTestId('how-calculated-row')).toHaveLength(8);
    const amount = screen.getByText('$199/mo');
    expect(amount).toHaveStyle({ color: '#7b57e2', fontWeight: '700' });
    // The paragraph's text joins the three parts again, which shows that the split lost no
    // characters.
    expect(amount.parentElement).toHaveTextContent(DEFAULT_BANNER);
    expect(screen.getByRole('button', { name: 'Got it' })).toBeInTheDocument();
    expect(screen.getByAltText('Portrait of Mary')).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/mary.png'),
    );
  });

  it('switches to the loaded page when it arrives', async () => {
    openOnRouter();
    expect(await screen.findAllByText('Mortgage rate')).toHaveLength(2);
    // The built-in texts have 8 rows in all, so 4 shows that the loaded lists replace them and are
    // not added to them.
    expect(screen.getAllByTestId('how-calculated-row')).toHaveLength(4);
  });

  // The controls are functions because the table is built before any sheet exists; the query runs
  // inside the test.
  it.each([
    ['the button', () => screen.getByRole('button', { name: 'Got it' })],
    ['the close icon', () => screen.getByRole('button', { name: 'Close' })],
  ])('closes with %s', async (_, control) => {
    const sheet = openOnRouter();
    await screen.findByTestId('how-calculated-sheet');
    fireEvent.click(control());
    await waitFor(() => expect(screen.queryByTestId('how-calculated-sheet')).toBeNull());
    // The removal from the document and the opener's promise are separate results, so each gets
    // its own wait.
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
  });

  it('shows an empty first list as a card without rows, and a plain banner without an amount', () => {
    // An empty list1 is kept as sent, while list2 is left out and still yields the four rows
    // checked below.
    const value = howCalculatedContentPage.readResponse({
      data: { attributes: { list1: [], bannerText: 'Pay $19.99/mo less.' } },
    });
    container = new ProviderContainer({
      overrides: [
        overrideWith<AsyncValue<HowCalculatedContentResponse>>(howCalculatedContentProvider, {
          status: 'data',
          value,
        }),
      ],
    });
    renderScaled(
      <ProviderScope container={container}>
        <HowCalculatedSheet />
      </ProviderScope>,
    );
    // A section with an accessible name has the role region, so the person's name finds the card
    // even when it has no rows.
    expect(
      screen
        .getByRole('region', { name: 'Mary' })
        .querySelectorAll('[data-testid="how-calculated-row"]'),
    ).toHaveLength(0);
    expect(
      screen
        .getByRole('region', { name: 'Steve' })
        .querySelectorAll('[data-testid="how-calculated-row"]'),
    ).toHaveLength(4);
    expect(screen.getByTestId('how-calculated-banner').querySelector('strong')).toBeNull();
  });
});

describe('CreditScoreRingGauge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 739/740 and 799/800 sit on both sides of the two-line band's edges. The label is the same in
  // each row, so the line count can come only from the score.
  it.each([
    // score, hasScore, centre, label lines, ring colour, track colour
    [0, false, 'N/A', null, '#d7d5d8', '#d7d5d8'],
    [300, true, '300', 1, '#48a387', '#a9eace'],
    [739, true, '739', 1, '#48a387', '#a9eace'],
    [740, true, '740', 2, '#48a387', '#a9eace'],
    [799, true, '799', 2, '#48a387', '#a9eace'],
    [800, true, '800', 1, '#48a387', '#a9eace'],
    [850, true, '850', 1, '#48a387', '#a9eace'],
  ] as const)('%i', (score, hasScore, centre, lines, ring, track) => {
    const { container } = renderScaled(
      <CreditScoreRingGauge hasScore={hasScore} score={score} label="Band" />,
    );
    // Long enough for the count-up to finish; the assertions below need the final value.
    act(() => vi.advanceTimersByTime(2100));
    const meter = screen.getByRole('meter');
    expect(meter).toHaveAttribute('aria-valuemax', '850');
    expect(Number(meter.getAttribute('data-animated-value'))).toBe(score);
    expect(screen.getByTestId('credit-score-ring-score')).toHaveTextContent(centre);
    const label = screen.queryByTestId('credit-score-ring-label');
    // Without a score there is no label element, and null passes through && to match the table's
    // null.
    expect(label && Number(label.getAttribute('data-max-lines'))).toBe(lines);
    expect(container.querySelector('[data-part="track"]')).toHaveAttribute('stroke', track);
    const arc = container.querySelector('[data-part="arc"]');
    // At 0 the gauge draws no arc at all, so there is no colour to compare.
    if (score > 0) expect(arc).toHaveAttribute('stroke', ring);
    else expect(arc).toBeNull();
  });

  it('shows grey and "N/A" without a score, whatever the score value', () => {
    const { container } = renderScaled(
      <CreditScoreRingGauge hasScore={false} score={745} label="Very Good" />,
    );
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.getByTestId('credit-score-ring-score')).toHaveTextContent('N/A');
    expect(screen.getByTestId('credit-score-ring-score')).toHaveStyle({ color: '#d7d5d8' });
    // The gauge still receives 745 and draws an arc for it; hasScore changes only the colours, the
    // centre and the spoken label.
    expect(container.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', '#d7d5d8');
    expect(screen.queryByText('Very Good')).toBeNull();
  });

  it('counts up with the ring; the label lines follow the number shown', () => {
    renderScaled(<CreditScoreRingGauge hasScore score={745} label="Very Good" />);
    // Stops in mid-count: above 400 shows that the number is moving, below 740 that it has not
    // reached the two-line band, so the label has one line though the final score gets two.
    act(() => vi.advanceTimersByTime(1000));
    const shown = Number(screen.getByTestId('credit-score-ring-score').textContent);
    expect(shown).toBeGreaterThan(400);
    expect(shown).toBeLessThan(740);
    expect(screen.getByTestId('credit-score-ring-label')).toHaveAttribute('data-max-lines', '1');
    // Brings the total to 2100 ms, when the count has ended at 745.
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.getByTestId('credit-score-ring-score')).toHaveTextContent('745');
    expect(screen.getByText('Very Good')).toHaveAttribute('data-max-lines', '2');
  });
});
