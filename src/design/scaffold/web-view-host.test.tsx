/*
 * Checks the frame host's loading states and address rule, then the intro page. The frame's load
 * event is fired by hand, and the spinner is judged by the opacity of the box that fades it. All
 * cases share one controller, so its load counter is cleared before each.
 */
import { overrideFeatureContracts } from '../../core/features/installed-features';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { ProductIntroPage } from './product-intro-page';
import { renderScaled } from '../test/render-scaled';
import { frameAddressAllowed, LoadingWebViewHost, type WebViewController } from './web-view-host';
import { fireEvent } from '@testing-library/react';

const onPageLoaded = vi.fn();
const controller: WebViewController = {
  url: 'https://pages.zivo.example/page',
  title: 'Card entry',
  onPageLoaded,
};

/**
 * Climbs from the spinner past its centring box to the fading one. The hidden option is needed
 * because that box is aria-hidden once the page shows.
 */
const spinnerBox = () =>
  screen.getByRole('progressbar', { hidden: true }).parentElement?.parentElement;

describe('web view hosts', () => {
  // One controller for all: each test counts its own loads.
  beforeEach(() => onPageLoaded.mockClear());

  it('mounts the frame at once and keeps a spinner over it until that frame has loaded', () => {
    render(<LoadingWebViewHost controller={controller} />);
    expect(screen.getByTitle('Card entry')).toHaveAttribute('dir', 'ltr');
    expect(spinnerBox()).toHaveStyle({ opacity: '1' });
    fireEvent.load(screen.getByTitle('Card entry'));
    expect(spinnerBox()).toHaveStyle({ opacity: '0' });
    expect(controller.onPageLoaded).toHaveBeenCalledOnce();
  });

  it("a new address waits for its own load, and the owner's loading holds the spinner", () => {
    const { rerender } = render(<LoadingWebViewHost controller={controller} />);
    fireEvent.load(screen.getByTitle('Card entry'));
    // The address has loaded by now, so only the owner's flag brings the spinner back.
    rerender(<LoadingWebViewHost controller={controller} loading />);
    expect(spinnerBox()).toHaveStyle({ opacity: '1' });
    // The flag falls back to false here; the spinner stays because the loaded address, ending in
    // /page, differs from the new one, ending in /page/2.
    rerender(<LoadingWebViewHost controller={{ ...controller, url: `${controller.url}/2` }} />);
    expect(spinnerBox()).toHaveStyle({ opacity: '1' });
  });

  // The site is a loopback one, which is why plain http passes for loopback hosts on it. The last
  // address has no scheme, so parsing it throws and the answer is false.
  it.each([
    ['https://partner.example/x', true],
    ['http://127.0.0.1:5280/card-entry.html', true],
    ['http://rent-partner.localhost:5280/', true],
    ['http://partner.example/x', false],
    ['javascript:alert(1)', false],
    ['partner.example/x', false],
  ])('a frame may open %s: %s', (address, allowed) => {
    expect(frameAddressAllowed(address, 'http://127.0.0.1:5280')).toBe(allowed);
  });

  it('refuses an address outside those, logging it without its query', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    render(<LoadingWebViewHost controller={{ ...controller, url: 'ftp://x.example/a?token=t' }} />);
    // Reset before the checks, so that a failing one does not leave the sink in place.
    setDebugSink(undefined);
    expect(screen.queryByTitle('Card entry')).toBeNull();
    expect(lines).toContain('Missing scheme in uri: ftp://x.example/a');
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
