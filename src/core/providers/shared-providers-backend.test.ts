/*
 * Checks that the page's texts fall back to the built-in ones, first key by key in the reader
 * alone, then through the query when the mocked page holds no data.
 */
import { describe, expect, it } from 'vitest';
import { setCmsPage } from '../../mocks/handlers/cms';
import { appQueryClient } from '../../data/cache/query-client';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../navigation/next-step/testing';
import {
  readSavingsBuilderVariableLoanContent,
  savingsBuilderVariableLoanContentQuery,
} from './shared-providers-backend';

describe('the savings-builder variable-loan page', () => {
  it('keeps its built-in texts for absent or mistyped keys', () => {
    // A number counts as mistyped: 12 is not turned into "12", so the default "months" stays.
    const read = readSavingsBuilderVariableLoanContent({ title: 'Pick a plan', termUnits: 12 });
    expect(read.title).toBe('Pick a plan');
    expect(read.termUnits).toBe('months');
    expect(read.continueButtonText).toBe('Continue');
  });

  it('shows its built-in texts when the page is missing', async () => {
    navigationTestScope();
    setCmsPage('s42a-variable-zivo-loan', { data: null });
    try {
      const page = await appQueryClient().fetchQuery(savingsBuilderVariableLoanContentQuery());
      expect(page.getBackBody).toBe('!{principal} saved for you');
    } finally {
      disposeNavigationTestScope();
      // Runs even when the expectation fails, so the emptied page is not left behind in the mock.
      const { S42A_PAGE } = await import('../../features/loans/mocks/loans');
      setCmsPage('s42a-variable-zivo-loan', S42A_PAGE);
    }
  });
});
