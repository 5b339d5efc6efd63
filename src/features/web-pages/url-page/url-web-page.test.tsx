/*
 * Checks that the URL page hides its frame behind a spinner until the load event, and renders no
 * frame for an address lacking a scheme.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrlWebPage } from './url-web-page';

describe('the URL page', () => {
  it('keeps its purple spinner until the page has loaded, then cross-fades in 300 ms', () => {
    render(<UrlWebPage url="https://loans.example/intro" />);
    const frame = screen.getByTitle('Web page');
    const page = screen.getByTestId('web-view-page');
    expect(page).toHaveStyle({ opacity: '0', transition: 'opacity 300ms' });
    // The colour constant is written in upper case, so the markup is lowered before comparing.
    expect(screen.getByTestId('circular-spinner').innerHTML.toLowerCase()).toContain('#7b56e2');
    fireEvent.load(frame);
    expect(page).toHaveStyle({ opacity: '1' });
  });

  it('opens no address without a scheme', () => {
    render(<UrlWebPage url="loans.example/intro" />);
    expect(screen.queryByTitle('Web page')).toBeNull();
  });
});
