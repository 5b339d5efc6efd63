/*
 * Tests the introduction and the improve-credit-score page on a test router with the local backend
 * behind them. Each test makes its own scope, renders one screen at its path and then checks the
 * texts, the route stack, the stored flag or the recorded requests. The double-press tests fire
 * two clicks in a row and expect a single navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { backendIdle } from '../../../mocks/backend-idle';
import { db, resetScenario } from '../../../mocks/db';
import { renderOnRouter } from '../../home/testing';
import { homeTestScope } from '../../home/testing';
import { ImproveCreditScoreScreen } from './improve-credit-score-screen';
import { IntroductionScreen } from './introduction-screen';

// Chunks and the local backend answer slowly on a busy machine.
const SLOW = { timeout: 5_000 };

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = (router: { currentRouteStack(): { name?: string | undefined }[] }) =>
  router.currentRouteStack().map((r) => r.name);

describe('the introduction', () => {
  it.each([
    ['content-pages-missing', '712'],
    ['credit-score-none', '650'],
  ] as const)('%s: built-in texts and items, the score %s against 760', async (scenario, score) => {
    // Must come before the render, because the screen may ask the backend as soon as it mounts.
    resetScenario(scenario);
    const scope = homeTestScope();
    renderOnRouter(scope.container, <IntroductionScreen />, '/introduction');
    const line = await screen.findByTestId('introduction-score-line');
    // The line can be on screen before the score has arrived, so the test waits for the number
    // first and compares the full sentence after that.
    await waitFor(() => expect(line.textContent).toContain(score), SLOW);
    expect(line.textContent).toBe(
      `Boost your credit score from ${score} to 760 and save thousands of dollars over time.`,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bad credit is expensive');
    const slides = screen.getAllByRole('article');
    expect(slides.map((s) => within(s).getByRole('heading').textContent)).toEqual([
      'Save $6,000+',
      'Save $26,000+',
      'Save $2,345+',
    ]);
    expect(within(slides[0] as HTMLElement).getByText('2021 Honda Civic | 72 months | $21,700'));
    const dots = screen.getByTestId('credit-benefit-dots').children;
    expect([...dots].map((d) => d.hasAttribute('data-active'))).toEqual([true, false, false]);
    // The content page was really asked for, so the built-in texts are not on screen merely
    // because no request went out.
    expect(db.requests.map((r) => r.path)).toContain(
      '/v2/cms/s07a-credit-benefit?populate=description,credit_benefit_carousels.image',
    );
  });

  it('a swipe to the second example moves the dot', async () => {
    const scope = homeTestScope();
    renderOnRouter(scope.container, <IntroductionScreen />, '/introduction');
    const carousel = await screen.findByTestId('credit-benefit-carousel');
    // The test DOM does no layout, so the width is set by hand. A scroll of 343 over a width of
    // 343 is one whole slide, which makes the second dot active. Both values must be in place
    // before the scroll event fires.
    Object.defineProperty(carousel, 'clientWidth', { value: 343 });
    carousel.scrollLeft = 343;
    fireEvent.scroll(carousel);
    const dots = [...screen.getByTestId('credit-benefit-dots').children] as HTMLElement[];
    expect(dots.map((d) => d.hasAttribute('data-active'))).toEqual([false, true, false]);
    expect(dots[1]?.style.width).toBe('10px');
    expect(dots[0]?.style.opacity).toBe('0.5');
  });

  it('"BUILD GOOD CREDIT" pressed twice stores the flag and leaves home alone, once', async () => {
    const scope = homeTestScope();
    const router = renderOnRouter(scope.container, <IntroductionScreen />, '/introduction');
    const button = await screen.findByRole('button', { name: 'BUILD GOOD CREDIT' });
    expect(stack(router)).toEqual(['IntroductionRoute']);
    // The spy still calls the real method, so the stack changes as usual while the calls are
    // counted.
    const replaced = vi.spyOn(router, 'replaceRouteStack');
    // Both clicks come before anything is awaited, so the second lands while the first is still
    // being handled.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(stack(router)).toEqual(['HomeRoute']), SLOW);
    // Lets outstanding backend work finish first, so a late second replacement would still be
    // counted.
    await act(() => backendIdle());
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(
      await scope.container.read(preferencesProvider).getBool('hasSeenIntroductionScreen'),
    ).toBe(true);
  });

  it('"How is this calculated?" opens the explanation sheet', async () => {
    const scope = homeTestScope();
    renderOnRouter(scope.container, <IntroductionScreen />, '/introduction');
    fireEvent.click(await screen.findByRole('button', { name: 'How is this calculated?' }));
    // The lookup rejects if the button never appears, so it is the check itself.
    await screen.findByRole('button', { name: 'Got it' }, SLOW);
  });
});

describe('the improve-credit-score page', () => {
  it('"READY?" pressed twice opens bank linking once; back comes here again', async () => {
    const scope = homeTestScope();
    const router = renderOnRouter(
      scope.container,
      <ImproveCreditScoreScreen />,
      '/improve-credit-score',
    );
    expect(screen.getByRole('heading').textContent).toBe('Improve your Credit Score');
    const ready = screen.getByRole('button', { name: 'READY?' });
    expect(stack(router)).toEqual(['ImproveCreditScoreRoute']);
    fireEvent.click(ready);
    fireEvent.click(ready);
    await waitFor(() => expect(stack(router).at(-1)).toBe('LinkPlaidRoute'));
    // A second push would make this three.
    expect(stack(router)).toHaveLength(2);
    // Wrapped in act so React has rendered the return before the stack and the screen are checked.
    await act(() => router.popRoute());
    expect(stack(router)).toEqual(['ImproveCreditScoreRoute']);
    expect(screen.getByTestId('improve-credit-score-screen')).toBeInTheDocument();
  });
});
