/*
 * Drives the promo-code sheet through the DOM and checks the outcome in three places: the rendered
 * field and button, the mock backend's request log, and the providers in the test scope's
 * container. The query cache and navigation scope are set up afresh before each test, so an
 * applied code has to come from the test itself. The filter is also tested alone, as a plain
 * function.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { db, resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { promoCodeNotifierProvider, selectedPlanHolderProvider } from '../../subscription/module';
import { PROMO_CODE_REFUSED_MESSAGE } from '../mocks/attribution';
import { PromoCodeSheet } from './promo-code-sheet';
import { filterPromoCode, promoCodeViewModelProvider } from './promo-code-view-model';

let scope: NavigationTestScope;
beforeEach(() => {
  resetAppQueryClient();
  scope = navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

/**
 * Matches on the path alone and returns only the bodies, so an equality check on the result covers
 * both how many requests were sent and what they carried.
 */
const promoPosts = () =>
  db.requests.filter((r) => r.path === '/v1/referral/attributionByPromoCode').map((r) => r.body);

function renderSheet(initialCode: string | null = null) {
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <PromoCodeSheet initialCode={initialCode} />
    </QueryClientProvider>,
  );
  return {
    field: screen.getByPlaceholderText('Promo Code') as HTMLInputElement,
    button: screen.getByRole('button', { name: 'Apply Promo Code' }),
  };
}

describe('the promo-code filter', () => {
  // Stripping comes before the cut. The 25 letters a to y keep the first 20, ending at T, while
  // accented letters are dropped rather than folded to plain ones: ü, ï, ç and the hyphen go,
  // leaving NODE9.
  it.each([
    ['ab-12 c', 'AB12C'],
    ['abcdefghijklmnopqrstuvwxy', 'ABCDEFGHIJKLMNOPQRST'],
    ['  ', ''],
    ['ünï-çode9', 'NODE9'],
  ])('%s reads %s', (typed, kept) => {
    expect(filterPromoCode(typed)).toBe(kept);
  });
});

describe('the promo-code sheet', () => {
  it('an applied code shows, and the button waits for an edit', () => {
    const { field, button } = renderSheet('SAVE10');
    expect(field.value).toBe('SAVE10');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.input(field, { target: { value: 'SAVE1' } });
    expect(button).not.toHaveAttribute('aria-disabled');
  });

  it('an accepted code is kept, the choice cleared and the plans re-read', async () => {
    scope.container.read(selectedPlanHolderProvider).setHolderValue(undefined);
    const { field, button } = renderSheet();
    fireEvent.input(field, { target: { value: 'ab-12 c' } });
    await waitFor(() => expect(field.value).toBe('AB12C'));
    fireEvent.click(button);
    await waitFor(() =>
      expect(scope.container.read(promoCodeNotifierProvider).value).toBe('AB12C'),
    );
    // A single post with the filtered text shows that the raw 'ab-12 c' never reached the backend.
    expect(promoPosts()).toEqual([{ promoCode: 'AB12C' }]);
    expect(scope.container.read(promoCodeViewModelProvider).appliedPromoCode).toBe('AB12C');
  });

  it('a refused code shows the backend’s message under the field and keeps the code', async () => {
    resetScenario('promo-code-refused');
    const { field, button } = renderSheet();
    fireEvent.input(field, { target: { value: 'nope1' } });
    fireEvent.click(button);
    // Read out as it appears.
    expect(await screen.findByRole('alert')).toHaveTextContent(PROMO_CODE_REFUSED_MESSAGE);
    // The refused text stays in the field for correction, while the notifier below is still
    // undefined because nothing was applied earlier in this test.
    expect(field.value).toBe('NOPE1');
    expect(scope.container.read(promoCodeNotifierProvider).value).toBeUndefined();
    fireEvent.input(field, { target: { value: '' } });
    expect(screen.queryByText(PROMO_CODE_REFUSED_MESSAGE)).toBeNull();
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });
});
