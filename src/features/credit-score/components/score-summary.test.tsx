/*
 * Checks when the home card raises the score-increase flag: 500 ms after the shown score has risen
 * by at least 10, and not for a smaller rise, a fall, a first score or a card that is gone by
 * then. Most cases hand the card its values directly and step fake timers. The last one runs on
 * real time through the home provider, the mock data and the caches.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scoreIncreaseFlagProvider } from '../../../core/session/feature-steps';
import type { ProviderContainer } from '../../../core/state/provider';
import { ProviderScope, useWatch } from '../../../core/state/provider-scope';
import { DesignSizeProvider } from '../../../design/tokens/scale-context';
import { clearStoredQueries } from '../../../data/cache/cache-holder';
import { appQueryClient } from '../../../data/cache/query-client';
import { area } from '../../../mocks/db';
import { HomeSummaryResponse, loadHomeSummaryProvider } from '../../home/module';
import { homeArea } from '../../home/mocks/home';
import { homeTestScope } from '../../home/testing';
import { localCreditScoreHeadline } from '../mocks/credit-scores';
import { HomeCreditScoreCard } from './score-summary';

/**
 * Only the score varies, so two results with different scores give the card nothing else to react
 * to.
 */
const homeWithScore = (score: number) =>
  HomeSummaryResponse.fromJson({
    getHomeApiResponse: {
      accountHolderName: { firstName: 'Ada', lastName: 'Lovelace' },
      creditScoreSummaryResponse: {
        score,
        grade: 'GOOD',
        updatedDate: '2025-02-01',
        bureau: 'TRANSUNION',
      },
      savingsBuilderSupported: false,
      notifications: [],
    },
  });

function renderCard(container: ProviderContainer, home: HomeSummaryResponse | null) {
  const card = (value: HomeSummaryResponse | null) => (
    <ProviderScope container={container}>
      <DesignSizeProvider width={375} height={812}>
        <HomeCreditScoreCard home={value} onTap={() => undefined} />
      </DesignSizeProvider>
    </ProviderScope>
  );
  const view = render(card(home));
  return {
    // Rerenders the same tree, so the card stays mounted and can compare the new score with the
    // one before; a fresh render would count as a first score.
    show: (next: HomeSummaryResponse | null) => view.rerender(card(next)),
    unmount: () => view.unmount(),
  };
}

const raised = (container: ProviderContainer) => container.read(scoreIncreaseFlagProvider).raised;

// Runs after each test, because the last one waits on real timers.
afterEach(() => vi.useRealTimers());

describe('the score-went-up flag of the home card', () => {
  // 709 and 710 mark the threshold: 9 points are not enough, 10 are.
  it.each([
    [700, 710, true],
    [700, 760, true],
    [700, 709, false],
    [710, 700, false],
    [700, 700, false],
  ])('a shown score going from %i to %i raises it at 500 ms: %s', (from, to, rises) => {
    // Only these two functions are faked; animation frames and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = homeTestScope();
    const card = renderCard(container, homeWithScore(from));
    act(() => card.show(homeWithScore(to)));
    // 499 ms and then 1 ms more pin the delay to exactly 500. The further minute shows that the
    // flag neither drops again nor rises late.
    act(() => vi.advanceTimersByTime(499));
    expect(raised(container)).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(raised(container)).toBe(rises);
    act(() => vi.advanceTimersByTime(60_000));
    expect(raised(container)).toBe(rises);
  });

  it.each([
    ['a first score appearing', null, homeWithScore(720)],
    ['the card gone before the 500 ms', homeWithScore(700), 'unmount'],
  ] as const)('%s raises nothing', (_, first, then) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = homeTestScope();
    const card = renderCard(container, first);
    act(() => {
      if (then === 'unmount') {
        // 20 points would be enough to raise the flag, so only the unmount can explain that it
        // stays down. Both steps share one act, so no timer time passes between them.
        card.show(homeWithScore(720));
        card.unmount();
      } else card.show(then);
    });
    act(() => vi.advanceTimersByTime(60_000));
    expect(raised(container)).toBe(false);
  });

  it('through the app: a home refresh that brings a score 10 higher raises it', async () => {
    const { container, storage } = homeTestScope();
    const homeProvider = await loadHomeSummaryProvider();
    function HomeCard() {
      const home = useWatch(homeProvider);
      const [value, setValue] = useState<HomeSummaryResponse | null>(null);
      // Any status other than data hands the card null, as before the first load.
      useEffect(() => setValue(home.status === 'data' ? home.value : null), [home]);
      return <HomeCreditScoreCard home={value} onTap={() => undefined} />;
    }
    render(
      <ProviderScope container={container}>
        <DesignSizeProvider width={375} height={812}>
          <HomeCard />
        </DesignSizeProvider>
      </ProviderScope>,
    );
    // The gauge's target; its centre counts up to it.
    const gauge = await screen.findByRole('meter', {}, { timeout: 5_000 });
    await waitFor(() => expect(gauge).toHaveAttribute('aria-valuenow', '712'), { timeout: 5_000 });
    // 712 has to be on show first, since a first score raises nothing; this also confirms that the
    // flag starts down.
    expect(raised(container)).toBe(false);
    // The backend's next home answer carries the new score.
    area<{ score: number | null }>('credit-score', () => ({ score: null })).score = 722;
    const api = homeArea().home['getHomeApiResponse'] as Record<string, unknown>;
    api['creditScoreSummaryResponse'] = localCreditScoreHeadline();
    // The home refresh as a new read: nothing cached in memory or in the stored rows.
    await clearStoredQueries(storage);
    // Both caches are emptied before the invalidation; otherwise the new read could be answered
    // with the old 712.
    appQueryClient().clear();
    container.invalidate(homeProvider);
    // 712 to 722 is exactly the 10 points needed.
    await waitFor(() => expect(gauge).toHaveAttribute('aria-valuenow', '722'), { timeout: 5_000 });
    // The delay runs in real time here; waitFor's default limit of 1000 ms leaves room for the
    // 500.
    await waitFor(() => expect(raised(container)).toBe(true));
  });
});
