import { overrideFeatureContracts } from '../../core/features/installed-features';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { ProductIntroPage } from './product-intro-page';
import { renderScaled } from '../test/render-scaled';
import {
  cardEntryLoadingProvider,
  GatedWebViewHost,
  LoadingWebViewHost,
  type WebViewController,
} from './web-view-host';

const controller: WebViewController = {
  url: 'about:blank',
  title: 'Card entry',
  onPageLoaded: vi.fn(),
};

describe('web view hosts', () => {
  it('the gated host shows only a spinner until the card-entry page has loaded', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <GatedWebViewHost controller={controller} />
      </ProviderScope>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTitle('Card entry')).toBeNull();
    act(() => container.setState(cardEntryLoadingProvider, false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTitle('Card entry')).toHaveAttribute('dir', 'ltr');
  });

  it('the loading host keeps the page mounted behind the spinner', () => {
    const { rerender } = render(<LoadingWebViewHost controller={controller} loading />);
    expect(screen.getByTitle('Card entry')).toBeInTheDocument();
    expect(screen.getByRole('progressbar').parentElement?.parentElement).toHaveStyle({
      opacity: '1',
    });
    rerender(<LoadingWebViewHost controller={controller} loading={false} />);
    expect(
      screen.getByRole('progressbar', { hidden: true }).parentElement?.parentElement,
    ).toHaveStyle({
      opacity: '0',
    });
  });
});

describe('ProductIntroPage', () => {
  it('shows the registered intro content for its tab under a close cross', () => {
    overrideFeatureContracts({ productIntroContent: ({ tab }) => <p>intro of {tab}</p> });
    renderScaled(<ProductIntroPage tab="loan" />);
    expect(screen.getByText('intro of loan')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-back').querySelector('[data-glyph="e16a"]')).not.toBeNull();
  });
});
