/*
 * Renders the wallet balance sheet on its own, outside any modal, and checks its heading, text and
 * icon.
 */
import { screen } from '@testing-library/react';
import { renderScaled } from '../test/render-scaled';
import { describe, expect, it } from 'vitest';
import { WALLET_BALANCE_TEXT, WalletBalanceInfoSheet } from './info-sheets';

describe('WalletBalanceInfoSheet', () => {
  it('shows its icon, the title "Wallet balance" and its text', () => {
    renderScaled(<WalletBalanceInfoSheet />);
    // The role query throws on a second heading, so this also proves there is just one.
    expect(screen.getByRole('heading').textContent).toBe('Wallet balance');
    expect(screen.getByText(WALLET_BALANCE_TEXT)).toBeTruthy();
    expect(
      screen.getByTestId('wallet-balance-info').querySelector('img, svg, [role="img"]'),
    ).not.toBeNull();
  });
});
