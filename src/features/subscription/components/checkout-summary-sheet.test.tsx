/*
 * Renders the checkout sheet with and without sales tax and checks its rows and its button. The
 * sheet uses a mutation and shared providers, so it needs a query client and a provider scope,
 * both renewed before each case.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../../navigation/next-step/testing';
import { CheckoutCopy } from '../api/subscription-records';
import { CheckoutSummarySheet } from './checkout-summary-sheet';

beforeEach(() => {
  resetAppQueryClient();
  navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

/**
 * Leaves salesTax out, so that each case decides whether to add it.
 */
const base = {
  title: 'Confirm your payment',
  description: 'You’ll be charged today.',
  subtotal: '$143.88',
  confirmButton: 'Confirm payment',
};

describe('the checkout sheet', () => {
  it.each([
    ['with sales tax', { salesTax: '$8.63' }, ['Subtotal$143.88', 'Sales Tax$8.63']],
    ['without sales tax', {}, ['Subtotal$143.88']],
  ])('%s shows its amount rows', (_, extra, rows) => {
    renderScaled(
      <QueryClientProvider client={appQueryClient()}>
        <CheckoutSummarySheet
          copy={CheckoutCopy.fromJson({ ...base, ...extra })}
          planId="plan-year"
          logUserSubscribedEvent
        />
      </QueryClientProvider>,
    );
    // Label and amount are separate spans, so textContent joins them without a space. Comparing
    // the whole list also proves that no tax row is drawn when there is no tax.
    expect(screen.getAllByTestId('checkout-row').map((row) => row.textContent)).toEqual(rows);
    expect(screen.getByRole('button', { name: 'Confirm payment' })).toBeInTheDocument();
  });
});
